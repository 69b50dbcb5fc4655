import { describe, expect, test } from "vitest";
import { mapPoint } from "../../../core/map_point";
import { appLocalizationsAr } from "../../../l10n/app_localizations_ar";
import { appLocalizationsEs } from "../../../l10n/app_localizations_es";
import { translateCountedKey } from "../../../l10n/app_translations";
import { distanceInKm, straightLineDistanceText } from "./distance_in_km";
import { RouteFigure, routeFigureText } from "./route_figure";
import { travelTimeText } from "./travel_time_text";

const minutes = (value: number) => ({ value: String(value), unitKey: "unit_minute" });
const hours = (value: number) => ({ value: String(value), unitKey: "unit_hour" });

describe("travelTimeText at 20 km/h", () => {
  test.each([
    [0, [minutes(0)]],
    [0.25, [minutes(1)]],
    [0.15, [minutes(0)]],
    [10, [minutes(30)]],
    [19.83, [minutes(59)]],
    [19.99, [hours(1), minutes(0)]],
    [20, [hours(1), minutes(0)]],
    [25, [hours(1), minutes(15)]],
    [70, [hours(3), minutes(30)]],
  ])("%d km takes %j", (km, amounts) => {
    expect(travelTimeText(km)).toEqual(RouteFigure.amounts(...amounts));
  });
});

describe("the straight-line distance", () => {
  test.each([
    [mapPoint(23.78, 90.4), mapPoint(23.78, 90.4), "0.00"],
    [mapPoint(0, 0), mapPoint(0, 1), "111.19"],
    [mapPoint(0, 179.5), mapPoint(0, -179.5), "111.19"],
    [mapPoint(23.7806, 90.4193), mapPoint(23.8103, 90.4125), "3.37"],
  ])("from %j to %j is %s km", (a, b, km) => {
    expect(straightLineDistanceText(distanceInKm(a, b))).toEqual(
      RouteFigure.amounts({ value: km, unitKey: "unit_km" }),
    );
  });
});

describe("routeFigureText", () => {
  const texts: Record<string, string> = {
    unit_km: "km",
    unit_hour: "h",
    unit_minute: "min",
    zero_km: "0 km",
  };
  const translate = (key: string) => texts[key] ?? key;

  test.each([
    [straightLineDistanceText(12.344), "12.34 km"],
    [travelTimeText(25), "1 h 15 min"],
    [travelTimeText(10), "30 min"],
    [RouteFigure.key("zero_km"), "0 km"],
    [RouteFigure.serverText("5.2 km"), "5.2 km"],
  ])("%j reads %s", (figure, text) => {
    expect(routeFigureText(figure, translate)).toBe(text);
  });

  test.each([
    [appLocalizationsEs, travelTimeText(0.35), "1 minuto"],
    [appLocalizationsEs, travelTimeText(25), "1 hora 15 minutos"],
    [appLocalizationsAr, travelTimeText(1.7), "5 دقائق"],
    [appLocalizationsAr, travelTimeText(40.1), "2 ساعتان 0 دقيقة"],
    [appLocalizationsAr, straightLineDistanceText(3), "3.00 كم"],
  ])("each unit takes the form of the number before it: %#", (t, figure, text) => {
    expect(routeFigureText(figure, (key, count = 0) => translateCountedKey(t, key, count))).toBe(text);
  });
});
