import { useEffect, useRef, type ReactNode } from "react";
import { AppIcon } from "../../../../core/app_icons";
import { useControllerListener, useControllerState } from "../../../../core/controller_binding";
import type { MapPoint } from "../../../../core/map_point";
import { serviceRegistry } from "../../../../core/service_locator";
import { translateCountedKey, translateKey, useAppTranslations } from "../../../../l10n/app_translations";
import { locationService, type LocationService } from "../../../../platform/location";
import type { MapViewFactory } from "../../../../platform/map_view";
import { FixedPageAppBar } from "../../../../shared/fixed_page_app_bar";
import { launchDialer } from "../../../../shared/launch_dialer";
import { showToaster } from "../../../../shared/show_toaster";
import { ToasterMessageType } from "../../../../shared/toaster_message_type";
import { orderControllerKey } from "../../controller/order_controller";
import { orderControllerContext } from "../../controller/order_controller_context";
import { orderDeliveryLocationControllerKey } from "../../controller/order_delivery_location_controller";
import { orderDeliveryLocationControllerContext } from "../../controller/order_delivery_location_controller_context";
import { OrderDeliveryLocationEvent } from "../../controller/order_delivery_location_event";
import { OrderEvent } from "../../controller/order_event";
import { OrderModel } from "../../data/order_model";
import { routeFigureText } from "../../controller/route_figure";
import { DeliveryLiveTracking } from "./delivery_live_tracking";
import { DeliveryMap } from "./delivery_map";
import { DeliveryTrackingCard } from "./delivery_tracking_card";
import { useCustomerChat } from "../shared/use_customer_chat";
import styles from "./order_delivery_location_screen.module.css";

export interface OrderDeliveryLocationScreenProps {
  readonly from: MapPoint;
  readonly to: MapPoint;
  readonly orderId: number;
  /** Seams for tests: the map view and the position source. */
  readonly createMapView?: MapViewFactory;
  readonly location?: LocationService;
}

/** The delivery map page: the route to the customer, live tracking and the tracking card. */
export function OrderDeliveryLocationScreen(props: OrderDeliveryLocationScreenProps): ReactNode {
  const { orderId } = props;
  return (
    <orderControllerContext.Provider
      create={() => serviceRegistry.get(orderControllerKey)}
      // An opening without an order (a reload or a deep link) has nothing to ask for.
      onShown={(controller) => {
        if (orderId > 0) controller.add(OrderEvent.fetchDetails({ id: orderId }));
      }}
    >
      <orderDeliveryLocationControllerContext.Provider
        create={() => serviceRegistry.get(orderDeliveryLocationControllerKey)}
      >
        <DeliveryLocationPage {...props} />
      </orderDeliveryLocationControllerContext.Provider>
    </orderControllerContext.Provider>
  );
}

function DeliveryLocationPage({
  from,
  to,
  createMapView,
  location = locationService(),
}: OrderDeliveryLocationScreenProps): ReactNode {
  const t = useAppTranslations();
  const translationsRef = useRef(t);
  translationsRef.current = t;
  const controller = orderDeliveryLocationControllerContext.use();
  const orderController = orderControllerContext.use();
  const state = useControllerState(controller);
  const order = useControllerState(orderController).value.order;
  const trackingRef = useRef<DeliveryLiveTracking | undefined>(undefined);

  // Opening asks for the route once and starts following the position; closing ends the watch.
  useEffect(() => {
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    const tracking = new DeliveryLiveTracking(controller, to, location, () =>
      showToaster(translationsRef.current.location_service_denied, ToasterMessageType.error),
    );
    trackingRef.current = tracking;
    void tracking.start();
    return () => tracking.close();
    // The page's points are fixed for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, location]);

  useControllerListener(controller, (_previous, next) => {
    if (next.type === "error")
      showToaster(translateKey(translationsRef.current, next.message), ToasterMessageType.error);
  });

  const value = state.value;
  const translate = (key: string, count?: number) =>
    count === undefined ? translateKey(t, key) : translateCountedKey(t, key, count);
  const distance = value.currentDistance ?? value.distance;
  const duration = value.currentDuration ?? value.duration;
  const phone = order?.deliveryInfo?.phone ?? "";
  const dialCode = order?.customer?.phoneCountryCode ?? "";
  const customerId = order?.customerId ?? "";
  const canChat = order?.customer !== undefined && customerId !== "";
  const chat = useCustomerChat(order ?? noOrder);

  const toggleTracking = () => {
    const tracking = trackingRef.current;
    if (tracking === undefined) return;
    if (value.isLiveTracking) tracking.stop();
    else void tracking.start();
  };
  const trackingLabel = value.isLiveTracking ? t.stop_tracking : t.start_tracking;

  return (
    <div className={styles.page}>
      <FixedPageAppBar
        title={t.delivery_location}
        actions={
          <button
            type="button"
            className={styles.trackingAction}
            title={trackingLabel}
            aria-label={trackingLabel}
            aria-pressed={value.isLiveTracking}
            data-live={value.isLiveTracking || undefined}
            onClick={toggleTracking}
          >
            <AppIcon glyph={value.isLiveTracking ? "myLocation" : "locationSearching"} size={24} />
          </button>
        }
      />
      <DeliveryMap
        start={value.currentLocation ?? value.from ?? from}
        destination={value.to ?? to}
        isLiveTracking={value.isLiveTracking}
        currentLocation={value.currentLocation}
        isLoadingLiveRoute={value.isLoadingLiveRoute}
        markers={value.markers}
        liveMarkers={value.liveMarkers ?? noMarkers}
        polylines={value.polylines}
        livePolylines={value.livePolylines ?? noLines}
        routePoints={value.latLongList}
        livePoints={value.liveLatLongList ?? noPoints}
        createMapView={createMapView}
      />
      <DeliveryTrackingCard
        distanceText={distance === undefined ? t.zero_km : routeFigureText(distance, translate)}
        durationText={duration === undefined ? t.zero_mins : routeFigureText(duration, translate)}
        orderNumberText={order?.readableId ?? ""}
        isLiveTracking={value.isLiveTracking}
        onCall={phone === "" ? undefined : () => void launchDialer(dialCode, phone)}
        onChat={canChat ? chat.start : undefined}
        isChatStarting={chat.isStarting}
      />
    </div>
  );
}

const noOrder = OrderModel.create({});
const noMarkers = Object.freeze([]);
const noLines = Object.freeze([]);
const noPoints = Object.freeze([]);
