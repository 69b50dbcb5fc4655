import { describe, expect, test } from "vitest";
import { copyWith, defineModel, textOf, valueEquals } from "./model";

interface Person {
  readonly id?: number;
  readonly name?: string;
  readonly tags?: readonly string[];
  readonly token?: string;
}
const PersonModel = defineModel<Person>("Person", ["id", "name", "tags", "token"], { hiddenFields: ["token"] });

describe("models", () => {
  test("the text form names the type and every field in order, absent ones as null", () => {
    expect(String(PersonModel.create({ id: 7, tags: ["a", "b"] }))).toBe("Person(id: 7, name: null, tags: [a, b], token: null)");
  });

  test("a hidden field shows *** when set", () => {
    expect(String(PersonModel.create({ token: "secret-token" }))).toBe(
      "Person(id: null, name: null, tags: null, token: ***)",
    );
  });

  test("copy-with replaces only the given fields and keeps the kind", () => {
    const first = PersonModel.create({ id: 1, name: "Ana" });
    const second = copyWith(first, { name: "Bo" });
    expect(second).toMatchObject({ id: 1, name: "Bo" });
    expect(PersonModel.isInstance(second)).toBe(true);
    expect(first.name).toBe("Ana");
    expect(Object.isFrozen(second)).toBe(true);
  });

  test.each([
    [PersonModel.create({ id: 1, tags: ["x"] }), PersonModel.create({ id: 1, tags: ["x"] }), true],
    [PersonModel.create({ id: 1 }), PersonModel.create({ id: 1, name: undefined }), true],
    [PersonModel.create({ id: 1, tags: ["x"] }), PersonModel.create({ id: 1, tags: ["y"] }), false],
    [PersonModel.create({ id: 1 }), { id: 1 }, false],
    [[1, [2, 3]], [1, [2, 3]], true],
    [new Map([["a", 1]]), new Map([["a", 1]]), true],
    [new Date(5), new Date(5), true],
    [null, undefined, false],
  ])("value equality %#", (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

  test.each([
    [undefined, "null"],
    ["text", "text"],
    [[1, "a", null], "[1, a, null]"],
    [new Map<string, unknown>([["k", 2]]), "{k: 2}"],
    [new Error("bad"), "Error: bad"],
  ])("textOf(%j) is %s", (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
