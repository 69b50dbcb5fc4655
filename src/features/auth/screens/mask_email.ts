/**
 * An e-mail address with the middle of its local part hidden ("abcdef@x.io" → "ab****ef@x.io"); any
 * text without "@" comes back unchanged.
 */
export function maskEmail(text: string): string {
  if (!text.includes("@")) return text;
  const pieces = text.split("@");
  // Counted by code points, so a character outside the basic plane is never cut in half.
  const local = [...(pieces[0] ?? "")];
  const domain = pieces.at(-1) ?? "";
  const length = local.length;
  if (length >= 5) return `${local.slice(0, 2).join("")}****${local.slice(-2).join("")}@${domain}`;
  if (length >= 3) return `${local.slice(0, 2).join("")}****@${domain}`;
  // An address that begins with "@" has nothing to show of its local part.
  return `${local.slice(0, 1).join("")}****@${domain}`;
}
