import { isJsonObject, parseJson } from "../../../core/network/json_reader";
import type { AppLocalizations } from "../../../l10n/app_localizations_en";
import { showToaster } from "../../../shared/show_toaster";
import { ToasterMessageType } from "../../../shared/toaster_message_type";
import type { ErrorFrom } from "../controller/error_from";
import type { LoginErrorsModel } from "../data/login_errors_model";
import { LoginResponse } from "../data/login_response";

/** The field messages of a rejected sign-in call, one per line, password messages first. */
export function joinErrorMessages(model: LoginErrorsModel): string {
  return [
    ...(model.password ?? []),
    ...(model.otp ?? []),
    ...(model.user ?? []),
    ...(model.uniqueIdentifier ?? []),
  ].join("\n");
}

/** The field messages of a reply body; none when the text is no reply body or carries no "errors". */
export function loginErrorsFromBody(text: string): string | undefined {
  try {
    const body = parseJson(text);
    if (!isJsonObject(body)) return undefined;
    const errors = LoginResponse.fromJson(body).errors;
    return errors === undefined ? undefined : joinErrorMessages(errors);
  } catch {
    return undefined;
  }
}

/**
 * The text of an error that belongs to one of the steps in `steps`: the reply's field messages, or
 * `something_went_wrong` when it holds none, so that a failure never passes without a word.
 */
export function authErrorText(
  t: AppLocalizations,
  from: ErrorFrom,
  message: string,
  steps: readonly ErrorFrom[],
): string | undefined {
  if (!steps.includes(from)) return undefined;
  const fieldMessages = loginErrorsFromBody(message);
  return fieldMessages === undefined || fieldMessages === "" ? t.something_went_wrong : fieldMessages;
}

/** Shows `authErrorText` as one error toast and gives it; an error of another step shows nothing. */
export function showAuthError(
  t: AppLocalizations,
  from: ErrorFrom,
  message: string,
  steps: readonly ErrorFrom[],
): string | undefined {
  const text = authErrorText(t, from, message, steps);
  if (text !== undefined) showToaster(text, ToasterMessageType.error);
  return text;
}
