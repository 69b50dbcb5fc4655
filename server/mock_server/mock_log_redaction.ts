// Log lines carry request text the client chose (paths, queries, bodies); secrets in it are masked.
import { mockTokenPrefix } from "./mock_auth_handlers";

const masked = "***";

// Words that make a key secret wherever they stand in it ("new_password", "fcm_token", "otpCode", "X-Api-Key").
const secretWords = new Set([
  "password",
  "passwd",
  "pass",
  "pwd",
  "passcode",
  "passphrase",
  "secret",
  "token",
  "otp",
  "authorization",
  "cookie",
  "apikey",
  "credential",
  "credentials",
]);
// Whole keys that are secret although their words alone are not ("identical_code" is not).
const secretKeys = new Set(["code", "pin", "verification_code", "reset_code"]);

/** Whether a JSON, form, query, header or multipart field name names a credential. */
export function isSecretKey(key: string): boolean {
  if (secretKeys.has(key.toLowerCase())) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word, index) => secretWords.has(word) || (word === "key" && words[index - 1] === "api"));
}

function hexOf(text: string): string {
  return [...new TextEncoder().encode(text)].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

// The tokens this mock issues, as they are, in Base64 and in hex: the fixed prefix is 18 characters, so
// its Base64 form is always the same 24 characters whatever time follows, and each digit is one hex pair.
const issuedToken = new RegExp(
  `${mockTokenPrefix}\\d*|${btoa(mockTokenPrefix)}[A-Za-z0-9+/_=-]*|${hexOf(mockTokenPrefix)}(?:3[0-9])*`,
  "gi",
);
const mayHoldSecret = new RegExp(
  `authoriz|pass|pwd|secret|token|otp|code|pin|api.?key|bearer|basic|cookie|credential|eyJ|://[^\\s/]*@|%[0-9a-f]{2}|${btoa(mockTokenPrefix)}|${hexOf(mockTokenPrefix)}`,
  "i",
);

// A signed token on its own: three Base64url parts, the first a JSON header ("eyJ" is '{"').
const bareJwt = /\beyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g;
// The user and password of an address ("https://user:pass@host").
const addressCredentials = /\b([a-z][a-z\d+.-]*:\/\/)[^\s/?#@"'<>]+@/gi;
// A scheme, then a blank written plainly, as "%20" or as "+", then the credential.
const schemeValue = /\b(Bearer|Basic|Token)(\s+|%20|\+)[^\s"'&,;<>()[\]{}]+/g;
// A cookie header holds nothing but credentials, to the end of its line.
const cookieHeader = /\b((?:Set-)?Cookie)(\s*:\s*)[^\r\n]+/gi;
// A quoted key and its colon, in double quotes (JSON) or single quotes (a printed dictionary).
const quotedKey = /(["'])((?:(?!\1)[^\\\r\n]|\\.)*)\1\s*:\s*/g;
// A value after it: a text (perhaps cut off), a number, a flag, or a list of texts and numbers.
const quotedValue =
  /"(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|-?\d[\d.eE+-]*|true|false|\[(?:[^[\]"']|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')*\]?/y;
// A plain key and its colon, as in YAML or a header line ("password: x", "X-Api-Key: x", "token:x").
const bareKey = /(?<![\w"'.-])([A-Za-z][\w.-]*)[ \t]*:[ \t]*(?!\/\/)/g;
const bareValue = /"(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|[^\s,;"'}\])]+/y;
// A form or query key and its "=", also inside another value ("data=new_password=x").
const formKey = /(?<=^|[?&;=\s"'{(,])([^=&?;\s"'{}(),]+)=/g;
const formValue = /[^&;\s"'#]*/y;
const multipartField = /(name="([^"]*)"[^\r\n]*\r?\n(?:[^\r\n]+\r?\n)*\r?\n)([^\r\n]*)/g;
// A run of text with percent-encoded bytes, which may hide any of the forms above.
const encodedRun = /[^\s"'<>]*%[\da-fA-F]{2}[^\s"'<>]*/g;
// A value already masked, or a scheme whose credential was.
const keptValue = /^(?:\*\*\*|Bearer|Basic|Token)$/i;

function safeDecode(text: string): string {
  return text.replace(/(?:%[\da-fA-F]{2})+/g, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** Masks the value after every key whose name is secret; a value that is no secret is read for keys too. */
function maskValuesOf(
  text: string,
  key: RegExp,
  value: RegExp,
  isSecret: (match: RegExpExecArray) => boolean,
  maskOf: (value: string) => string = () => masked,
): string {
  let out = "";
  let copied = 0;
  key.lastIndex = 0;
  for (let match = key.exec(text); match !== null; match = key.exec(text)) {
    const valueStart = match.index + match[0].length;
    if (!isSecret(match)) continue;
    value.lastIndex = valueStart;
    const found = value.exec(text)?.[0] ?? "";
    if (found === "" || keptValue.test(found)) continue;
    out += text.slice(copied, valueStart) + maskOf(found);
    copied = valueStart + found.length;
    key.lastIndex = copied;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

const quotedMask = (value: string) => (value.startsWith("'") ? `'${masked}'` : `"${masked}"`);

function redactPlain(text: string): string {
  let result = text
    .replace(issuedToken, masked)
    .replace(bareJwt, masked)
    .replace(addressCredentials, (_all, scheme: string) => `${scheme}${masked}@`)
    .replace(schemeValue, (_all, scheme: string, blank: string) => `${scheme}${blank}${masked}`)
    .replace(cookieHeader, (_all, name: string, colon: string) => `${name}${colon}${masked}`);
  if (result.includes('"') || result.includes("'")) {
    result = maskValuesOf(result, quotedKey, quotedValue, (match) => isSecretKey(match[2] ?? ""), quotedMask);
    result = result.replace(multipartField, (all, head: string, name: string) =>
      isSecretKey(name) ? `${head}${masked}` : all,
    );
  }
  if (result.includes(":")) {
    result = maskValuesOf(result, bareKey, bareValue, (match) => isSecretKey(match[1] ?? ""));
  }
  if (result.includes("=")) {
    result = maskValuesOf(result, formKey, formValue, (match) => isSecretKey(safeDecode(match[1] ?? "")));
  }
  return result;
}

/** The masked text, with percent-encoded runs decoded (twice at most) where they hide a secret. */
function redactDecoded(text: string, depth: number): string {
  const plain = redactPlain(text);
  if (depth === 0 || !plain.includes("%")) return plain;
  return plain.replace(encodedRun, (run) => {
    const decoded = safeDecode(run);
    if (decoded === run) return run;
    const decodedMasked = redactDecoded(decoded, depth - 1);
    if (decodedMasked === decoded) return run;
    try {
      return encodeURI(decodedMasked);
    } catch {
      return masked;
    }
  });
}

/**
 * Masks credentials in JSON, form, query, header, YAML and multipart text, also where they are
 * percent-encoded: values of secret-looking keys, the Bearer, Basic and Token schemes, cookies, the
 * password of an address, signed tokens, and the tokens this mock issued.
 */
export function redactLogText(text: string): string {
  // Every request logs a line and most hold nothing secret, so one quick test spares them the patterns.
  if (!mayHoldSecret.test(text)) return text;
  return redactDecoded(text, 2);
}

/** The start of a client-supplied text, masked, so a log line stays short and free of secrets. */
export function shortLogText(text: string, maxLength = 200): string {
  // Masking a window wider than the cut keeps a secret that straddles the cut from leaking its start.
  const masked = redactLogText(text.length > maxLength * 4 ? text.slice(0, maxLength * 4) : text);
  if (text.length <= maxLength && masked.length <= maxLength) return masked;
  return `${masked.slice(0, maxLength)}… (${text.length} characters)`;
}
