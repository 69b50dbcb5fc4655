import { useSyncExternalStore, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { ToastIcon } from "./toast_icon";
import { toastStore, type ToastStore } from "./toast_store";
import { ToasterMessageType } from "./toaster_message_type";
import { bottomBarInset, bottomBarInsetProperty } from "./use_bottom_bar_inset";
import styles from "./toast_host.module.css";

/**
 * Draws the toasts above every page and sheet. The root view mounts it once. Its two live regions
 * stay in the page, so each new toast is announced.
 */
export function ToastHost({ store = toastStore }: { readonly store?: ToastStore }) {
  const { bottom, overlays } = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const inset = useSyncExternalStore(bottomBarInset.subscribe, bottomBarInset.getSnapshot, () => 0);
  const areaStyle = inset > 0 ? ({ [bottomBarInsetProperty]: `${inset}px` } as CSSProperties) : undefined;
  return createPortal(
    <>
      <div className={styles.bottomArea} style={areaStyle} role="status">
        {bottom !== undefined && (
          <div key={bottom.id} className={styles.bottomToast} data-leaving={bottom.isLeaving || undefined}>
            <ToastIcon type={bottom.type} />
            <span className={styles.message} dir="auto">
              {bottom.message}
            </span>
          </div>
        )}
      </div>
      <div className={styles.overlayArea} style={areaStyle} role="alert">
        {overlays.map((overlay) => (
          <button
            key={overlay.id}
            type="button"
            className={styles.overlayCard}
            data-leaving={overlay.isLeaving || undefined}
            onClick={() => store.dismissOverlay(overlay.id)}
          >
            <ToastIcon type={ToasterMessageType.error} />
            <span className={styles.message} dir="auto">
              {overlay.message}
            </span>
          </button>
        ))}
      </div>
    </>,
    document.body,
  );
}
