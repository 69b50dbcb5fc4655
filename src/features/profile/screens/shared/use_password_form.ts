import { useState } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { AppFormState } from "../../../../shared/app_form";
import { submitPasswordForm } from "./submit_password_form";

export interface PasswordForm {
  readonly form: AppFormState;
  readonly first: string;
  readonly second: string;
  readonly setFirst: (text: string) => void;
  readonly setSecond: (text: string) => void;
  /** Validates and sends the two trimmed texts; does nothing while busy. */
  readonly submit: () => void;
}

/** The two texts of a profile-area form and its submit; the texts are read only when it is sent. */
export function usePasswordForm(
  isBusy: boolean,
  send: (first: string, second: string) => void,
): PasswordForm {
  const t = useAppTranslations();
  const [form] = useState(() => new AppFormState());
  const [first, setFirst] = useState("");
  const [second, setSecond] = useState("");
  const submit = () => {
    if (!isBusy) submitPasswordForm(form, first, second, send, t.please_fill_all_fields);
  };
  return { form, first, second, setFirst, setSecond, submit };
}
