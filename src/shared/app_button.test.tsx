// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test, vi } from "vitest";
import { AppButton } from "./app_button";
import { TintedButton } from "./tinted_button";

afterEach(cleanup);

describe("AppButton", () => {
  test.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
    [false, true, 0],
  ])("enabled %s and busy %s: a tap acts %i times", async (isEnabled, isBusy, calls) => {
    const onPress = vi.fn();
    render(<AppButton label="Save" onPress={onPress} isEnabled={isEnabled} isBusy={isBusy} />);
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test("a busy button says so, dims its label and draws the spinner over it", () => {
    render(<AppButton label="Save" isBusy />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(screen.getByText("Save").closest("[data-busy]")).not.toBeNull();
    expect(button.querySelector("svg circle")).not.toBeNull();
  });

  test("a leading icon comes before the label", () => {
    render(<AppButton label="Call" leadingIcon={<span data-testid="icon" />} />);
    const content = screen.getByText("Call").parentElement;
    expect(content?.firstElementChild).toBe(screen.getByTestId("icon"));
  });
});

test("TintedButton always acts", async () => {
  const onPress = vi.fn();
  render(<TintedButton label="View" onPress={onPress} />);
  await userEvent.click(screen.getByRole("button", { name: "View" }));
  expect(onPress).toHaveBeenCalledOnce();
});
