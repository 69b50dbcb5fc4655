import { parseJson, isJsonObject, type JsonObject, type JsonValue } from "./network/json_reader";

// Values carried in a location's query. Missing or malformed values never fail a page: numbers read 0,
// texts the empty text, flags false, route data none.

/** Query values as a page receives them: percent-decoded, "+" read as a space. */
export type RouteParams = Pick<URLSearchParams, "get">;

/** A decimal integer under the key; 0 when missing or not one. */
export function readIntParam(params: RouteParams, key: string): number {
  const text = (params.get(key) ?? "").trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** The text under the key; the empty text when missing. */
export function readTextParam(params: RouteParams, key: string): string {
  return params.get(key) ?? "";
}

/** True exactly when the value, in any letter case, is "true". */
export function readBoolFlag(params: RouteParams, key: string): boolean {
  const value = params.get(key);
  return value !== null && value.toLowerCase() === "true";
}

/** The JSON text of a value as UTF-8 in standard Base64 with "=" fill; put into a location as it is. */
export function encodeRouteParam(value: JsonValue): string {
  const bytes = new TextEncoder().encode(JSON.stringify(value));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** The UTF-8 text inside a standard Base64 value; throws on anything malformed. */
function decodeBase64Text(text: string): string {
  // A query reads "+" back as a space.
  const base64 = text.replaceAll(" ", "+");
  if (base64.length % 4 !== 0 || !base64Pattern.test(base64)) throw new Error("Not standard Base64");
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder("utf-8", { fatal: true }).decode(bytes);
}

function parsedOrUndefined(text: string): unknown {
  try {
    return parseJson(text);
  } catch {
    return undefined;
  }
}

/**
 * The text given to `encodeRouteParam`. A JSON text value comes back exactly, quotes inside it included;
 * a value that is not JSON loses its double quotes; anything undecodable gives the empty text.
 */
export function decodeRouteText(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  let decoded: string;
  try {
    decoded = decodeBase64Text(text);
  } catch {
    return "";
  }
  const value = parsedOrUndefined(decoded);
  if (typeof value === "string") return value;
  if (value !== undefined) return decoded;
  return decoded.replaceAll('"', "");
}

/** The JSON object carried by a value of `encodeRouteParam`, or none. */
export function decodeRouteData(text: string | null | undefined): JsonObject | undefined {
  if (text === null || text === undefined || text === "") return undefined;
  try {
    const value = parseJson(decodeBase64Text(text));
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
