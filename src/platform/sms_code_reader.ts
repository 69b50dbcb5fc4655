/** The length of the sign-in and recovery codes. */
export const smsCodeLength = 5;

/** Reads one code out of an incoming SMS, with the user's consent. */
export interface SmsCodeReader {
  /**
   * Listens for one SMS and hands its code to `onCode`, only when the code has exactly five characters.
   * Gives the stop, which ends the listening; after the first code nothing more arrives.
   */
  listen(onCode: (code: string) => void): () => void;
}

/** The first run of five digits in a message; the empty text when there is none. */
export function extractOtpCode(message: string): string {
  return /(\d{5})/.exec(message)?.[1] ?? "";
}

/** Hands a message's code to the listener when the message holds a whole one. */
export function handOver(text: string, onCode: (code: string) => void): void {
  const code = extractOtpCode(text);
  if (code.length === smsCodeLength) onCode(code);
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

type OtpRequest = CredentialRequestOptions & { readonly otp: { readonly transport: readonly string[] } };

/** WebOTP: the browser asks the user to share the code of one SMS bound to this site. */
export class WebOtpSmsCodeReader implements SmsCodeReader {
  listen(onCode: (code: string) => void): () => void {
    const abort = new AbortController();
    const request: OtpRequest = { otp: { transport: ["sms"] }, signal: abort.signal };
    navigator.credentials.get(request).then(
      (credential) => {
        const code = (credential as OtpCredentialLike | null)?.code;
        if (!abort.signal.aborted && typeof code === "string") handOver(code, onCode);
      },
      // A refusal, a time-out or the stop changes nothing on screen; the user types the code.
      () => undefined,
    );
    return () => abort.abort();
  }
}

/** Where the browser has no WebOTP: nothing is read. */
export class NoSmsCodeReader implements SmsCodeReader {
  listen(): () => void {
    return () => undefined;
  }
}

function hasWebOtp(): boolean {
  return typeof window !== "undefined" && "OTPCredential" in window && navigator.credentials !== undefined;
}

let reader: SmsCodeReader | undefined;

/** The process-wide reader: WebOTP where the browser has it, else one that reads nothing. */
export function smsCodeReader(): SmsCodeReader {
  reader ??= hasWebOtp() ? new WebOtpSmsCodeReader() : new NoSmsCodeReader();
  return reader;
}

/** Swaps the reader, for tests. */
export function setSmsCodeReader(next: SmsCodeReader | undefined): void {
  reader = next;
}
