import { afterEach, describe, expect, test, vi } from "vitest";
import type { ApiClient, ApiReply } from "../../../core/network/api_client";
import { ConfigApiImpl } from "../data/config_api";
import { ConfigRepositoryImpl } from "../data/config_repository";
import { emptyConfigResponse } from "../data/config_response";
import { SplashController, SplashEvent, type SplashState } from "./splash_controller";

function clientAnswering(reply: ApiReply | Error): ApiClient {
  const answer = () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
  return {
    baseUrl: "http://test",
    sendGet: answer,
    prefetchGet: () => Promise.resolve(),
    sendPost: answer,
    sendMultipart: answer,
    putChangePassword: answer,
    setLocaleHeader: () => undefined,
    setAuthHeaders: () => undefined,
  };
}

function controllerFor(reply: ApiReply | Error) {
  const controller = new SplashController(
    new ConfigRepositoryImpl(new ConfigApiImpl(clientAnswering(reply))),
  );
  const states: SplashState[] = [];
  controller.subscribe((state) => states.push(state));
  return { controller, states };
}

afterEach(() => vi.useRealTimers());

describe("SplashController", () => {
  test.each([
    ["a 404 reply", { statusCode: 404, body: "{}" }, "loaded"],
    ["a 500 reply that is not JSON", { statusCode: 500, body: "Internal Server Error" }, "loaded"],
    ["a 200 reply holding a list", { statusCode: 200, body: "[]" }, "error"],
    ["a 200 reply that is not JSON", { statusCode: 200, body: "<html>" }, "error"],
    ["no connection", new Error("NoInternetException: No internet connection"), "error"],
  ])("%s ends in %s", async (_what, reply, outcome) => {
    const { controller, states } = controllerFor(reply);
    controller.add(SplashEvent.get());
    await vi.waitFor(() => expect(states.at(-1)?.type).toBe(outcome), { timeout: 3000 });
    const last = states.at(-1)!;
    expect(last.value).toEqual(emptyConfigResponse);
    if (last.type === "error") expect(last.message).toBe("Something went wrong");
  });

  test("stays loading for the 800 ms pause, then loads the document", async () => {
    vi.useFakeTimers();
    const body = JSON.stringify({ content: { languages: [{ name: "Español", language_code: "es" }] } });
    const { controller, states } = controllerFor({ statusCode: 200, body });
    controller.add(SplashEvent.get());
    expect(states.map((s) => s.type)).toEqual(["loading"]);
    await vi.advanceTimersByTimeAsync(799);
    expect(states.map((s) => s.type)).toEqual(["loading"]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.type)).toEqual(["loading", "loaded"]);
    expect(controller.state.value.content?.languages?.[0]?.languageCode).toBe("es");
  });

  test("an error keeps the previous document", async () => {
    vi.useFakeTimers();
    let reply: ApiReply | Error = { statusCode: 200, body: JSON.stringify({ message: "first" }) };
    const client: ApiClient = {
      ...clientAnswering(reply),
      sendGet: () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)),
    };
    const controller = new SplashController(new ConfigRepositoryImpl(new ConfigApiImpl(client)));
    controller.add(SplashEvent.get());
    await vi.advanceTimersByTimeAsync(800);
    reply = new Error("offline");
    controller.add(SplashEvent.get());
    await vi.advanceTimersByTimeAsync(800);
    expect(controller.state.type).toBe("error");
    expect(controller.state.value.message).toBe("first");
  });
});
