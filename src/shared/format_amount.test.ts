import { describe, expect, test } from "vitest";
import { formatAmount } from "./format_amount";

describe("formatAmount", () => {
  test.each([
    [310, "$310.00"],
    [1580, "$1,580.00"],
    [124.87, "$124.87"],
    [0, "$0.00"],
    [1000, "$1,000.00"],
    [999.994, "$999.99"],
    [999.999, "$1,000.00"],
    [1234567.891, "$1,234,567.89"],
    [100000, "$100,000.00"],
    [-1580, "$-1,580.00"],
    [1e21, "$1,000,000,000,000,000,000,000.00"],
  ])("%d reads %s", (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});
