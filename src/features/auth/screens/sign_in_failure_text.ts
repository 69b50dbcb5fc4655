import { isJsonObject, parseJson } from "../../../core/network/json_reader";
import type { AppLocalizations } from "../../../l10n/app_localizations_en";
import { translateKey } from "../../../l10n/app_translations";
import { errorCodeText } from "../../../shared/show_api_error_toast";

// The controller's fixed text for a blank identifier, password or code, and for a refused step.
const genericFailure = "Something went wrong";

/**
 * What a failed sign-in shows: a reply body by its error code (`something_went_wrong` when it has none),
 * a translation key by its text, any other failure text as it stands.
 */
export function signInFailureText(t: AppLocalizations, message: string): string {
  let body: unknown;
  try {
    body = parseJson(message);
  } catch {
    body = undefined;
  }
  if (isJsonObject(body)) {
    const code = body["identical_code"];
    return typeof code === "string" && code !== "" ? errorCodeText(t, code) : t.something_went_wrong;
  }
  if (message === genericFailure || message === "") return t.something_went_wrong;
  return translateKey(t, message);
}
