import { useAppTranslations } from "../../../../l10n/app_translations";
import { argbToCss, useAppColors } from "../../../../shared/app_colors";
import type { OrderStatus } from "../../data/order_status";
import { orderStatusPresentation } from "./order_status_presentation";
import { orderStatusText } from "./order_status_text";
import { statusLabelInk } from "./status_label_ink";
import styles from "./order_status_label.module.css";

/** The status's label on its own colour pair. */
export function OrderStatusLabel({ status }: { readonly status: OrderStatus }) {
  const t = useAppTranslations();
  const colors = useAppColors();
  const look = orderStatusPresentation[status.name];
  const background = colors[look.backgroundColor];
  // The label's 10 px text needs more contrast than some pale pairs give; it is deepened just enough.
  const ink = statusLabelInk(colors[look.textColor], background, colors.textStrong);
  return (
    <span
      className={styles.label}
      style={{ color: argbToCss(ink), background: argbToCss(background) }}
      data-status={status.wireValue}
    >
      {orderStatusText(status, t)}
    </span>
  );
}
