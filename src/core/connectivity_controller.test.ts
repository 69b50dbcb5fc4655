import { describe, expect, test } from "vitest";
import { FakeConnectivityMonitor } from "../platform/fake_connectivity_monitor";
import { checkIsConnected, type ConnectionKind } from "../platform/connectivity";
import { ConnectivityController, type ConnectivityState } from "./connectivity_controller";

function watch(first: readonly ConnectionKind[]) {
  const monitor = new FakeConnectivityMonitor(first);
  const controller = new ConnectivityController(monitor);
  const states: string[] = [];
  controller.subscribe((state: ConnectivityState) => states.push(state.type));
  return { monitor, controller, states };
}

describe("ConnectivityController", () => {
  test.each([
    [["wifi"], "connected"],
    [["wifi", "mobile"], "connected"],
    [["none"], "notConnected"],
    [["none", "wifi"], "connected"],
    [[], "notConnected"],
  ] as const)("a first report of %j gives %s", (kinds, state) => {
    expect(watch(kinds).controller.state.type).toBe(state);
  });

  test("equal reports are delivered once and equal states are not emitted again", () => {
    const { monitor, states } = watch(["wifi"]);
    monitor.report(["wifi"]);
    monitor.report(["none"]);
    monitor.report(["none"]);
    monitor.report(["mobile"]);
    monitor.report(["wifi"]);
    expect(states).toEqual(["notConnected", "connected"]);
  });

  test("close cancels the monitor subscription", () => {
    const { monitor, controller, states } = watch(["wifi"]);
    controller.close();
    expect(monitor.listenerCount).toBe(0);
    monitor.report(["none"]);
    expect(states).toEqual([]);
  });
});

describe("checkIsConnected", () => {
  test.each([
    [["none", "wifi"], undefined, true],
    [["none"], undefined, false],
    [[], undefined, false],
    [["wifi"], new Error("platform failure"), false],
  ] as const)("%j (failure %s) gives %s", async (kinds, failure, expected) => {
    expect(await checkIsConnected(new FakeConnectivityMonitor(kinds, failure))).toBe(expected);
  });
});
