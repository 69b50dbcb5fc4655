import { withMockApiFixture, type MockApiFixture } from "../../../../test_support/mock_api_fixture";
import { describe, expect, test, vi } from "vitest";
import { failureText } from "../../../core/network/failure_text";
import { JsonDecodeError } from "../../../core/network/json_reader";
import { OrderDeliveryLocationController } from "../controller/order_delivery_location_controller";
import { OrderDeliveryLocationEvent } from "../controller/order_delivery_location_event";
import { RouteFigure } from "../controller/route_figure";
import { MapDirectionApiImpl, mapDirectionPath } from "./map_direction_api";
import { MapDirectionRepositoryImpl } from "./map_direction_repository";
import { mapPoint } from "../../../core/map_point";

let fixture: MockApiFixture;
let repository: MapDirectionRepositoryImpl;

withMockApiFixture((started) => {
  fixture = started;
  repository = new MapDirectionRepositoryImpl(new MapDirectionApiImpl(fixture.client), fixture.session);
});

describe("directions against the mock server", () => {
  test("posts the four numbers and the GET verb in order and reads the sample route", async () => {
    const reply = await repository.fetchMapDirection(10.5, 20.25, 10.75, 20.5);
    const request = fixture.proxy.requests.at(-1);
    expect(request).toMatchObject({ method: "POST", url: mapDirectionPath });
    expect(request?.body.toString("utf8")).toBe(
      '{"origin_lat":10.5,"origin_lng":20.25,"dest_lat":10.75,"dest_lng":20.5,"_method":"GET"}',
    );
    expect(reply.content?.directions).toMatchObject({
      distance: "1.1 km",
      distanceValue: 1082,
      duration: "4 mins",
    });
    expect(reply.content?.directions?.overviewPolyline).not.toBe("");
  });

  test("a reply whose errors are an object fails to decode", async () => {
    fixture.mock.scriptedReplies?.add({
      method: "POST",
      path: mapDirectionPath,
      status: 200,
      body: { errors: { lat: ["x"] } },
    });
    await expect(repository.fetchMapDirection(1, 2, 3, 4)).rejects.toThrow(JsonDecodeError);
  });

  test("a 500 reply fails with the generic failure", async () => {
    fixture.mock.scriptedReplies?.add({ method: "POST", path: mapDirectionPath, status: 500, body: {} });
    const failure: unknown = await repository.fetchMapDirection(1, 2, 3, 4).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe("Exception: 500");
  });
});

describe("the delivery map over the mock server", () => {
  test("the sample route decodes into the route layer with the server's texts and addresses", async () => {
    const controller = new OrderDeliveryLocationController(repository);
    const from = mapPoint(23.79484, 90.41432);
    const to = mapPoint(23.7937, 90.4066);
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from, to }));
    await expect.poll(() => controller.state.type).toBe("change");
    const value = controller.state.value;
    expect(value.latLongList.length).toBeGreaterThan(1);
    expect(value.markers.map((marker) => marker.position)).toEqual([value.from, value.to]);
    expect(value).toMatchObject({
      distance: RouteFigure.serverText("1.1 km"),
      duration: RouteFigure.serverText("4 mins"),
      startAddress: "Platora Kitchen, Gulshan Avenue, Gulshan 2, Dhaka 1212, Bangladesh",
    });
    controller.close();
  });

  test("a failing route request is an error with the failure's text", async () => {
    fixture.mock.scriptedReplies?.add({ method: "POST", path: mapDirectionPath, status: 500, body: {} });
    const controller = new OrderDeliveryLocationController(repository);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from: mapPoint(1, 2), to: mapPoint(3, 4) }));
    await expect.poll(() => controller.state.type).toBe("error");
    expect(controller.state.type === "error" && controller.state.message).toBe("Exception: 500");
    controller.close();
  });
});
