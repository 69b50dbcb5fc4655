import { AppIcon } from "../core/app_icons";
import { ToasterMessageType } from "./toaster_message_type";
import styles from "./toast_icon.module.css";

/** The kind mark of a toast: a white check on green, or a white cross on red. */
export function ToastIcon({
  type,
  size = 20,
}: {
  readonly type: ToasterMessageType;
  readonly size?: number;
}) {
  const isSuccess = type === ToasterMessageType.success;
  return (
    <span
      className={styles.circle}
      data-kind={type.name}
      style={{ inlineSize: size, blockSize: size }}
      aria-hidden="true"
    >
      <AppIcon glyph={isSuccess ? "check" : "close"} size={size * 0.7} color="var(--theme-on-primary)" />
    </span>
  );
}
