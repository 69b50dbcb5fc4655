import type { KeyValueStore } from "../../../platform/key_value_store";
import type { SecureStorage } from "../../../platform/secure_storage";

/** The stored session entries, in the order they are written and removed. */
export const sessionEntries = {
  token: "token",
  tokenType: "token_type",
  /** The expiry instant in milliseconds since the Unix epoch, as decimal digits. */
  tokenExpiresIn: "token_expires_in",
  loginType: "login_type",
} as const;

export const sessionEntryNames: readonly string[] = [
  sessionEntries.token,
  sessionEntries.tokenType,
  sessionEntries.tokenExpiresIn,
  sessionEntries.loginType,
];

/**
 * Moves session entries an earlier installation left in the plain store into the secure storage,
 * once at start-up. Each entry is written before it is removed, so a failure loses nothing.
 */
export async function moveSessionEntries(plain: KeyValueStore, secure: SecureStorage): Promise<void> {
  for (const name of sessionEntryNames) {
    const value = plain.getString(name);
    if (value === undefined) continue;
    await secure.write(name, value);
    await plain.remove(name);
  }
}
