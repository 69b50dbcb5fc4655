import { defineModel, type Model } from "../../../core/model";
import { serviceKey } from "../../../core/service_registry";
import type { AuthEventType } from "./auth_event_type";

export interface SessionEventFields {
  readonly eventType: AuthEventType;
  /** The body of the reply that caused the event. */
  readonly payload?: string;
}

export type SessionEvent = Model<SessionEventFields>;

export const SessionEvent = defineModel<SessionEventFields>("SessionEvent", ["eventType", "payload"]);

export type SessionEventListener = (event: SessionEvent) => void;

/** A broadcast channel of session events: every current listener gets each event; nothing is kept for late ones. */
export class SessionEventBus {
  private readonly listeners = new Set<SessionEventListener>();

  /** Returns the function that stops listening. */
  listen(listener: SessionEventListener): () => void {
    // A wrapper per subscription, so one function listening twice gets two deliveries and two cancels.
    const subscription: SessionEventListener = (event) => listener(event);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  publish(event: SessionEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

export const sessionEventBusKey = serviceKey<SessionEventBus>("SessionEventBus");
