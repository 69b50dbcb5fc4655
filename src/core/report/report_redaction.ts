// Report texts leave the device, so anything that looks like a credential is masked first.

const secretSources = new Set<() => string | undefined>();

/** Adds a source of a secret (such as the session token) that must never appear in a report. */
export function addReportSecretSource(source: () => string | undefined): () => void {
  secretSources.add(source);
  return () => secretSources.delete(source);
}

const bearerPattern = /Bearer\s+[A-Za-z0-9\-._~+/=|]+/gi;
const tokenFieldPattern = /("(?:access_token|token|refresh_token|password)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

export function redactSecrets(text: string): string {
  let out = text.replace(bearerPattern, "Bearer ***").replace(tokenFieldPattern, '$1"***"');
  for (const source of secretSources) {
    const secret = source();
    if (secret !== undefined && secret.length >= 4) out = out.split(secret).join("***");
  }
  return out;
}
