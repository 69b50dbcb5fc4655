import { isJsonObject, parseJson, readText } from "../core/network/json_reader";
import type { AppLocalizations } from "../l10n/app_localizations_en";
import { showToaster } from "./show_toaster";
import { ToasterMessageType } from "./toaster_message_type";

/** The error code of a reply body, or a reason why the text is no error body. */
function readErrorCode(text: string): { readonly isErrorBody: boolean; readonly code?: string } {
  try {
    const body = parseJson(text);
    if (!isJsonObject(body)) return { isErrorBody: false };
    // An error body whose message is not a text is no error body either.
    readText(body, "message");
    return { isErrorBody: true, code: readText(body, "identical_code") };
  } catch {
    return { isErrorBody: false };
  }
}

/** The text an error toast shows for a controller's failure text. The body's "message" is never shown. */
export function apiErrorText(t: AppLocalizations, text: string): string {
  const { isErrorBody, code } = readErrorCode(text);
  if (!isErrorBody) return text === "" ? t.something_went_wrong : text;
  // An empty code would make an empty toast, which shows nothing.
  return code === undefined || code === "" ? t.something_went_wrong : errorCodeText(t, code);
}

/** The text of a reply's error code; a code without a text of its own is shown as it is. */
export function errorCodeText(t: AppLocalizations, code: string): string {
  switch (code) {
    case "invalid_credentials_401":
      return t.invalid_credentials_401;
    case "auth.user_not_found":
      return t.auth_user_not_found;
    case "auth.invalid_otp":
      return t.auth_invalid_otp;
    default:
      return code;
  }
}

/** Shows a failure text as an error toast, mapping a reply body's error code to its translated text. */
export function showApiErrorToast(t: AppLocalizations, text: string): void {
  showToaster(apiErrorText(t, text), ToasterMessageType.error);
}
