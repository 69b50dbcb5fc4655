import { RouteFigure } from "./route_figure";

const assumedSpeedKmPerHour = 20.0;

/** The travel time at 20 km/h, in minutes under an hour, else in hours and minutes. */
export function travelTimeText(km: number): RouteFigure {
  const exactMinutes = (km / assumedSpeedKmPerHour) * 60.0;
  // Halves go away from zero.
  const minutes = Math.sign(exactMinutes) * Math.round(Math.abs(exactMinutes));
  if (minutes < 60) return RouteFigure.amounts({ value: String(minutes), unitKey: "unit_minute" });
  return RouteFigure.amounts(
    { value: String(Math.trunc(minutes / 60)), unitKey: "unit_hour" },
    { value: String(minutes % 60), unitKey: "unit_minute" },
  );
}
