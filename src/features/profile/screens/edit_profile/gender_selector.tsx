import type { ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { RadioMark } from "../../../../shared/radio_mark";
import { genderValues, type Gender } from "../../data/gender";
import styles from "./edit_profile_screen.module.css";

/** The three genders as radio options; a tap reports its option even when it is already chosen. */
export function GenderSelector({
  gender,
  onChanged,
}: {
  readonly gender: Gender;
  readonly onChanged: (gender: Gender) => void;
}): ReactNode {
  const t = useAppTranslations();
  const labels: Record<Gender["name"], string> = { male: t.male, female: t.female, other: t.other };
  return (
    <fieldset className={styles.genderBox}>
      <legend className={styles.genderTitle}>{t.gender}</legend>
      <div className={styles.genderOptions} role="radiogroup" aria-label={t.gender}>
        {genderValues.map((option) => {
          const isSelected = option === gender;
          return (
            <button
              key={option.name}
              type="button"
              role="radio"
              aria-checked={isSelected}
              className={styles.genderOption}
              data-selected={isSelected || undefined}
              onClick={() => onChanged(option)}
            >
              <RadioMark isSelected={isSelected} />
              <span>{labels[option.name]}</span>
            </button>
          );
        })}
      </div>
    </fieldset>
  );
}
