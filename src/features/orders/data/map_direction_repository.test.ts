import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import { LocalStorageImpl } from "../../../core/local_storage";
import { MockApiServer } from "../../../core/mock_server/mock_api_server";
import { failureText } from "../../../core/network/failure_text";
import { HttpApiClient } from "../../../core/network/http_api_client";
import { JsonDecodeError } from "../../../core/network/json_reader";
import type { LocalTestServer } from "../../../core/network/local_test_server";
import { MemoryKeyValueStore } from "../../../platform/key_value_store";
import { MemorySecureStorage } from "../../../platform/secure_storage";
import { AuthApiImpl } from "../../auth/data/auth_api";
import { SessionEventBus } from "../../auth/data/session_event_bus";
import { SessionManagerImpl } from "../../auth/data/session_manager";
import { OrderDeliveryLocationController } from "../controller/order_delivery_location_controller";
import { OrderDeliveryLocationEvent } from "../controller/order_delivery_location_event";
import { RouteFigure } from "../controller/route_figure";
import { MapDirectionApiImpl, mapDirectionPath } from "./map_direction_api";
import { MapDirectionRepositoryImpl } from "./map_direction_repository";
import { mapPoint } from "./map_point";
import { startRecordingProxy } from "./recording_proxy";

let mock: MockApiServer;
let proxy: LocalTestServer;
let repository: MapDirectionRepositoryImpl;

beforeAll(async () => {
  mock = new MockApiServer({ port: 0, latency: false, allowScriptedReplies: true, log: () => {} });
  const { port } = await mock.start();
  proxy = await startRecordingProxy(`http://127.0.0.1:${port}`);
  const storage = new MemorySecureStorage({});
  const client = new HttpApiClient(proxy.baseUrl, storage, new LocalStorageImpl(new MemoryKeyValueStore({})));
  const session = new SessionManagerImpl(new AuthApiImpl(client), storage, client, new SessionEventBus());
  repository = new MapDirectionRepositoryImpl(new MapDirectionApiImpl(client), session);
});

afterAll(async () => {
  await proxy.close();
  await mock.stop();
});

afterEach(() => mock.scriptedReplies?.reset());

describe("directions against the mock server", () => {
  test("posts the four numbers and the GET verb in order and reads the sample route", async () => {
    const reply = await repository.fetchMapDirection(10.5, 20.25, 10.75, 20.5);
    const request = proxy.requests.at(-1);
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
    mock.scriptedReplies?.add({
      method: "POST",
      path: mapDirectionPath,
      status: 200,
      body: { errors: { lat: ["x"] } },
    });
    await expect(repository.fetchMapDirection(1, 2, 3, 4)).rejects.toThrow(JsonDecodeError);
  });

  test("a 500 reply fails with the generic failure", async () => {
    mock.scriptedReplies?.add({ method: "POST", path: mapDirectionPath, status: 500, body: {} });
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
    mock.scriptedReplies?.add({ method: "POST", path: mapDirectionPath, status: 500, body: {} });
    const controller = new OrderDeliveryLocationController(repository);
    vi.spyOn(console, "debug").mockImplementation(() => {});
    controller.add(OrderDeliveryLocationEvent.getPolyline({ from: mapPoint(1, 2), to: mapPoint(3, 4) }));
    await expect.poll(() => controller.state.type).toBe("error");
    expect(controller.state.type === "error" && controller.state.message).toBe("Exception: 500");
    controller.close();
  });
});
