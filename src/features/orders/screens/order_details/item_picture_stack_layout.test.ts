/*
 * Pins the stack's numbers at both sides of the three-picture limit, and the point where a list
 * stops starting open: two items are open, three are closed.
 */
import { expect, test } from "vitest";
import { itemPictureStackLayout, startsExpanded } from "./item_picture_stack_layout";

test.each([
  [0, { pictureOffsets: [], width: 30 }],
  [2, { pictureOffsets: [0, 25], width: 80 }],
  [3, { pictureOffsets: [0, 25, 50], width: 105 }],
  [5, { pictureOffsets: [0, 25, 50], more: { count: 2, offset: 85 }, width: 160 }],
])("%i items lay out as %j", (count, layout) => {
  // toEqual skips undefined keys, so the short cases only show that no circle has a value.
  expect(itemPictureStackLayout(count)).toEqual(layout);
});

test.each([
  [0, true],
  [2, true],
  [3, false],
  [5, false],
])("%i items start open: %s", (count, isOpen) => {
  expect(startsExpanded(count)).toBe(isOpen);
});
