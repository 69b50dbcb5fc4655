import { describe, expect, test } from "vitest";
import { MemoryKeyValueStore } from "../../../platform/key_value_store";
import { MemorySecureStorage } from "../../../platform/secure_storage";
import { moveSessionEntries } from "./session_entries";

describe("moveSessionEntries", () => {
  test("session entries left in the plain store move to the secure storage; settings stay", async () => {
    const plain = new MemoryKeyValueStore({
      token: "legacy",
      token_type: "bearer",
      token_expires_in: "1900000000000",
      login_type: "password",
      language_code: "bn",
      plat_ora_theme: true,
    });
    const secure = new MemorySecureStorage();
    await moveSessionEntries(plain, secure);
    expect(await secure.readAll()).toEqual({
      token: "legacy",
      token_type: "bearer",
      token_expires_in: "1900000000000",
      login_type: "password",
    });
    expect([...plain.keys()].sort()).toEqual(["language_code", "plat_ora_theme"]);
  });

  test("nothing to move leaves the secure storage as it was", async () => {
    const secure = new MemorySecureStorage({ token: "current" });
    await moveSessionEntries(new MemoryKeyValueStore({ language_code: "en" }), secure);
    expect(await secure.readAll()).toEqual({ token: "current" });
  });

  test("an entry whose secure write fails stays in the plain store", async () => {
    const plain = new MemoryKeyValueStore({ token: "legacy" });
    const failing = new (class extends MemorySecureStorage {
      override write(): Promise<void> {
        return Promise.reject(new Error("disk full"));
      }
    })();
    await expect(moveSessionEntries(plain, failing)).rejects.toThrow("disk full");
    expect(plain.getString("token")).toBe("legacy");
  });
});
