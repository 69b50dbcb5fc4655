import { useAppTranslations } from "../../../../l10n/app_translations";
import { browserAppExit, type AppExit } from "../../../../platform/app_exit";
import { appColorVar } from "../../../../shared/app_colors";
import { AppButton } from "../../../../shared/app_button";
import { svgAsset } from "../../../../shared/asset_image";
import { BottomSheetFrame } from "../../../../shared/bottom_sheet_frame";
import { useSheet } from "../../../../shared/sheet_store";
import styles from "./exit_app_sheet.module.css";

/** Asks before leaving the app from the dashboard. */
export function ExitAppSheet({ appExit = browserAppExit }: { readonly appExit?: AppExit }) {
  const t = useAppTranslations();
  const sheet = useSheet();
  return (
    <BottomSheetFrame>
      <div className={styles.sheet}>
        <span className={styles.picture}>{svgAsset("assets/images/svg/Logoutv.svg", { height: 56 })}</span>
        <h2 className={styles.title}>{t.exit_from_app}</h2>
        <p className={styles.question}>{t.are_you_sure_you_want_to_exit}</p>
        <div className={styles.buttons}>
          <AppButton label={t.exit} labelSize={14} minHeight={45} onPress={() => appExit.exit()} />
          <AppButton
            label={t.stay_in}
            labelSize={14}
            minHeight={45}
            backgroundColor={appColorVar("surfaceStrong")}
            labelColor="var(--theme-text)"
            onPress={() => sheet.close()}
          />
        </div>
      </div>
    </BottomSheetFrame>
  );
}
