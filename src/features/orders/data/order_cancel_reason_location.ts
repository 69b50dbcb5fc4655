import { item, readList } from "../../../core/network/json_reader";
import { decodeRouteData } from "../../../core/route_params";
import { locationWithData } from "../../../shared/file_paths";

/**
 * The page that cancels an order with one of `reasons`: cancellation reasons when `isCancel`, else the
 * reasons a delivery failed. The order itself travels as the navigation's extra.
 */
export function orderCancelReasonLocation(reasons: readonly string[], isCancel: boolean): string {
  return locationWithData(
    "/order/order_cancel_reason",
    { list: [...reasons] },
    { isCancel: String(isCancel) },
  );
}

/** The reason texts under "list" of the route data; empty when absent or not a list of texts. */
export function cancelReasonsFromQuery(text: string | null | undefined): readonly string[] {
  const data = decodeRouteData(text);
  if (data === undefined) return [];
  try {
    return readList(data, "list", item.text) ?? [];
  } catch {
    return [];
  }
}
