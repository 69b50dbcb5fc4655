// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, test, vi } from "vitest";
import { RoundIconButton } from "./round_icon_button";

afterEach(cleanup);

test("a picture wins over a glyph", () => {
  render(<RoundIconButton label="Call" icon="close" picture={<span data-testid="picture" />} />);
  const button = screen.getByRole("button", { name: "Call" });
  expect(screen.getByTestId("picture")).toBeInTheDocument();
  expect(button.querySelector("svg path")).toBeNull();
});

test("a stylesheet's picture is drawn on the glyph's own box, over a picture view and a glyph", () => {
  const { container } = render(
    <RoundIconButton
      label="Call"
      icon="close"
      picture={<span data-testid="picture" />}
      pictureClassName="phone"
    />,
  );
  const glyph = container.querySelector("button > span");
  expect(glyph).toHaveClass("phone");
  expect(glyph?.childElementCount).toBe(0);
});

test.each([
  [true, false, 1],
  [false, false, 0],
  [true, true, 0],
])("enabled %s and busy %s: a tap acts %i times", async (isEnabled, isBusy, calls) => {
  const onPress = vi.fn();
  render(
    <RoundIconButton label="Chat" icon="close" onPress={onPress} isEnabled={isEnabled} isBusy={isBusy} />,
  );
  await userEvent.click(screen.getByRole("button", { name: "Chat" }));
  expect(onPress).toHaveBeenCalledTimes(calls);
});

test.each([
  ["an inactive glyph", { icon: "close", isEnabled: false }, true],
  ["an inactive picture", { picture: <span />, isEnabled: false }, false],
  ["a busy picture", { picture: <span />, isBusy: true }, true],
  ["an inactive stylesheet picture", { pictureClassName: "phone", isEnabled: false }, false],
  ["a busy stylesheet picture", { pictureClassName: "phone", isBusy: true }, true],
  ["an active glyph", { icon: "close" }, false],
] as const)("%s is dimmed: %s", (_case, props, isDimmed) => {
  const { container } = render(<RoundIconButton label="Action" {...props} />);
  const glyph = container.querySelector("button > span");
  if (isDimmed) expect(glyph).toHaveAttribute("data-dimmed");
  else expect(glyph).not.toHaveAttribute("data-dimmed");
});
