import { describe, expect, test } from "vitest";
import { lastCpuOf } from "./mock_server_bench";

describe("the CPU the mock bench pins its servers to", () => {
  test.each<[string, number | undefined]>([
    ["0-14", 14],
    ["3", 3],
    ["0-3,8-11", 11],
    ["0,2,5\n", 5],
    ["", undefined],
    ["f", undefined],
  ])("of the CPU list %j is %s", (list, cpu) => {
    expect(lastCpuOf(list)).toBe(cpu);
  });
});
