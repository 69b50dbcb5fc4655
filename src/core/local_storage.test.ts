import { describe, expect, test } from "vitest";
import { MemoryKeyValueStore } from "../platform/key_value_store";
import { LocalStorageImpl } from "./local_storage";

describe("LocalStorageImpl", () => {
  test.each([
    ["nothing stored", {}, false],
    ["dark stored", { plat_ora_theme: true }, true],
    ["light stored", { plat_ora_theme: false }, false],
    ["a text under the flag's key", { plat_ora_theme: "true" }, false],
  ])("reads the dark flag: %s", async (_name, initial, expected) => {
    const storage = new LocalStorageImpl(new MemoryKeyValueStore(initial));
    expect(await storage.readDarkTheme()).toBe(expected);
  });

  test("a saved flag reads back at once and lands in the store", async () => {
    const store = new MemoryKeyValueStore();
    const storage = new LocalStorageImpl(store);
    const saving = storage.saveDarkTheme(true);
    expect(await storage.readDarkTheme()).toBe(true);
    await saving;
    expect(store.getBool("plat_ora_theme")).toBe(true);
  });

  test("the language code is empty until one is saved", async () => {
    const store = new MemoryKeyValueStore();
    const storage = new LocalStorageImpl(store);
    expect(storage.readLanguageCode()).toBe("");
    await storage.saveLanguageCode("bn");
    expect(storage.readLanguageCode()).toBe("bn");
    expect(store.getString("language_code")).toBe("bn");
  });
});
