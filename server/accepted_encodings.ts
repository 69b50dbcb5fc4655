/**
 * The encodings a client accepts, from its Accept-Encoding header, without those it refuses (q=0). A
 * "*" stands for br and gzip, unless the header refuses one of them by name.
 */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...parameters] = part.trim().toLowerCase().split(";");
    const quality = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((q) => q !== undefined);
    if (name === "") continue;
    if (quality === undefined || Number(quality) > 0) accepted.add(name);
    else refused.add(name);
  }
  if (accepted.has("*")) for (const name of ["br", "gzip"]) if (!refused.has(name)) accepted.add(name);
  return accepted;
}
