import type { AppFormState } from "../../../../shared/app_form";
import { dismissKeyboard } from "../../../../shared/dismiss_keyboard";
import { showErrorOverlayToast } from "../../../../shared/show_error_overlay_toast";

/**
 * The submit of the profile area's two-field forms: the keyboard goes, every field shows its message,
 * and only two non-empty trimmed texts are sent.
 */
export function submitPasswordForm(
  form: AppFormState,
  first: string,
  second: string,
  send: (first: string, second: string) => void,
  fillAllFieldsText: string,
): void {
  dismissKeyboard();
  if (!form.validate()) return;
  const [firstText, secondText] = [first.trim(), second.trim()];
  if (firstText !== "" && secondText !== "") send(firstText, secondText);
  else showErrorOverlayToast(fillAllFieldsText);
}
