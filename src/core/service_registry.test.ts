import { describe, expect, test } from "vitest";
import { ServiceRegistry, ServiceStateError, serviceKey } from "./service_registry";

class Counter {
  static built = 0;
  readonly serial = ++Counter.built;
}
const counterKey = serviceKey<Counter>("Counter");
const urlKey = serviceKey<string>("String");

function filled(active: string[]) {
  const registry = new ServiceRegistry(new Set(active));
  registry.registerFactory(urlKey, () => "http://dev", { instanceName: "appBaseUrl", environments: ["dev"] });
  registry.registerFactory(urlKey, () => "http://prod", { instanceName: "appBaseUrl", environments: ["prod"] });
  return registry;
}

describe("ServiceRegistry", () => {
  test.each([
    ["factory", (r: ServiceRegistry) => r.registerFactory(counterKey, () => new Counter()), false],
    ["lazy singleton", (r: ServiceRegistry) => r.registerLazySingleton(counterKey, () => new Counter()), true],
    ["singleton", (r: ServiceRegistry) => r.registerSingleton(counterKey, () => new Counter()), true],
  ])("a %s gives the same instance twice: %s", (_kind, register, isSame) => {
    const registry = new ServiceRegistry(new Set(["dev"]));
    register(registry);
    expect(registry.get(counterKey) === registry.get(counterKey)).toBe(isSame);
  });

  test("a lazy singleton is built at its first lookup, a singleton at its registration", () => {
    const registry = new ServiceRegistry(new Set());
    const before = Counter.built;
    registry.registerLazySingleton(counterKey, () => new Counter());
    expect(Counter.built).toBe(before);
    registry.get(counterKey);
    expect(Counter.built).toBe(before + 1);
    registry.registerSingleton(serviceKey<Counter>("Other"), () => new Counter());
    expect(Counter.built).toBe(before + 2);
  });

  test("a ready instance is recorded after its construction resolves", async () => {
    const registry = new ServiceRegistry(new Set());
    const storeKey = serviceKey<{ name: string }>("Store");
    await registry.registerReadyInstance(storeKey, () => Promise.resolve({ name: "kv" }));
    expect(registry.get(storeKey)).toEqual({ name: "kv" });
    expect(registry.get(storeKey)).toBe(registry.get(storeKey));
  });

  test.each([
    [["dev"], "http://dev"],
    [["prod"], "http://prod"],
  ])("with %j active, the server address is %s and the other one is not recorded", (active, address) => {
    const registry = filled(active);
    expect(registry.get(urlKey, "appBaseUrl")).toBe(address);
    expect(registry.isRegistered(urlKey)).toBe(false);
  });

  test("a registration with no active environment leaves the name unknown", () => {
    const registry = filled([]);
    expect(() => registry.get(urlKey, "appBaseUrl")).toThrow(ServiceStateError);
  });

  test("a lookup of something unregistered names it", () => {
    expect(() => new ServiceRegistry(new Set()).get(serviceKey("ChatController"))).toThrow(
      "ChatController is not registered",
    );
  });

  test("resetting a lazy singleton builds a new one next time and runs its disposal", () => {
    const registry = new ServiceRegistry(new Set());
    const disposed: Counter[] = [];
    registry.registerLazySingleton(counterKey, () => new Counter(), { dispose: (c) => disposed.push(c) });
    const first = registry.get(counterKey);
    registry.resetLazySingleton(counterKey);
    expect(disposed).toEqual([first]);
    expect(registry.get(counterKey)).not.toBe(first);
  });

  test.each([
    ["a factory", (r: ServiceRegistry) => r.registerFactory(counterKey, () => new Counter())],
    ["nothing", () => undefined],
  ])("resetting %s fails with a state error", (_what, register) => {
    const registry = new ServiceRegistry(new Set());
    register(registry);
    expect(() => registry.resetLazySingleton(counterKey)).toThrow(ServiceStateError);
  });
});
