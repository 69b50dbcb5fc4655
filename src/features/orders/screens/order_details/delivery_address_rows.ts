import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import type { OrderModel } from "../../data/order_model";

export type DeliveryInfoRowKind =
  "name" | "phone" | "email" | "city" | "state" | "country" | "postalCode" | "address";

/** One line of the delivery card: what it is (for its icon) and its text. */
export interface DeliveryInfoRow {
  readonly kind: DeliveryInfoRowKind;
  readonly text: string;
}

/** How many rows a collapsed delivery card shows. */
export const collapsedDeliveryRowCount = 2;

const contactKinds = ["name", "phone", "email", "city", "state", "country", "postalCode"] as const;

/**
 * The street address to deliver to: the delivery address's line, house and street, else the order's
 * own address text, else `not_available` (a made-up address would send the courier somewhere wrong).
 */
export function deliveryAddressText(order: OrderModel, t: AppLocalizations): string {
  const address = order.deliveryInfo?.address;
  const joined = [address?.addressLine ?? "", address?.house ?? "", address?.street ?? ""].join(" ").trim();
  if (joined !== "") return joined;
  const orderAddress = order.orderAddress?.address ?? "";
  return orderAddress !== "" ? orderAddress : t.not_available;
}

/** The card's rows in order: each contact value that is present, then always the address. */
export function deliveryInfoRows(order: OrderModel, t: AppLocalizations): readonly DeliveryInfoRow[] {
  const info = order.deliveryInfo;
  const rows: DeliveryInfoRow[] = [];
  if (info !== undefined) {
    for (const kind of contactKinds) {
      const text = info[kind];
      if (text !== undefined) rows.push({ kind, text });
    }
  }
  rows.push({ kind: "address", text: deliveryAddressText(order, t) });
  return rows;
}

/** "Road : …, Block : …, House : …" under the rows; a missing part reads `not_available`. */
export function roadBlockHouseLine(order: OrderModel, t: AppLocalizations): string {
  const address = order.deliveryInfo?.address;
  const part = (value: string | undefined) => (value === undefined || value === "" ? t.not_available : value);
  return [
    `${t.road_label} : ${part(address?.street)}`,
    `${t.block_label} : ${part(address?.addressLine)}`,
    `${t.house_label} : ${part(address?.house)}`,
  ].join(t.separator);
}
