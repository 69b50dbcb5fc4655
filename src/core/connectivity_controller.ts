import { valueEquals, defineModel } from "./model";
import { Controller } from "./controller";
import { serviceKey } from "./service_registry";
import {
  connectivityMonitor,
  isConnectedReport,
  type ConnectionKind,
  type ConnectivityMonitor,
} from "../platform/connectivity";

export interface ConnectivityEvent {
  readonly type: "onChanged";
  readonly connected: boolean;
}
const onChangedKind = defineModel<ConnectivityEvent>("ConnectivityEvent.onChanged", ["connected"]);
export const ConnectivityEvent = {
  onChanged: (connected: boolean): ConnectivityEvent =>
    onChangedKind.create({ type: "onChanged", connected }),
};

export type ConnectivityState =
  { readonly type: "initial" } | { readonly type: "connected" } | { readonly type: "notConnected" };
const stateKinds = {
  initial: defineModel<{ type: "initial" }>("ConnectivityState.initial", []),
  connected: defineModel<{ type: "connected" }>("ConnectivityState.connected", []),
  notConnected: defineModel<{ type: "notConnected" }>("ConnectivityState.notConnected", []),
};
export const ConnectivityState = {
  initial: (): ConnectivityState => stateKinds.initial.create({ type: "initial" }),
  connected: (): ConnectivityState => stateKinds.connected.create({ type: "connected" }),
  notConnected: (): ConnectivityState => stateKinds.notConnected.create({ type: "notConnected" }),
};

export const connectivityControllerKey = serviceKey<ConnectivityController>("ConnectivityController");

/** Turns the monitor's reports into connected / not connected. */
export class ConnectivityController extends Controller<ConnectivityEvent, ConnectivityState> {
  constructor(monitor: ConnectivityMonitor = connectivityMonitor()) {
    super(ConnectivityState.initial());
    // The handler comes first because a monitor may report while we subscribe.
    this.on("onChanged", (event, emit) =>
      emit(event.connected ? ConnectivityState.connected() : ConnectivityState.notConnected()),
    );
    let previous: readonly ConnectionKind[] | undefined;
    this.keepSubscription(
      monitor.onChanged((kinds) => {
        if (previous !== undefined && valueEquals(previous, kinds)) return;
        previous = [...kinds];
        this.add(ConnectivityEvent.onChanged(isConnectedReport(kinds)));
      }),
    );
  }
}
