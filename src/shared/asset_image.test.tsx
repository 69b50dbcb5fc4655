// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { pngAsset, svgAsset } from "./asset_image";
import { assetUrl } from "./asset_url";

afterEach(cleanup);

describe("svgAsset and pngAsset", () => {
  // The views are functions, so each picture is created inside its own test and an unknown path
  // would fail that case alone.
  test.each([
    ["a vector picture", () => svgAsset("assets/images/svg/clock.svg"), "assets/images/svg/clock.svg"],
    ["a raster picture", () => pngAsset("assets/images/logo.png"), "assets/images/logo.png"],
    [
      "an animated picture",
      () => pngAsset("assets/images/gif/cooking_logo.gif"),
      "assets/images/gif/cooking_logo.gif",
    ],
  ])("%s without a size takes its own size", (_, view, path) => {
    const { container } = render(view());
    const image = container.querySelector("img");
    expect(image).toHaveAttribute("src", assetUrl(path));
    // The attributes must be absent, not empty, so that the browser falls back to the file's own
    // dimensions.
    expect(image).not.toHaveAttribute("width");
    expect(image).not.toHaveAttribute("height");
  });

  // Null stands for an attribute that is not there: giving one side leaves the other unset. If no
  // image were drawn at all, the optional chaining would give undefined, which does not equal
  // null, so the case would still fail.
  test.each([
    [{ width: 16 }, "16", null],
    [{ height: 67 }, null, "67"],
    [{ width: 150, height: 150 }, "150", "150"],
  ])("with %o it draws in that box", (size, width, height) => {
    const { container } = render(svgAsset("assets/images/svg/left-arrow.svg", size));
    const image = container.querySelector("img");
    expect(image?.getAttribute("width")).toBe(width);
    expect(image?.getAttribute("height")).toBe(height);
  });

  // An empty `alt` takes away the img role, hence the null. The attribute still has to be present,
  // since a picture without any `alt` may be announced by its file name.
  test("without a name the picture is decorative and hidden from assistive technology", () => {
    const { container } = render(svgAsset("assets/images/svg/sun.svg"));
    expect(screen.queryByRole("img")).toBeNull();
    expect(container.querySelector("img")).toHaveAttribute("alt", "");
  });

  test.each([
    ["untinted", undefined],
    ["tinted", "var(--color-primary)"],
  ])("a named %s picture is announced by its name", (_, tint) => {
    render(svgAsset("assets/images/svg/moon.svg", { alt: "Dark theme", tint }));
    // `getByRole` fails on more than one match, so this also proves that the tinted form, with its
    // box and inner picture, announces the name once.
    expect(screen.getByRole("img", { name: "Dark theme" })).toBeInTheDocument();
  });

  test("a tint paints the picture's shape in the tint colour", () => {
    const { container } = render(
      svgAsset("assets/images/svg/left-arrow.svg", { width: 16, tint: "var(--color-text-strong)" }),
    );
    // With a tint the outermost element is a box around the picture, and it carries the colour and
    // the mask as custom properties.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.getPropertyValue("--asset-tint")).toBe("var(--color-text-strong)");
    expect(box.style.getPropertyValue("--asset-mask")).toBe(
      `url("${assetUrl("assets/images/svg/left-arrow.svg")}")`,
    );
    // The picture itself only sizes the box, so its own colours never show.
    expect(box.querySelector("img")).toHaveAttribute("width", "16");
    // Asked for in the mask's CORS mode, it is the mask's own download rather than a second one.
    expect(box.querySelector("img")).toHaveAttribute("crossorigin", "anonymous");
    // No name was given here, so the whole box is hidden, not just the picture in it.
    expect(box).toHaveAttribute("aria-hidden", "true");
  });

  test("a new raster picture replaces the old one in the same element, so there is no gap", () => {
    const { container, rerender } = render(pngAsset("assets/images/gif/order_pending_logo.gif"));
    const first = container.querySelector("img");
    rerender(pngAsset("assets/images/gif/on_the_way.gif"));
    const second = container.querySelector("img");
    // `toBe` compares identity: it must be the very same DOM node with a new `src`, not an equal
    // one put in its place.
    expect(second).toBe(first);
    expect(second).toHaveAttribute("src", assetUrl("assets/images/gif/on_the_way.gif"));
  });

  test("an unknown picture fails at once instead of drawing nothing", () => {
    // Both the call and the render sit inside the function, so the error is caught whichever of
    // them throws it.
    expect(() => render(svgAsset("assets/images/svg/missing.svg"))).toThrow(
      'No asset picture at "assets/images/svg/missing.svg"',
    );
  });
});
