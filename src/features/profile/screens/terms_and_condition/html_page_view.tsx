import { useControllerState } from "../../../../core/controller_binding";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { htmlControllerContext } from "../../controller/html_controller_context";
import { HtmlPageBody } from "./html_page_body";
import { HtmlPageSkeleton } from "./html_page_skeleton";
import styles from "./html_page_view.module.css";

/** The page the app-wide HTML controller holds: its skeleton until a page arrives, then the page. */
export function HtmlPageView({ random }: { readonly random?: () => number }) {
  const t = useAppTranslations();
  const state = useControllerState(htmlControllerContext.use());
  const { data, coverImage } = state.value;
  return (
    <div className={styles.view}>
      {state.type === "initial" || state.type === "loading" ? (
        <HtmlPageSkeleton random={random} />
      ) : state.type === "error" && data === undefined ? (
        <p className={styles.message}>{t.something_went_wrong}</p>
      ) : (
        <HtmlPageBody data={data} coverImage={coverImage} />
      )}
    </div>
  );
}
