import type { ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { useControllerListener, useControllerState } from "../../../../core/controller_binding";
import { goToLocation, pushLocation, rootContext, useRouteContext } from "../../../../core/navigation";
import { translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import { svgAsset, type SvgAsset } from "../../../../shared/asset_image";
import { NetworkImageView } from "../../../../shared/network_image_view";
import { showSheet } from "../../../../shared/show_sheet";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import { authControllerContext } from "../../../auth/controller/auth_controller_context";
import { ErrorFrom } from "../../../auth/controller/error_from";
import type { AuthState } from "../../../auth/controller/auth_state";
import { profileControllerContext } from "../../controller/profile_controller_context";
import { ThemeSwitch } from "./theme_switch";
import { useUnreadNotificationCount } from "../../../notifications/controller/use_unread_notification_count";
import styles from "./account_screen.module.css";

interface AccountMenuItem {
  readonly icon: SvgAsset;
  readonly label: (t: AppLocalizations) => string;
  readonly location: string;
  readonly isNotifications?: boolean;
}

const accountItems: readonly AccountMenuItem[] = [
  { icon: "assets/images/svg/profile.svg", label: (t) => t.edit_profile, location: "/edit_profile" },
  {
    icon: "assets/images/svg/completed_orders.svg",
    label: (t) => t.completed_orders,
    location: "/order?isCompletedOrdersScreen=true",
  },
  { icon: "assets/images/svg/setting.svg", label: (t) => t.settings, location: "/settings" },
  {
    icon: "assets/images/svg/notifications.svg",
    label: (t) => t.notification,
    location: "/notification",
    isNotifications: true,
  },
];

const supportItems: readonly AccountMenuItem[] = [
  { icon: "assets/images/svg/circle-phone.svg", label: (t) => t.contact_us, location: "/contact_us" },
  {
    icon: "assets/images/svg/terms-info.svg",
    label: (t) => t.terms_conditions,
    location: "/terms_and_condition",
  },
];

/** Whether the sign-in state says someone is signed in, so the sign-out row shows. */
export function isSignedIn(state: AuthState): boolean {
  switch (state.type) {
    case "initial":
    case "loading":
    case "error":
      return state.value.user !== undefined;
    case "loginSuccess":
      return true;
    case "logoutSuccess":
    case "loginOtpSendSuccess":
    case "forgotPasswordSuccess":
    case "forgotVerifyOtpSuccess":
    case "resetPasswordSuccess":
      return false;
  }
}

function AccountHeader(): ReactNode {
  const t = useAppTranslations();
  const state = useControllerState(profileControllerContext.use());
  const user = state.value.user;
  const avatar = svgAsset("assets/images/svg/profile_avatar.svg", { width: 56, height: 56 });
  return (
    <div className={styles.header}>
      <span className={styles.avatar} data-testid="account-avatar">
        {user?.profileImage === undefined ? (
          avatar
        ) : (
          <NetworkImageView
            address={user.profileImage.url ?? ""}
            width={56}
            height={56}
            fit="cover"
            placeholder={avatar}
          />
        )}
      </span>
      <div className={styles.who}>
        <h1 className={styles.name} dir="auto">
          {user?.fullName !== undefined && user.fullName !== "" ? user.fullName : t.user_name}
        </h1>
        <p className={styles.phone} dir="ltr">
          {user?.phone !== undefined && user.phone !== "" ? user.phone : t.user_phone}
        </p>
      </div>
      <ThemeSwitch />
    </div>
  );
}

function AccountMenuSection({
  title,
  items,
  unread,
}: {
  readonly title: string;
  readonly items: readonly AccountMenuItem[];
  readonly unread: number;
}) {
  const t = useAppTranslations();
  const context = useRouteContext();
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <ul className={styles.menu}>
        {items.map((item) => (
          <li key={item.location} className={styles.menuRow}>
            <button
              type="button"
              className={styles.menuItem}
              onClick={() => void pushLocation(context, item.location)}
            >
              {svgAsset(item.icon, { width: 22, height: 22 })}
              <span className={styles.menuLabel}>{item.label(t)}</span>
              {item.isNotifications === true && unread > 0 && (
                <span className={styles.badge} data-testid="unread-badge">
                  {t.n_new(unread)}
                </span>
              )}
              <AppIcon glyph="chevronRight" size={20} />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function SignOutRow({ signOutSheet }: { readonly signOutSheet: () => ReactNode }): ReactNode {
  const t = useAppTranslations();
  return (
    <button type="button" className={styles.signOut} onClick={() => showSheet(signOutSheet())}>
      <AppIcon glyph="logout" size={22} />
      <span>{t.sign_out}</span>
    </button>
  );
}

export interface AccountScreenProps {
  /** The sheet that asks before signing out; the sign-in feature owns it. */
  readonly signOutSheet: () => ReactNode;
}

/** The account tab: who is signed in, the theme switch, the account's pages and the sign-out. */
export function AccountScreen({ signOutSheet }: AccountScreenProps): ReactNode {
  const t = useAppTranslations();
  const unread = useUnreadNotificationCount();
  const context = useRouteContext();
  const auth = authControllerContext.use();
  const authState = useControllerState(auth);
  useControllerListener(auth, (_previous, next: AuthState) => {
    if (next.type === "error" && next.from === ErrorFrom.defaultError) {
      showToaster(translateKey(t, next.message), ToasterMessageType.error);
    } else if (next.type === "logoutSuccess") {
      showToaster(
        next.sessionExpired ? t.token_invalid_401 : t.logout_successful,
        ToasterMessageType.success,
      );
      goToLocation(rootContext(context), "/splash");
    }
  });
  return (
    <main className={styles.page}>
      <div className={styles.headerStrip}>
        <AccountHeader />
      </div>
      <div className={styles.body}>
        <AccountMenuSection title={t.account} items={accountItems} unread={unread} />
        <AccountMenuSection title={t.support_others} items={supportItems} unread={0} />
        <div className={styles.signOutSlot}>
          {isSignedIn(authState) && <SignOutRow signOutSheet={signOutSheet} />}
        </div>
      </div>
    </main>
  );
}
