// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, expect, test } from "vitest";
import { painted } from "../../test_support/settled";
import { StatusTabBar } from "./status_tab_bar";

afterEach(cleanup);

function Tabs({ dir = "ltr" }: { dir?: "ltr" | "rtl" }) {
  const [selected, setSelected] = useState(0);
  return (
    <div dir={dir} style={{ direction: dir }}>
      <StatusTabBar
        labels={["All", "Pending", "Delivered"]}
        selectedIndex={selected}
        onSelect={setSelected}
      />
    </div>
  );
}

test("a tap selects a tab, and once that is painted only the selected tab is in the tab order", async () => {
  render(<Tabs />);
  await userEvent.click(screen.getByRole("tab", { name: "Pending" }));
  expect(screen.getByRole("tab", { name: "Pending" })).toHaveAttribute("aria-selected", "true");
  expect(screen.getByRole("tab", { name: "All" })).toHaveAttribute("aria-selected", "false");
  await painted();
  expect(screen.getByRole("tab", { name: "Pending" })).toHaveAttribute("tabindex", "0");
  expect(screen.getByRole("tab", { name: "All" })).toHaveAttribute("tabindex", "-1");
});

test.each([
  ["ltr", "{ArrowRight}", "Pending"],
  ["ltr", "{ArrowLeft}", "Delivered"],
  ["rtl", "{ArrowLeft}", "Pending"],
  ["ltr", "{End}", "Delivered"],
] as const)("in %s, %s from the first tab selects %s", async (dir, key, expected) => {
  render(<Tabs dir={dir} />);
  screen.getByRole("tab", { name: "All" }).focus();
  await userEvent.keyboard(key);
  expect(screen.getByRole("tab", { name: expected })).toHaveAttribute("aria-selected", "true");
  expect(screen.getByRole("tab", { name: expected })).toHaveFocus();
});
