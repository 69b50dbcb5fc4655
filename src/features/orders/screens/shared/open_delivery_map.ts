import { useEffect, useMemo, useRef } from "react";
import type { MapPoint } from "../../../../core/map_point";
import { mapPoint } from "../../../../core/map_point";
import { pushLocation, useRouteContext, type RouteContext } from "../../../../core/navigation";
import { AppException } from "../../../../core/network/app_exception";
import { failureText } from "../../../../core/network/failure_text";
import type { DeliveryLocationExtra } from "../../data/order_delivery_location_extra";
import { useAppTranslations } from "../../../../l10n/app_translations";
import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import { locationService, type LocationService } from "../../../../platform/location";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import { deliveryCoordinateOf } from "../../data/delivery_coordinate_of";
import type { OrderModel } from "../../data/order_model";

export const deliveryMapLocation = "/order/order_delivery_location";

/** Who opens the map: an order card, or the address section of the order details. */
export type DeliveryMapOpener = "orderCard" | "addressView";

/** What the opening needs of the view it starts from. */
export interface DeliveryMapView {
  readonly context: RouteContext;
  /** False once the view has gone: nothing more is shown or opened. */
  readonly isMounted: () => boolean;
  /** The texts of the language on screen now. */
  readonly translations: () => AppLocalizations;
}

/** The view went away during a check: ends the opening without a message. */
class ViewGone extends Error {
  override readonly name = "Exception";
}

/**
 * The device's position for opening the map, after the service and permission checks (the permission
 * is asked once). The address view stops as soon as it is gone; a card checks only at the end.
 */
export async function currentMapPosition(
  opener: DeliveryMapOpener,
  view: DeliveryMapView,
  location: LocationService = locationService(),
): Promise<MapPoint> {
  const checkMounted = () => {
    if (opener === "addressView" && !view.isMounted()) throw new ViewGone();
  };
  const isEnabled = await location.isServiceEnabled();
  checkMounted();
  if (!isEnabled) throw new AppException(view.translations().location_service_disabled);
  let permission = await location.checkPermission();
  checkMounted();
  if (permission === "denied") {
    permission = await location.requestPermission();
    checkMounted();
    if (permission === "denied") throw new AppException(view.translations().location_permission_denied);
  }
  if (permission === "deniedForever")
    throw new AppException(view.translations().location_permission_denied_forever);
  let fix;
  try {
    fix = await location.currentPosition("high");
  } catch (error) {
    throw new AppException(error instanceof Error ? error.message : failureText(error));
  }
  if (fix.latitude === undefined || fix.longitude === undefined) throw new AppException("No position");
  return mapPoint(fix.latitude, fix.longitude);
}

/**
 * Opens the delivery map from the device's position to the order's delivery place. A missing place
 * or a failed check shows an error toast instead, unless the view has gone meanwhile.
 */
export async function openDeliveryMap(
  opener: DeliveryMapOpener,
  view: DeliveryMapView,
  order: OrderModel | undefined,
  location: LocationService = locationService(),
): Promise<void> {
  try {
    const start = await currentMapPosition(opener, view, location);
    if (order === undefined) throw new AppException("No order is shown");
    const destination = deliveryCoordinateOf(order.deliveryInfo?.coordinate);
    if (!view.isMounted()) return;
    if (destination === undefined) {
      const t = view.translations();
      showToaster(
        opener === "orderCard" ? t.customer_coordinates_not_available : t.error_customer_coordinates,
        ToasterMessageType.error,
      );
      return;
    }
    const extra: DeliveryLocationExtra = { from: start, to: destination, orderId: order.id ?? 0 };
    void pushLocation(view.context, deliveryMapLocation, extra);
  } catch (error) {
    if (error instanceof ViewGone || !view.isMounted()) return;
    showToaster(view.translations().error_with_message(failureText(error)), ToasterMessageType.error);
  }
}

/** The calling view as `openDeliveryMap` needs it, following its mounting and its language. */
export function useDeliveryMapView(): DeliveryMapView {
  const context = useRouteContext();
  const t = useAppTranslations();
  const translationsRef = useRef(t);
  const mountedRef = useRef(false);
  useEffect(() => {
    translationsRef.current = t;
  }, [t]);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  return useMemo(
    () => ({ context, isMounted: () => mountedRef.current, translations: () => translationsRef.current }),
    [context],
  );
}
