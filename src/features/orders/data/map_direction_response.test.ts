import { describe, expect, test } from "vitest";
import { JsonDecodeError, type JsonObject } from "../../../core/network/json_reader";
import { Directions } from "./directions";
import { MapDirectionResponse } from "./map_direction_response";

const directionsOf = (directions: JsonObject["directions"]) =>
  MapDirectionResponse.fromJson({ content: { directions } }).content?.directions;

describe("directions reply", () => {
  test("a full route reads its texts, truncated numbers, steps and real coordinates", () => {
    const directions = directionsOf({
      distance: "5.2 km",
      distance_value: 1234.9,
      duration: "12 mins",
      duration_value: 720.2,
      start_address: "Gulshan",
      end_address: "Banani",
      steps: [{ distance: "1 km", start_location: { lat: 23, lng: 90.25 }, end_location: null }],
      overview_polyline: "_p~iF~ps|U",
    });
    expect(directions).toMatchObject({
      distanceValue: 1234,
      durationValue: 720,
      overviewPolyline: "_p~iF~ps|U",
    });
    expect(directions?.steps?.[0]?.startLocation).toMatchObject({ lat: 23, lng: 90.25 });
    expect(directions?.steps?.[0]?.endLocation).toBeUndefined();
  });

  test("directions true is a route with all eight fields empty", () => {
    const directions = directionsOf(true);
    expect(directions).toEqual(Directions.create({}));
    expect(String(directions)).toBe(
      "Directions(distance: null, distanceValue: null, duration: null, durationValue: null, startAddress: null, " +
        "endAddress: null, steps: null, overviewPolyline: null)",
    );
  });

  test.each([[false], [null], [3], ["route"], [[1]], [undefined]])("directions %j is no route", (value) => {
    expect(directionsOf(value)).toBeUndefined();
  });

  test.each([
    ["errors as an object", { errors: { origin_lat: ["required"] } }, "errors"],
    ["a step that is no object", { content: { directions: { steps: ["left"] } } }, "steps[0]"],
    [
      "a text as a latitude",
      { content: { directions: { steps: [{ start_location: { lat: "23" } }] } } },
      "lat",
    ],
    ["content that is no object", { content: "none" }, "content"],
  ])("%s fails naming the key", (_what, json, key) => {
    expect(() => MapDirectionResponse.fromJson(json as JsonObject)).toThrow(JsonDecodeError);
    expect(() => MapDirectionResponse.fromJson(json as JsonObject)).toThrow(`"${key}"`);
  });

  test.each([[{ errors: [] }], [{ errors: [{ any: 1 }, "x"] }], [{}]])("errors %j decode", (json) => {
    expect(() => MapDirectionResponse.fromJson(json)).not.toThrow();
  });

  test("writing keeps the key order and reads back equal", () => {
    const reply = MapDirectionResponse.fromJson({
      identical_code: "SUCCESS",
      content: { directions: { distance: "1 km", steps: [{ end_location: { lat: 1, lng: 2 } }] } },
      errors: [],
    });
    const json = MapDirectionResponse.toJson(reply);
    expect(Object.keys(json)).toEqual(["identical_code", "message", "content", "errors"]);
    expect(Object.keys((json["content"] as JsonObject)["directions"] as JsonObject)).toEqual([
      "distance",
      "distance_value",
      "duration",
      "duration_value",
      "start_address",
      "end_address",
      "steps",
      "overview_polyline",
    ]);
    expect(MapDirectionResponse.fromJson(json)).toEqual(reply);
  });
});
