import { isJsonObject } from "../core/network/json_reader";

function textForm(value: unknown): string {
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/**
 * A display text from a server value that is either plain text or a map from language code
 * to text: the entry of `languageCode`, else the English one, else the first one. An empty
 * text under the chosen code is kept; only a missing or null entry moves on. Anything else
 * (empty text, number, list, empty map) gives nothing.
 */
export function localizedText(value: unknown, languageCode: string): string | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  if (!isJsonObject(value)) return undefined;
  for (const code of [languageCode, "en"]) {
    const entry = Object.hasOwn(value, code) ? value[code] : undefined;
    if (entry !== undefined && entry !== null) return textForm(entry);
  }
  const first = Object.values(value)[0];
  return first === undefined || first === null ? undefined : textForm(first);
}
