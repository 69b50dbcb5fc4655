import { useEffect, useState } from "react";
import { AppIcon } from "../core/app_icons";
import { useLanguageCode } from "../l10n/app_translations";
import { CountryListSheet } from "./country_list_sheet";
import {
  favoriteDialCodeCountries,
  initialDialCodeCountry,
  loadDialCodeCountries,
  matchesDialCodeText,
} from "./dial_code_countries";
import type { DialCodeCountry } from "./dial_code_country";
import { FlagMark } from "./flag_mark";
import { useKitLabels } from "./kit_labels";
import { showAppBottomSheet } from "./show_app_bottom_sheet";
import styles from "./dial_code_picker.module.css";

export interface DialCodePickerProps {
  /** A dial code, a two-letter code or a name; the first entry of the list when absent or unknown. */
  readonly initialSelection?: string;
  /** Shown above the list, each matched like the initial selection. */
  readonly favorites?: readonly string[];
  readonly onChanged?: (country: DialCodeCountry) => void;
  readonly isEnabled?: boolean;
}

interface Selection {
  readonly initial: string | undefined;
  readonly country: DialCodeCountry;
}

/**
 * The dial-code prefix of a phone field: the flag and dial code of the selected country. A tap opens
 * the searchable country list; a pick replaces the selection, any other close changes nothing.
 */
export function DialCodePicker({
  initialSelection,
  favorites = [],
  onChanged,
  isEnabled = true,
}: DialCodePickerProps) {
  const languageCode = useLanguageCode();
  const labels = useKitLabels();
  const [countries, setCountries] = useState<readonly DialCodeCountry[] | undefined>(undefined);
  const [selection, setSelection] = useState<Selection | undefined>(undefined);

  useEffect(() => {
    let isCurrent = true;
    void loadDialCodeCountries(languageCode).then((list) => {
      if (isCurrent) setCountries(list);
    });
    return () => {
      isCurrent = false;
    };
  }, [languageCode]);

  // Chosen again only when the initial selection changes; a pick stays across other rebuilds, and also
  // when the new initial selection is what was picked (a caller passing the picked dial code back).
  let selected = selection?.country;
  if (countries !== undefined && (selection === undefined || selection.initial !== initialSelection)) {
    const isPickKept =
      selection !== undefined &&
      initialSelection !== undefined &&
      matchesDialCodeText(selection.country, initialSelection);
    const country = isPickKept ? selection.country : initialDialCodeCountry(countries, initialSelection);
    if (country !== undefined) {
      setSelection({ initial: initialSelection, country });
      selected = country;
    }
  }
  // The same entry in the language now on screen.
  const shown =
    countries?.find((country) => country.code === selected?.code && country.dialCode === selected.dialCode) ??
    selected;

  const open = async () => {
    if (countries === undefined) return;
    const picked = await showAppBottomSheet<DialCodeCountry>(
      <CountryListSheet countries={countries} favorites={favoriteDialCodeCountries(countries, favorites)} />,
    );
    if (picked === undefined) return;
    setSelection({ initial: initialSelection, country: picked });
    onChanged?.(picked);
  };

  const dialCode = shown?.dialCode ?? initialSelection ?? "";
  return (
    <button
      type="button"
      className={styles.picker}
      aria-haspopup="dialog"
      aria-label={
        shown === undefined ? labels.countryCode : `${labels.countryCode}: ${shown.name} ${shown.dialCode}`
      }
      disabled={!isEnabled || countries === undefined}
      onClick={() => void open()}
    >
      {shown !== undefined && (
        <span className={styles.flag}>
          <FlagMark country={shown} />
        </span>
      )}
      <bdi className={styles.dialCode}>{dialCode}</bdi>
      <span className={styles.arrow} aria-hidden="true">
        <AppIcon glyph="arrowDropDown" size={35} />
      </span>
    </button>
  );
}
