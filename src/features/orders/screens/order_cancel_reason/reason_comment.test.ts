import { expect, test } from "vitest";
import { commentAfterChoosing } from "./reason_comment";

test.each([
  ["an empty comment takes the reason", "", "", "Out of stock", "Out of stock"],
  ["blank space is no comment", "  ", "", "Out of stock", "Out of stock"],
  [
    "the previous reason's text gives way",
    "Out of stock",
    "Out of stock",
    "Technical issue",
    "Technical issue",
  ],
  [
    "typed words stay",
    "Gate locked, nobody answers",
    "Out of stock",
    "Technical issue",
    "Gate locked, nobody answers",
  ],
  [
    "an edited reason counts as typed",
    "Out of stock since noon",
    "Out of stock",
    "Technical issue",
    "Out of stock since noon",
  ],
  ["typed before any choice stays", "Called twice", "", "Out of stock", "Called twice"],
])("%s", (_case, comment, previous, chosen, expected) => {
  expect(commentAfterChoosing(comment, previous, chosen)).toBe(expected);
});
