// Report texts leave the device, so anything that looks like a credential is masked first.

const masked = "***";
const secretSources = new Set<() => string | undefined>();

/** Adds a source of a secret (such as the session token) that must never appear in a report. */
export function addReportSecretSource(source: () => string | undefined): () => void {
  secretSources.add(source);
  return () => secretSources.delete(source);
}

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

/** Whether a JSON, form, query or header key names a credential. */
export function isSecretKey(key: string): boolean {
  if (secretKeys.has(key.toLowerCase())) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, "$1_$2")
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word, index) => secretWords.has(word) || (word === "key" && words[index - 1] === "api"));
}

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
// A value after it: a text, a number, a flag, or a list of texts and numbers.
const quotedValue =
  /"(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|-?\d[\d.eE+-]*|true|false|\[(?:[^[\]"']|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')*\]?/y;
// A plain key and its colon, as in YAML or a header line ("password: x", "X-Api-Key: x", "token:x").
const bareKey = /(?<![\w"'.-])([A-Za-z][\w.-]*)[ \t]*:[ \t]*(?!\/\/)/g;
const bareValue = /"(?:[^"\\]|\\.)*"?|'(?:[^'\\]|\\.)*'?|[^\s,;"'}\])]+/y;
// A form or query key and its "=", also inside another value ("data=new_password=x").
const formKey = /(?<=^|[?&;=\s"'{(,])([^=&?;\s"'{}(),]+)=/g;
const formValue = /[^&;\s"'#]*/y;
// A run of text with percent-encoded bytes, which may hide any of the forms above.
const encodedRun = /[^\s"'<>]*%[\da-fA-F]{2}[^\s"'<>]*/g;
// A value already masked, or a scheme whose credential was.
const keptValue = /^(?:\*\*\*|Bearer|Basic|Token)$/i;

function hexOf(bytes: Uint8Array): string {
  return [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/** The forms a secret takes in report text: as is, URL-encoded, escaped in JSON, in Base64 and in hex. */
export function encodedForms(secret: string): string[] {
  const uri = encodeURIComponent(secret);
  const bytes = new TextEncoder().encode(secret);
  const base64 = btoa(String.fromCharCode(...bytes));
  const hex = hexOf(bytes);
  const forms = [
    secret,
    uri,
    uri.replace(/%[0-9A-F]{2}/g, (escape) => escape.toLowerCase()),
    uri.replaceAll("%20", "+"),
    JSON.stringify(secret).slice(1, -1),
    base64,
    base64.replace(/=+$/, ""),
    base64.replace(/=+$/, "").replaceAll("+", "-").replaceAll("/", "_"),
    hex,
    hex.toUpperCase(),
  ];
  return [...new Set(forms)].filter((form) => form.length >= 4).sort((a, b) => b.length - a.length);
}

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
  let out = text
    .replace(bareJwt, masked)
    .replace(addressCredentials, (_all, scheme: string) => `${scheme}${masked}@`)
    .replace(schemeValue, (_all, scheme: string, blank: string) => `${scheme}${blank}${masked}`)
    .replace(cookieHeader, (_all, name: string, colon: string) => `${name}${colon}${masked}`);
  out = maskValuesOf(out, quotedKey, quotedValue, (match) => isSecretKey(match[2] ?? ""), quotedMask);
  out = maskValuesOf(out, bareKey, bareValue, (match) => isSecretKey(match[1] ?? ""));
  out = maskValuesOf(out, formKey, formValue, (match) => isSecretKey(safeDecode(match[1] ?? "")));
  for (const source of secretSources) {
    const secret = source();
    if (secret === undefined || secret.length < 4) continue;
    for (const form of encodedForms(secret)) out = out.split(form).join(masked);
  }
  return out;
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
 * Masks credentials in report text, also where they are percent-encoded: values of secret-looking keys
 * (JSON, printed dictionaries, forms, queries, headers, YAML), the Bearer, Basic and Token schemes,
 * cookies, the password of an address, signed tokens, and every form of the live secrets.
 */
export function redactSecrets(text: string): string {
  return redactDecoded(text, 2);
}
