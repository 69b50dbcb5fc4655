import { assetUrl } from "../../../../shared/asset_url";
import { SectionCard } from "../../../../shared/section_card";
import { showSheet } from "../../../../shared/show_sheet";
import { canonicalLanguageCode, useAppTranslations } from "../../../../l10n/app_translations";
import { LanguageSheet, useCurrentLanguageState } from "./language_sheet";
import { languageNameOf } from "./language_sheet_rules";
import styles from "./language_sheet.module.css";

/** The settings card of the current language; its edit button opens the language sheet. */
export function LanguageSelector() {
  const t = useAppTranslations();
  const state = useCurrentLanguageState();
  return (
    <SectionCard>
      <div className={styles.selector}>
        <img src={assetUrl("assets/images/svg/globe.svg")} alt="" width={24} height={24} />
        <div className={styles.selectorText}>
          <span className={styles.selectorLabel}>{t.language}</span>
          <span className={styles.selectorName} lang="en">
            {languageNameOf(state.locale, canonicalLanguageCode)}
          </span>
        </div>
        <button
          type="button"
          className={styles.roundButton}
          aria-label={t.select_language}
          onClick={() => showSheet(<LanguageSheet />, { isFullHeight: true })}
        >
          <img src={assetUrl("assets/images/svg/edit.svg")} alt="" width={18} height={18} />
        </button>
      </div>
    </SectionCard>
  );
}
