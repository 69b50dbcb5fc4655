import type { ReactNode } from "react";
import { useAppTranslations } from "../../../l10n/app_translations";
import { AppTextField } from "../../../shared/app_text_field";

/** The required phone-number-or-e-mail field of the sign-in and recovery pages. */
export function IdentifierField({
  value,
  onChanged,
}: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
}): ReactNode {
  const t = useAppTranslations();
  return (
    <AppTextField
      label={t.phone_number_or_email}
      hint={t.type_your_number_or_mail}
      value={value}
      onChanged={onChanged}
      keyboardKind="text"
      maxLines={1}
      autoComplete="username"
      isRequired
      enabled
      showLabel
    />
  );
}
