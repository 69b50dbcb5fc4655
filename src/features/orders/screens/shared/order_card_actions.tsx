/*
 * Draws the action row of an order card. The order's status selects a list of button kinds and a
 * divider flag from the card rules, a local function turns each kind into its element, and the row
 * component receives the results. Presses on details and map start asynchronous work whose promise
 * is dropped, so the row never waits for it or shows its outcome.
 */
import { AppIcon } from "../../../../core/app_icons";
import { pushLocation, useRouteContext } from "../../../../core/navigation";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { TintedButton } from "../../../../shared/tinted_button";
import { orderDetailsLocation } from "../../data/order_details_location";
import type { OrderModel } from "../../data/order_model";
import { ActionButtonsRow } from "./action_buttons_row";
import { openDeliveryMap, useDeliveryMapView } from "./open_delivery_map";
import { orderCardButtons, type OrderCardButton } from "./order_card_rules";
import styles from "./order_card.module.css";

/**
 * The buttons an order's status allows: its details, the map on the way, a cancel request when requested.
 * `className` goes on the row's outermost box.
 */
export function OrderCardActions({
  order,
  className,
}: {
  readonly order: OrderModel;
  readonly className?: string;
}) {
  const t = useAppTranslations();
  const context = useRouteContext();
  const mapView = useDeliveryMapView();
  // A missing status gives an empty list and no divider; the row component is still rendered, just
  // without buttons.
  const { buttons, hasDivider } = orderCardButtons(order.status);

  // The kind doubles as the React key, so a status may list each kind once at most.
  const button = (kind: OrderCardButton) => {
    switch (kind) {
      case "viewDetails":
        // An order without an id opens the details location for id 0.
        return (
          <TintedButton
            key={kind}
            label={t.view_details}
            minHeight={35}
            onPress={() => void pushLocation(context, orderDetailsLocation(order.id ?? 0))}
          />
        );
      case "cancelRequest":
        return <TintedButton key={kind} label={t.cancel_request} minHeight={35} />;
      case "map":
        // The picture carries no text, so `aria-label` is what names this button.
        return (
          <button
            key={kind}
            type="button"
            className={styles.mapButton}
            aria-label={t.view_map}
            onClick={() => void openDeliveryMap("orderCard", mapView, order)}
          >
            <AppIcon glyph="map" size={18} color="var(--theme-primary)" />
          </button>
        );
    }
  };

  return (
    <ActionButtonsRow hasDivider={hasDivider} className={className}>
      {buttons.map(button)}
    </ActionButtonsRow>
  );
}
