/*
 * Draws the support page: a title card, the contact channels when the server enables them, and the
 * restaurant's address. ContactUsScreen provides a controller from the service registry and sends
 * it the started event once shown. ContactUsBody follows the controller's state and puts a
 * spinner, an error message or the content under the app bar. SupportContent turns the loaded
 * support data into rows and uses localized texts where the phone, e-mail or address is missing.
 */
import { Fragment, type ReactNode } from "react";
import { createControllerContext, useControllerState } from "../../../../core/controller_binding";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations, useLanguageCode } from "../../../../l10n/app_translations";
import { translationFor } from "../../../../l10n/translation_for";
import { svgAsset, type SvgAsset } from "../../../../shared/asset_image";
import { PageAppBar } from "../../../../shared/page_app_bar";
import { ProgressSpinner } from "../../../../shared/progress_spinner";
import { ShadowCard } from "../../../../shared/shadow_card";
import { ShadowIconBox } from "../../../../shared/shadow_icon_box";
import {
  ContactUsEvent,
  contactUsControllerKey,
  type ContactUsController,
} from "../../controller/contact_us_controller";
import type { Support } from "../../data/contact_us_response";
import pageStyles from "../shared/profile_page.module.css";
import styles from "./contact_us_screen.module.css";

/**
 * Created once at module level, so the provider in ContactUsScreen and the reader in ContactUsBody
 * share the same context.
 */
const contactUsControllerContext = createControllerContext<ContactUsController>("ContactUsController");

/** The address as lines: the server separates them with "<br/>", which is never read as markup. */
export function addressLines(location: string): readonly string[] {
  // Accepts <br>, <br/> and <br />, in either case. For example "12 Lake Road<br/>Dhaka" gives
  // ["12 Lake Road", "Dhaka"]. A text without a separator gives one line, and two separators in a
  // row leave an empty line between them. Blanks around a separator stay in the lines.
  return location.split(/<br\s*\/?>/i);
}

/**
 * One caption with its value and an icon. The value has to remain the last element beside the
 * caption, because the page's tests find it by that position.
 */
function ContactInfoRow(props: {
  readonly caption: string;
  /**
   * A node rather than a string, since the address arrives as a list of fragments with line breaks
   * between them.
   */
  readonly value: ReactNode;
  readonly icon: SvgAsset;
  readonly isValueHighlighted?: boolean;
}): ReactNode {
  return (
    <div className={styles.row}>
      <div className={styles.texts}>
        <span className={styles.caption}>{props.caption}</span>
        <span
          className={
            props.isValueHighlighted === true ? `${styles.value} ${styles.highlighted}` : styles.value
          }
        >
          {/* A Latin number or address keeps its own direction and still lines up under its caption. */}
          <bdi>{props.value}</bdi>
        </span>
      </div>
      <ShadowIconBox>{svgAsset(props.icon, { width: 20, height: 20 })}</ShadowIconBox>
    </div>
  );
}

/**
 * The support data can be undefined even after a successful load, when the reply has no content.
 * The channels section is then left out and the address row shows the localized sample address.
 */
function SupportContent({ support }: { readonly support: Support | undefined }): ReactNode {
  const t = useAppTranslations();
  const languageCode = useLanguageCode();
  const title = translationFor(languageCode, support?.title, support?.title?.en);
  const subtitle = translationFor(languageCode, support?.subtitle, support?.subtitle?.en);
  // Only undefined brings in the sample address. An empty string is split into one empty line, so
  // the row then stays blank.
  const location = support?.location;
  return (
    <div className={styles.sections}>
      <ShadowCard>
        <div className={styles.support}>
          {svgAsset("assets/images/svg/support.svg", { height: 60 })}
          <h2 className={styles.supportTitle} dir="auto">
            {title}
          </h2>
          <p className={styles.supportSubtitle} dir="auto">
            {subtitle}
          </p>
        </div>
      </ShadowCard>
      {support?.showContactSection === true && (
        <section className={styles.section}>
          <h2 className={styles.heading}>{t.lets_hear_from_you}</h2>
          <ShadowCard>
            <ContactInfoRow
              caption={t.were_just_a_call_away}
              value={support.phone ?? t.contact_phone_number}
              icon="assets/images/svg/phone-call.svg"
              isValueHighlighted
            />
            <hr className={styles.divider} />
            <ContactInfoRow
              caption={t.reach_out_via_email}
              value={support.email ?? t.contact_support_email}
              icon="assets/images/svg/gmail.svg"
              isValueHighlighted
            />
          </ShadowCard>
        </section>
      )}
      <section className={styles.section}>
        <h2 className={styles.heading}>{t.visit_our_restaurant}</h2>
        <ShadowCard>
          <ContactInfoRow
            caption={t.find_us_here}
            value={
              location === undefined
                ? t.restaurant_address
                : // Each line keeps its own direction; the lines stand on the page's side, as the caption.
                  addressLines(location).map((line, index) => (
                    <Fragment key={index}>
                      {index > 0 && <br />}
                      <bdi>{line}</bdi>
                    </Fragment>
                  ))
            }
            icon="assets/images/svg/pin.svg"
          />
        </ShadowCard>
      </section>
    </div>
  );
}

function ContactUsBody(): ReactNode {
  const languageCode = useLanguageCode();
  const state = useControllerState(contactUsControllerContext.use());
  // Outside the loaded state this is undefined, and the title below is still worked out, so the
  // app bar stays in place while the part under it changes.
  const support = state.type === "loaded" ? state.response.content?.support : undefined;
  const title = translationFor(languageCode, support?.title, support?.title?.en);
  // Once loading ends, aria-busy becomes undefined rather than false: React omits an undefined
  // attribute but would write aria-busy="false". A state that is none of the three below shows the
  // app bar alone.
  return (
    <main className={pageStyles.page} aria-busy={state.type === "loading" || undefined}>
      <PageAppBar title={title} />
      {state.type === "loading" && (
        <div className={pageStyles.centred}>
          <ProgressSpinner size={36} strokeWidth={3} color="var(--theme-primary)" />
        </div>
      )}
      {state.type === "error" && (
        <div className={pageStyles.centred}>
          <p role="alert">{state.message}</p>
        </div>
      )}
      {state.type === "loaded" && <SupportContent support={support} />}
    </main>
  );
}

/** The platform's support page, loaded anew each time it opens; nothing on it reacts to a tap. */
export function ContactUsScreen(): ReactNode {
  // The registry must already hold a factory for contactUsControllerKey when this renders. The
  // started event is what sets off the load; creating the controller here does not ask for it.
  return (
    <contactUsControllerContext.Provider
      create={() => serviceRegistry.get(contactUsControllerKey)}
      onShown={(controller) => controller.add(ContactUsEvent.started())}
    >
      <ContactUsBody />
    </contactUsControllerContext.Provider>
  );
}
