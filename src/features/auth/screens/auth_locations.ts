import { encodeRouteParam } from "../../../core/route_params";

// The encoded identifier holds "+", "/" and "=", which a query would misread, so it is URI-encoded too.
function identifierQuery(identifier: string): string {
  return `uniqueIdentifier=${encodeURIComponent(encodeRouteParam(identifier))}`;
}

/** The password page for an identifier. */
export function passwordLocation(identifier: string): string {
  return `/login/password?${identifierQuery(identifier)}`;
}

/** The code page for an identifier: a sign-in by code, or else a password recovery. */
export function verificationLocation(identifier: string, isFromOtp: boolean): string {
  return `/login/verification?${identifierQuery(identifier)}&isFromOtp=${isFromOtp ? "true" : "false"}`;
}

/** The new-password page. The verified code travels in the navigation's extra, never in the location. */
export function setUpPasswordLocation(identifier: string): string {
  return `/login/set_up_password?${identifierQuery(identifier)}`;
}

/** The extra object of the new-password page. */
export interface SetUpPasswordExtra {
  readonly otp: string;
}

/** The verified code carried by the new-password page's extra; none after a reload or a deep link. */
export function readSetUpPasswordExtra(extra: unknown): SetUpPasswordExtra | undefined {
  if (typeof extra !== "object" || extra === null) return undefined;
  const otp = (extra as { otp?: unknown }).otp;
  return typeof otp === "string" && otp !== "" ? { otp } : undefined;
}
