// Checks the build settings before a build, so a build that would put the session on the wire in clear,
// or a secret into the public bundle, fails with a message instead of shipping.

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

// Each address setting with what travels in clear when it is plain http off loopback.
const addressSettings: Readonly<Record<string, string>> = {
  VITE_API_BASE_URL: "the session token and every reply travel in clear",
  VITE_DEV_BASE_URL: "the session token and every reply travel in clear",
  VITE_PROD_BASE_URL: "the session token and every reply travel in clear",
  VITE_CRASH_REPORT_URL: "the crash reports travel in clear",
  VITE_MAP_STYLE_URL: "the map's style and tiles can be changed on the way",
};
const appOrigin = "http://app.invalid";
const retiredSecretSettings = ["VITE_CRASH_WEBHOOK_URL", "VITE_CRASH_WEBHOOK_TOKEN"];
const loopbackHosts = new Set(["localhost", "[::1]"]);

export function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/** The problems of the settings, one sentence each; none for a build that may go ahead. */
export function buildSettingsProblems(env: BuildEnvironment): string[] {
  const problems: string[] = [];
  for (const [name, exposure] of Object.entries(addressSettings)) {
    const value = env[name]?.trim();
    if (value === undefined || value === "") continue;
    // The report address may be a path on the app's own origin; "//host/..." (or "/\host/...") is not
    // one, it names another host.
    if (name === "VITE_CRASH_REPORT_URL" && (value.startsWith("/") || value.startsWith("\\"))) {
      if (new URL(value, appOrigin).origin === appOrigin) continue;
      problems.push(
        `${name} is "${value}", which names another host: a path on the app's own origin starts with a single "/", and another address is a full https address.`,
      );
      continue;
    }
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is "${value}", which is not an address.`);
      continue;
    }
    if (url.protocol === "https:") continue;
    if (url.protocol === "http:" && isLoopbackHost(url.hostname)) continue;
    problems.push(
      `${name} is "${value}": an address other than the loopback one must use https, or ${exposure}.`,
    );
  }
  for (const name of retiredSecretSettings) {
    if ((env[name] ?? "").trim() === "") continue;
    problems.push(
      `${name} is set, but anything built into the app is public: set CRASH_WEBHOOK_URL and CRASH_WEBHOOK_TOKEN for the device host's relay instead, and VITE_CRASH_REPORT_URL=/crash-report for the app.`,
    );
  }
  return problems;
}

/** Fails the build with every problem of its settings. */
export function checkBuildSettings(env: BuildEnvironment): void {
  const problems = buildSettingsProblems(env);
  if (problems.length > 0)
    throw new Error(`The build settings are not safe to ship:\n- ${problems.join("\n- ")}`);
}
