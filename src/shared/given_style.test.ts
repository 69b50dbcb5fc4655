import { expect, test } from "vitest";
import { givenStyle } from "./given_style";

test.each([
  ["nothing given", { padding: undefined, "--x": undefined }, undefined],
  ["only what is given", { padding: "5px", minWidth: undefined, "--x": "red" }, { padding: "5px", "--x": "red" }],
  ["zero kept", { minWidth: 0 }, { minWidth: 0 }],
])("a style of %s", (_, values, expected) => {
  expect(givenStyle(values)).toEqual(expected);
});
