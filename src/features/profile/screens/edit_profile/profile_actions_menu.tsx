import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { serviceRegistry } from "../../../../core/service_locator";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { svgAsset } from "../../../../shared/asset_image";
import { showSheet } from "../../../../shared/show_sheet";
import { changePasswordControllerKey } from "../../controller/change_password_controller";
import { deleteAccountControllerKey } from "../../controller/delete_account_controller";
import { changePasswordControllerContext } from "../shared/change_password_controller_context";
import { ChangePasswordSheet } from "./change_password_sheet";
import { deleteAccountControllerContext } from "./delete_account_controller_context";
import { DeleteAccountSheet } from "./delete_account_sheet";
import styles from "./edit_profile_screen.module.css";

function openChangePassword(): void {
  showSheet(
    <changePasswordControllerContext.Provider create={() => serviceRegistry.get(changePasswordControllerKey)}>
      <ChangePasswordSheet />
    </changePasswordControllerContext.Provider>,
  );
}

function openDeleteAccount(): void {
  showSheet(
    <deleteAccountControllerContext.Provider create={() => serviceRegistry.get(deleteAccountControllerKey)}>
      <DeleteAccountSheet />
    </deleteAccountControllerContext.Provider>,
  );
}

/** The top bar's menu: change the password, or delete the account, each in its own sheet. */
export function ProfileActionsMenu(): ReactNode {
  const t = useAppTranslations();
  const [isOpen, setIsOpen] = useState(false);
  const menuId = useId();
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!isOpen) return;
    const closeOutside = (event: PointerEvent) => {
      if (!root.current?.contains(event.target as Node)) setIsOpen(false);
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === "Escape") setIsOpen(false);
    };
    document.addEventListener("pointerdown", closeOutside);
    document.addEventListener("keydown", closeOnEscape);
    root.current?.querySelector<HTMLButtonElement>('[role="menuitem"]')?.focus();
    return () => {
      document.removeEventListener("pointerdown", closeOutside);
      document.removeEventListener("keydown", closeOnEscape);
    };
  }, [isOpen]);
  const choose = (open: () => void) => {
    setIsOpen(false);
    open();
  };
  return (
    <div className={styles.menuRoot} ref={root}>
      <button
        type="button"
        className={styles.menuButton}
        aria-label={t.more_actions}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        aria-controls={isOpen ? menuId : undefined}
        onClick={() => setIsOpen((open) => !open)}
      >
        <AppIcon glyph="moreVert" size={20} />
      </button>
      {isOpen && (
        <div id={menuId} role="menu" className={styles.menu}>
          <button
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => choose(openChangePassword)}
          >
            {svgAsset("assets/images/svg/lock.svg", { width: 18, height: 18 })}
            <span>{t.change_password}</span>
          </button>
          <button
            type="button"
            role="menuitem"
            className={styles.menuItem}
            onClick={() => choose(openDeleteAccount)}
          >
            {svgAsset("assets/images/svg/trush_menu.svg", { width: 18, height: 18 })}
            <span>{t.delete_account_title}</span>
          </button>
        </div>
      )}
    </div>
  );
}
