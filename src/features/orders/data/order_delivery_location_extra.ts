import { mapPoint, type MapPoint } from "../../../core/map_point";

/** The extra object of the delivery map's location. */
export interface DeliveryLocationExtra {
  readonly from: MapPoint;
  readonly to: MapPoint;
  readonly orderId: number;
}

// Used only when the navigation carries no points (a reload or a deep link): two places in Dhaka.
export const defaultDeliveryStart: MapPoint = mapPoint(23.7808875, 90.4169257);
export const defaultDeliveryDestination: MapPoint = mapPoint(23.7509, 90.3935);

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function readMapPoint(value: unknown): MapPoint | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const { latitude, longitude } = value as { latitude?: unknown; longitude?: unknown };
  return isFiniteNumber(latitude) && isFiniteNumber(longitude) ? mapPoint(latitude, longitude) : undefined;
}

/** The delivery map's extra; each missing or malformed member takes its default. */
export function readDeliveryLocationExtra(extra: unknown): DeliveryLocationExtra {
  const map = typeof extra === "object" && extra !== null ? (extra as Record<string, unknown>) : {};
  const orderId = map["orderId"];
  return {
    from: readMapPoint(map["from"]) ?? defaultDeliveryStart,
    to: readMapPoint(map["to"]) ?? defaultDeliveryDestination,
    orderId: isFiniteNumber(orderId) && Number.isInteger(orderId) ? orderId : 0,
  };
}
