import { describe, expect, test } from "vitest";
import { SplashController } from "../features/profile/controller/splash_controller";
import type { ConfigRepository } from "../features/profile/data/config_repository";
import { startsAtSplash } from "./app_routes";
import { loadConfigurationOnStart } from "./load_configuration_on_start";
import { nextTurn } from "../../test_support/next_turn";

function controllerCountingLoads(): { controller: SplashController; loads: () => number } {
  let loads = 0;
  const repository = {
    fetchConfig: () => {
      loads++;
      return new Promise(() => {});
    },
  } as unknown as ConfigRepository;
  return { controller: new SplashController(repository, () => Promise.resolve()), loads: () => loads };
}

describe("the configuration on start", () => {
  test.each([
    ["/settings", 1],
    ["/order/order_cancel_reason", 1],
    ["/login", 1],
    ["/splash", 0],
    ["/", 0],
    ["/no/such/page", 0],
  ])("a start at %s loads it %i time(s)", async (pathname, expected) => {
    const { controller, loads } = controllerCountingLoads();
    loadConfigurationOnStart(startsAtSplash(pathname), controller);
    await nextTurn();
    expect(loads()).toBe(expected);
  });

  test("a second start of the view while it loads asks no second time", async () => {
    const { controller, loads } = controllerCountingLoads();
    loadConfigurationOnStart(false, controller);
    await nextTurn();
    loadConfigurationOnStart(false, controller);
    await nextTurn();
    expect(loads()).toBe(1);
  });
});
