// The support contact shown when the server sends none. Each deployment sets its own;
// the defaults are neutral samples.

// Read by its own name, which Vite replaces at build time: no other build setting is built in here.
// Outside a Vite build or test there is no environment, and the samples hold.
function buildSetting(value: string | undefined, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

export interface SupportContact {
  /** International form, for example "+880 1800 123456". */
  readonly phoneNumber: string;
  /** Host name of the support site. */
  readonly siteHost: string;
}

export const supportContact: SupportContact = {
  phoneNumber: buildSetting(import.meta.env?.VITE_SUPPORT_PHONE, "+880 1800 123456"),
  siteHost: buildSetting(import.meta.env?.VITE_SUPPORT_SITE, "support.platora.example"),
};
