// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, test, vi } from "vitest";
import { SwitchTile } from "./switch_tile";

afterEach(cleanup);

test.each([
  [false, true],
  [true, false],
])("flipping a switch showing %s reports %s and keeps showing the owner's value", async (value, flipped) => {
  const onChanged = vi.fn();
  render(<SwitchTile icon={<span />} label="Allow Notification" value={value} onChanged={onChanged} />);
  const control = screen.getByRole("switch", { name: "Allow Notification" });
  await userEvent.click(control);
  expect(onChanged).toHaveBeenCalledExactlyOnceWith(flipped);
  expect(control).toHaveAttribute("aria-checked", String(value));
});

test("the keyboard flips the switch too", async () => {
  const onChanged = vi.fn();
  render(<SwitchTile icon={<span />} label="Location Access" value={false} onChanged={onChanged} />);
  screen.getByRole("switch").focus();
  await userEvent.keyboard(" ");
  expect(onChanged).toHaveBeenCalledWith(true);
});
