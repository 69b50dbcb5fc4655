// The support contact shown when the server sends none. Each deployment sets its own;
// the defaults are neutral samples.

interface BuildEnv {
  readonly [key: string]: string | boolean | undefined;
}

function buildSetting(name: string, fallback: string): string {
  const env = (import.meta as ImportMeta & { env?: BuildEnv }).env ?? {};
  const value = env[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

export interface SupportContact {
  /** International form, for example "+880 1800 123456". */
  readonly phoneNumber: string;
  /** Host name of the support site. */
  readonly siteHost: string;
}

export const supportContact: SupportContact = {
  phoneNumber: buildSetting("VITE_SUPPORT_PHONE", "+880 1800 123456"),
  siteHost: buildSetting("VITE_SUPPORT_SITE", "support.platora.example"),
};
