import type { ReactNode } from "react";
import {
  createControllerContext,
  useControllerListener,
  useControllerState,
} from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { showApiErrorToast } from "../../../../shared/show_api_error_toast";
import { HtmlEvent } from "../../controller/html_controller";
import { htmlControllerContext } from "../../controller/html_controller_context";
import {
  TermsEvent,
  termsControllerKey,
  type TermsController,
  type TermsState,
} from "../../controller/terms_controller";
import { termsCoverImage } from "../../data/terms_response";
import { HtmlPageView } from "./html_page_view";
import pageStyles from "../shared/profile_page.module.css";
import styles from "./terms_and_condition_screen.module.css";

const termsControllerContext = createControllerContext<TermsController>("TermsController");

function TermsBody(): ReactNode {
  const t = useAppTranslations();
  const controller = termsControllerContext.use();
  const html = htmlControllerContext.use();
  const state = useControllerState(controller);
  useControllerListener(controller, (_previous, next: TermsState) => {
    if (next.type === "error") {
      // Keys such as "failed_to_load_terms" show as their texts; reply bodies by their codes.
      showApiErrorToast(t, translateKey(t, next.message));
    } else if (next.type === "success" && next.value.terms !== undefined) {
      const terms = next.value.terms;
      html.add(HtmlEvent.preFetched(termsCoverImage(terms), terms.description));
    }
  });
  const isLoading = state.type === "loading";
  return (
    <main className={pageStyles.page} aria-busy={isLoading || undefined}>
      <PageAppBar title={t.terms_conditions} />
      <div className={isLoading ? styles.bones : undefined} inert={isLoading || undefined}>
        <HtmlPageView />
      </div>
    </main>
  );
}

/** The platform's terms and conditions, loaded anew on every visit and shown through the app's HTML page. */
export function TermsAndConditionScreen(): ReactNode {
  return (
    <termsControllerContext.Provider
      create={() => serviceRegistry.get(termsControllerKey)}
      onShown={(controller) => controller.add(TermsEvent.fetchTerms())}
    >
      <TermsBody />
    </termsControllerContext.Provider>
  );
}
