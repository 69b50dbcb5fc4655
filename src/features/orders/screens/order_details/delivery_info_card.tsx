/*
 * Shows who an order goes to and where, as a list of rows that folds down to the first few. The
 * rows are built from the order in the current language, and one piece of open/closed state
 * decides how many of them are drawn. Clicks bubble up to the card, which flips that state, so the
 * controls inside stop their own clicks from reaching it.
 */
import { useId, useState, type ReactNode } from "react";
import { AppIcon, type AppIconName } from "../../../../core/app_icons";
import { useAppTranslations } from "../../../../l10n/app_translations";
import { ShadowCard } from "../../../../shared/shadow_card";
import { TintedButton } from "../../../../shared/tinted_button";
import type { OrderModel } from "../../data/order_model";
import {
  collapsedDeliveryRowCount,
  deliveryInfoRows,
  roadBlockHouseLine,
  type DeliveryInfoRowKind,
} from "./delivery_address_rows";
import { openDeliveryMap, useDeliveryMapView } from "../shared/open_delivery_map";
import styles from "./order_sections.module.css";

/**
 * Typed as a full Record, so a new row kind without an icon here fails to compile.
 */
const rowIcons: Readonly<Record<DeliveryInfoRowKind, AppIconName>> = {
  name: "person",
  phone: "phone",
  email: "email",
  city: "locationCity",
  state: "map",
  country: "public",
  postalCode: "mailbox",
  address: "locationOn",
};

/** The customer's contact and address; the whole card opens and closes on a tap. */
export function DeliveryInfoCard({ order }: { readonly order: OrderModel }): ReactNode {
  return (
    <ShadowCard className={styles.deliveryCard}>
      <DeliveryAddressView order={order} />
    </ShadowCard>
  );
}

/**
 * Holds the folding state apart from the card's frame. It starts closed on each mount, so the rows
 * fold again whenever the page replaces the card, as it does while a status change is sent.
 */
export function DeliveryAddressView({ order }: { readonly order: OrderModel }): ReactNode {
  const t = useAppTranslations();
  const rowsId = useId();
  const [isExpanded, setIsExpanded] = useState(false);
  const mapView = useDeliveryMapView();
  const rows = deliveryInfoRows(order, t);
  // The cut keeps the order given by deliveryInfoRows. With name, phone, email, city and address
  // present and a limit of two, the closed card shows name and phone.
  const shownRows = isExpanded ? rows : rows.slice(0, collapsedDeliveryRowCount);
  // The map is offered in this one status. Its button sits in the address row, so it also stays
  // out of sight while that row is cut off.
  const canViewMap = order.status?.name === "pickedFromCounter";
  const toggle = () => setIsExpanded((expanded) => !expanded);
  return (
    // The header button is the keyboard's way in; a tap anywhere on the card does the same.
    <div role="presentation" onClick={toggle}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={isExpanded}
        aria-controls={rowsId}
        onClick={(event) => {
          // Without this the click would reach the card's own handler as well, and two flips would
          // leave the card as it was.
          event.stopPropagation();
          toggle();
        }}
      >
        <h2 className={styles.title}>{t.delivery_info}</h2>
        <span className={styles.arrow} data-turned={isExpanded || undefined}>
          <AppIcon glyph="keyboardArrowDown" size={24} />
        </span>
      </button>
      <hr className={styles.divider} />
      <ul id={rowsId} className={styles.rows}>
        {shownRows.map((row) => (
          <li key={row.kind} className={styles.row} data-row={row.kind}>
            <span className={styles.rowIcon}>
              <AppIcon glyph={rowIcons[row.kind]} size={18} />
            </span>
            {/* The text keeps its own direction inside; the row stands on the page's side. */}
            <span className={styles.rowText}>
              <bdi>{row.text}</bdi>
            </span>
            {row.kind === "address" && canViewMap && (
              <span role="presentation" onClick={(event) => event.stopPropagation()}>
                <TintedButton
                  label={t.view_map}
                  labelSize={12}
                  minHeight={25}
                  padding="2px 10px"
                  iconGap={4}
                  leadingIcon={<AppIcon glyph="locationOn" size={14} />}
                  onPress={() => void openDeliveryMap("addressView", mapView, order)}
                />
              </span>
            )}
          </li>
        ))}
      </ul>
      <p className={styles.addressLine} data-spaced={order.deliveryInfo?.address !== undefined || undefined}>
        {roadBlockHouseLine(order, t)}
      </p>
    </div>
  );
}
