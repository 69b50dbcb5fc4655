import type { ReactNode } from "react";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset } from "../../../../shared/asset_image";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { SectionCard } from "../../../../shared/section_card";
import { LanguageSelector } from "./language_selector";
import { PermissionToggles, type PermissionSources } from "./permission_toggles";
import pageStyles from "../shared/profile_page.module.css";
import styles from "./settings_screen.module.css";

export const setUpPasswordLocation = "/settings/settings_setup_password?isUpdated=true";

function SetUpPasswordRow(): ReactNode {
  const t = useAppTranslations();
  const context = useRouteContext();
  return (
    <SectionCard>
      <button
        type="button"
        className={styles.passwordRow}
        onClick={() => void pushLocation(context, setUpPasswordLocation)}
      >
        {svgAsset("assets/images/svg/eye-crossed.svg", { width: 22, height: 22 })}
        <span className={styles.passwordLabel}>{t.set_up_password}</span>
        <span className={styles.arrow}>
          {svgAsset("assets/images/svg/rightArrow.svg", { width: 16, height: 16 })}
        </span>
      </button>
    </SectionCard>
  );
}

/** The language, the password, the permissions and the app's version. */
export function SettingsScreen({
  permissionSources,
}: {
  readonly permissionSources?: PermissionSources;
}): ReactNode {
  const t = useAppTranslations();
  return (
    <main className={pageStyles.page}>
      <PageAppBar title={t.settings} />
      <div className={styles.column}>
        <LanguageSelector />
        <SetUpPasswordRow />
        <PermissionToggles sources={permissionSources} />
        <p className={styles.version}>{t.app_version}</p>
      </div>
    </main>
  );
}
