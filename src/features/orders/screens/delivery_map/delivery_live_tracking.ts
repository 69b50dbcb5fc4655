import {
  distanceInMeters,
  type LocationFix,
  type LocationPermission,
  type LocationService,
  type LocationSettings,
  type LocationWatch,
} from "../../../../platform/location";
import { OrderDeliveryLocationEvent } from "../../controller/order_delivery_location_event";
import { mapPoint, type MapPoint } from "../../../../core/map_point";

/** A fix closer than this to the last one sent is not sent. */
export const skipDistanceMeters = 20.0;

export const liveTrackingSettings: LocationSettings = Object.freeze({
  accuracy: "high",
  intervalMs: 1000,
  distanceFilterMeters: 5.0,
});

/**
 * The point to send for a fix, or none: a fix without a latitude or a longitude is dropped, and so is
 * one closer than 20 m to the last point sent (or at a distance that is not a number).
 */
export function fixToSend(lastSent: MapPoint | undefined, fix: LocationFix): MapPoint | undefined {
  if (fix.latitude === undefined || fix.longitude === undefined) return undefined;
  const point = mapPoint(fix.latitude, fix.longitude);
  if (lastSent === undefined) return point;
  const meters = distanceInMeters(lastSent, point);
  return meters >= skipDistanceMeters ? point : undefined;
}

function isGranted(permission: LocationPermission): boolean {
  return permission === "whileInUse" || permission === "always";
}

interface LiveLocationTarget {
  add(event: OrderDeliveryLocationEvent): void;
}

/**
 * The delivery map's position stream: every accepted fix becomes `updateCurrentLocation` towards the
 * destination. At most one watch runs, and none once the tracking is closed.
 */
export class DeliveryLiveTracking {
  private watch: LocationWatch | undefined;
  private lastSentLocation: MapPoint | undefined;
  /** Bumped by every start and stop, so a start still checking permissions gives way to a later call. */
  private generation = 0;
  private isClosed = false;

  constructor(
    private readonly controller: LiveLocationTarget,
    private readonly destination: MapPoint,
    private readonly location: LocationService,
    private readonly showDenied: () => void,
  ) {}

  get isWatching(): boolean {
    return this.watch !== undefined;
  }

  /** Checks the service and the permission (asking once each), then follows the position. */
  async start(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    let isAllowed: boolean;
    try {
      isAllowed = await this.isTrackingAllowed();
    } catch (error) {
      console.debug(`Location check failed: ${String(error)}`);
      isAllowed = false;
    }
    if (this.isClosed || generation !== this.generation) return;
    if (!isAllowed) {
      this.showDenied();
      return;
    }
    // A start while a watch runs replaces it, and its first fix is sent wherever it is.
    this.cancelWatch();
    this.lastSentLocation = undefined;
    const watch = this.location.watchPosition(
      (fix) => this.onLocationChanged(fix),
      (error) => console.debug(`Location error: ${String(error)}`),
    );
    this.watch = watch;
    watch.changeSettings(liveTrackingSettings);
  }

  /** Ends the stream, forgets the last point sent and tells the controller. */
  stop(): void {
    this.generation += 1;
    this.cancelWatch();
    this.lastSentLocation = undefined;
    this.controller.add(OrderDeliveryLocationEvent.stopLiveTracking());
  }

  /** Stops for good: a start still under way subscribes nothing. */
  close(): void {
    if (this.isClosed) return;
    this.stop();
    this.isClosed = true;
  }

  onLocationChanged(fix: LocationFix): void {
    if (this.watch === undefined) return;
    const point = fixToSend(this.lastSentLocation, fix);
    if (point === undefined) return;
    this.lastSentLocation = point;
    this.controller.add(
      OrderDeliveryLocationEvent.updateCurrentLocation({
        currentLocation: point,
        destination: this.destination,
      }),
    );
  }

  private async isTrackingAllowed(): Promise<boolean> {
    const isEnabled = (await this.location.isServiceEnabled()) || (await this.location.requestService());
    if (!isEnabled) return false;
    const permission = await this.location.checkPermission();
    if (permission === "denied") return isGranted(await this.location.requestPermission());
    // A permission refused for good cannot give fixes either.
    return permission !== "deniedForever";
  }

  private cancelWatch(): void {
    this.watch?.cancel();
    this.watch = undefined;
  }
}
