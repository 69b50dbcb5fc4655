/*
 * Holds the one table that ties each order status to its label, colours and picture. It stores
 * keys, colour names and asset paths rather than finished text or colours, and the text, colour,
 * label and image helpers resolve them when they draw. A change of language or theme therefore
 * leaves the table untouched.
 */
import type { AppColorName } from "../../../../shared/app_colors";
import type { PngAsset, SvgAsset } from "../../../../shared/asset_image";
import type { TranslationKey } from "../../../../l10n/app_translations";
import type { OrderStatusName } from "../../data/order_status";

/** How one status looks wherever it is shown: its label, its colour pair and its picture. */
export interface OrderStatusLook {
  /**
   * Looked up in the current translations, so it must be an existing key; it need not follow the
   * status name, as `canceledRequest` with "canceled_req" shows.
   */
  readonly labelKey: TranslationKey;
  /**
   * A palette name, which becomes either a CSS variable or a number from the current palette,
   * depending on the helper.
   */
  readonly textColor: AppColorName;
  readonly backgroundColor: AppColorName;
  /**
   * The ending decides how it is drawn: ".svg" goes to the SVG helper, and everything else, the
   * GIFs included, to the PNG one.
   */
  readonly picture: SvgAsset | PngAsset;
}

/**
 * Shared by nine statuses, from `readyToHandover` to `canceledRequest`, so a new path here changes
 * all of them. Without a `string` annotation it keeps its literal type, which the `picture` field
 * is checked against.
 */
const movingPicture = "assets/images/gif/on_the_way.gif";

/** Every status's look; a new status fails to compile until it has one. */
export const orderStatusPresentation: { readonly [Name in OrderStatusName]: OrderStatusLook } = {
  pending: {
    labelKey: "pending",
    textColor: "statusIndigoText",
    backgroundColor: "statusIndigoBackground",
    picture: "assets/images/gif/order_pending_logo.gif",
  },
  confirmed: {
    labelKey: "confirmed",
    textColor: "statusGreenText",
    backgroundColor: "statusGreenBackground",
    picture: "assets/images/svg/confirmed_status.svg",
  },
  cooking: {
    labelKey: "cooking",
    textColor: "statusTealText",
    backgroundColor: "statusTealBackground",
    picture: "assets/images/gif/cooking_logo.gif",
  },
  readyToHandover: {
    labelKey: "ready_to_handover",
    textColor: "statusIndigoText",
    backgroundColor: "statusIndigoBackground",
    picture: movingPicture,
  },
  onTheWay: {
    labelKey: "on_the_way",
    textColor: "statusAmberText",
    backgroundColor: "statusAmberBackground",
    picture: movingPicture,
  },
  delivered: {
    labelKey: "delivered",
    textColor: "statusGreenText",
    backgroundColor: "statusGreenBackground",
    picture: movingPicture,
  },
  canceled: {
    labelKey: "canceled",
    textColor: "statusRedText",
    backgroundColor: "statusRedBackground",
    picture: movingPicture,
  },
  requested: {
    labelKey: "requested",
    textColor: "statusBlueText",
    backgroundColor: "statusBlueBackground",
    picture: movingPicture,
  },
  onReview: {
    labelKey: "on_review",
    textColor: "statusCyanText",
    backgroundColor: "statusCyanBackground",
    picture: movingPicture,
  },
  refunded: {
    labelKey: "refunded",
    textColor: "statusOrangeText",
    backgroundColor: "statusOrangeBackground",
    picture: movingPicture,
  },
  pickedFromCounter: {
    labelKey: "picked_from_counter",
    textColor: "statusAmberText",
    backgroundColor: "statusAmberBackground",
    picture: movingPicture,
  },
  canceledRequest: {
    labelKey: "canceled_req",
    textColor: "statusRedText",
    backgroundColor: "statusRedBackground",
    picture: movingPicture,
  },
};
