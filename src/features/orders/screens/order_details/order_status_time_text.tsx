import { useAppTranslations } from "../../../../l10n/app_translations";
import type { OrderStatus } from "../../data/order_status";
import { orderStatusText } from "../shared/order_status_text";
import { StatusTimeTextView } from "./status_time_text_view";
import styles from "./status_time_text_view.module.css";

export interface OrderStatusTimeTextProps {
  readonly status: OrderStatus | undefined;
  /** The order's last change; nothing shows after the label without it. */
  readonly updatedAt: string | undefined;
  readonly className?: string;
}

/** The status line of an order: its label, a space, and how long ago it last changed. */
export function OrderStatusTimeText({ status, updatedAt, className }: OrderStatusTimeTextProps) {
  const t = useAppTranslations();
  const label = status === undefined ? "" : orderStatusText(status, t);
  return (
    <p className={className === undefined ? styles.line : `${styles.line} ${className}`}>
      {label} <StatusTimeTextView time={updatedAt ?? ""} />
    </p>
  );
}
