// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, test } from "vitest";
import { NetworkImageView } from "./network_image_view";

afterEach(cleanup);

const networkPicture = (container: HTMLElement) => container.querySelector("img:not([data-testid])");

test("the empty address shows the placeholder picture at the requested size and asks for nothing", () => {
  const { container } = render(<NetworkImageView address="" width={60} height={40} />);
  const box = container.firstElementChild as HTMLElement;
  expect(box.style.inlineSize).toBe("60px");
  expect(box.style.blockSize).toBe("40px");
  expect(screen.getByTestId("network-image-placeholder")).toHaveAttribute(
    "src",
    expect.stringContaining("placeholder"),
  );
  expect(networkPicture(container)).toBeNull();
});

test("the placeholder shows while loading and gives way once the picture is loaded", () => {
  const { container } = render(<NetworkImageView address="https://example.test/a.png" alt="Rider" />);
  expect(screen.getByTestId("network-image-placeholder")).toBeInTheDocument();
  fireEvent.load(screen.getByAltText("Rider"));
  expect(screen.queryByTestId("network-image-placeholder")).toBeNull();
  expect(networkPicture(container)).toHaveAttribute("src", "https://example.test/a.png");
});

test("a failed picture falls back to the given placeholder view", () => {
  const { container } = render(
    <NetworkImageView address="https://example.test/broken.png" placeholder={<span>initials</span>} />,
  );
  const picture = networkPicture(container);
  if (picture === null) throw new Error("the picture was not requested");
  fireEvent.error(picture);
  expect(screen.getByText("initials")).toBeInTheDocument();
  expect(networkPicture(container)).toBeNull();
});

test("a new address starts loading again", () => {
  const { rerender } = render(<NetworkImageView address="https://example.test/a.png" alt="Rider" />);
  fireEvent.load(screen.getByAltText("Rider"));
  rerender(<NetworkImageView address="https://example.test/b.png" alt="Rider" />);
  expect(screen.getByTestId("network-image-placeholder")).toBeInTheDocument();
});
