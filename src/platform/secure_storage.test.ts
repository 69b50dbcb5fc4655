import { IDBFactory } from "fake-indexeddb";
import { describe, expect, test } from "vitest";
import { BrowserSecureStorage, SecureStorageError } from "./secure_storage";

const databaseName = "secure-test";

function openOn(factory: IDBFactory) {
  return BrowserSecureStorage.open({ indexedDB: factory, databaseName });
}

/** Everything at rest in the database, as raw records of both stores. */
async function recordsAtRest(
  factory: IDBFactory,
): Promise<{ store: string; key: IDBValidKey; value: unknown }[]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open(databaseName);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error("open failed"));
  });
  const out: { store: string; key: IDBValidKey; value: unknown }[] = [];
  for (const store of [...database.objectStoreNames]) {
    const objects = database.transaction(store).objectStore(store);
    const [keys, values] = await Promise.all([
      new Promise<IDBValidKey[]>((resolve) => {
        const request = objects.getAllKeys();
        request.onsuccess = () => resolve(request.result);
      }),
      new Promise<unknown[]>((resolve) => {
        const request = objects.getAll();
        request.onsuccess = () => resolve(request.result);
      }),
    ]);
    keys.forEach((key, i) => out.push({ store, key, value: values[i] }));
  }
  database.close();
  return out;
}

function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (value instanceof Uint8Array) return [value];
  if (typeof value === "object" && value !== null) return Object.values(value).flatMap(bytesOf);
  if (typeof value === "string") return [new TextEncoder().encode(value)];
  return [];
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe("BrowserSecureStorage", () => {
  test("texts written read back, also after reopening, and deletes remove them", async () => {
    const factory = new IDBFactory();
    const storage = await openOn(factory);
    await storage.write("token", "eyJhbGciOi.token.ذهب");
    await storage.write("login_type", "otp");
    expect(await storage.read("token")).toBe("eyJhbGciOi.token.ذهب");

    const reopened = await openOn(factory);
    expect(await reopened.readAll()).toEqual({ token: "eyJhbGciOi.token.ذهب", login_type: "otp" });
    await reopened.delete("token");
    expect(await reopened.read("token")).toBeUndefined();
    await reopened.deleteAll();
    expect(await reopened.readAll()).toEqual({});
  });

  test("what is at rest holds no plaintext: neither the token nor a readable key", async () => {
    const factory = new IDBFactory();
    const token = "mock_courier_token1766345678901";
    const storage = await openOn(factory);
    await storage.write("token", token);

    const records = await recordsAtRest(factory);
    const needle = new TextEncoder().encode(token);
    for (const record of records) {
      for (const bytes of bytesOf(record.value)) expect(contains(bytes, needle)).toBe(false);
    }
    const key = records.find((record) => record.store === "keys")?.value;
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key as CryptoKey)).rejects.toThrow();
  });

  test("every write seals with a fresh IV", async () => {
    const factory = new IDBFactory();
    const storage = await openOn(factory);
    await storage.write("token", "same");
    const first = (await recordsAtRest(factory)).find((record) => record.store === "entries")?.value;
    await storage.write("token", "same");
    const second = (await recordsAtRest(factory)).find((record) => record.store === "entries")?.value;
    expect(bytesOf(first)).not.toEqual(bytesOf(second));
  });

  test("a sealed value moved under another name does not open", async () => {
    const factory = new IDBFactory();
    const storage = await openOn(factory);
    await storage.write("token", "secret");
    const sealed = (await recordsAtRest(factory)).find((record) => record.key === "token")?.value;
    await new Promise<void>((resolve) => {
      const opening = factory.open(databaseName);
      opening.onsuccess = () => {
        const transaction = opening.result.transaction("entries", "readwrite");
        transaction.objectStore("entries").put(sealed, "login_type");
        transaction.oncomplete = () => {
          opening.result.close();
          resolve();
        };
      };
    });
    await expect(storage.read("login_type")).rejects.toBeInstanceOf(SecureStorageError);
  });

  test("operations keep their order: a delete issued right after a write wins", async () => {
    const storage = await openOn(new IDBFactory());
    const writing = storage.write("token", "a");
    const deleting = storage.delete("token");
    await Promise.all([writing, deleting]);
    expect(await storage.read("token")).toBeUndefined();
  });

  test("two tabs opening at once share one key", async () => {
    const factory = new IDBFactory();
    const [first, second] = await Promise.all([openOn(factory), openOn(factory)]);
    await first.write("token", "from-first");
    expect(await second.read("token")).toBe("from-first");
  });
});
