import { afterEach, describe, expect, test, vi } from "vitest";
import { setControllerFailureSink } from "../../../core/controller";
import { LocalStorageImpl, type LocalStorage } from "../../../core/local_storage";
import { MemoryKeyValueStore } from "../../../platform/key_value_store";
import { ThemeController } from "./theme_controller";
import { ThemeEvent } from "./theme_event";
import { ThemeState } from "./theme_state";
import { nextTurn } from "../../../../test_support/next_turn";

type StoredFlag = boolean | undefined;

function controllerWith(flag: StoredFlag): {
  controller: ThemeController;
  store: MemoryKeyValueStore;
  seen: ThemeState[];
} {
  const store = new MemoryKeyValueStore(flag === undefined ? {} : { plat_ora_theme: flag });
  const controller = new ThemeController(new LocalStorageImpl(store));
  const seen: ThemeState[] = [];
  controller.subscribe((state) => seen.push(state));
  return { controller, store, seen };
}

afterEach(() => setControllerFailureSink((error) => console.error(error)));

describe("ThemeController", () => {
  test("starts light whatever is stored", () => {
    expect(controllerWith(true).controller.state).toEqual(ThemeState.light());
  });

  test.each<[string, StoredFlag, readonly ("started" | "changed")[], readonly string[], StoredFlag]>([
    ["first run: started stays light", undefined, ["started"], [], undefined],
    ["first run: started then changed goes dark", undefined, ["started", "changed"], ["dark"], true],
    ["stored light: started stays light", false, ["started"], [], false],
    ["stored dark: started goes dark", true, ["started"], ["dark"], true],
    ["stored dark: started then changed goes light", true, ["started", "changed"], ["dark", "light"], false],
    ["stored dark: changed before started keeps light and stores light", true, ["changed"], [], false],
    ["stored dark: changed twice in turn goes light then dark", true, ["changed", "changed"], ["dark"], true],
    [
      "first run: changed twice in turn comes back light",
      undefined,
      ["changed", "changed"],
      ["dark", "light"],
      false,
    ],
  ])("%s", async (_name, flag, events, expectedStates, expectedFlag) => {
    const { controller, store, seen } = controllerWith(flag);
    for (const event of events) {
      controller.add(event === "started" ? ThemeEvent.started() : ThemeEvent.changed());
      await nextTurn();
    }
    expect(seen.map((state) => state.type)).toEqual(expectedStates);
    expect(store.getBool("plat_ora_theme")).toBe(expectedFlag);
  });

  test("each state's value answers whether the theme is light", () => {
    expect(ThemeState.light().value).toBe(true);
    expect(ThemeState.dark().value).toBe(false);
    expect(String(ThemeState.dark())).toBe("ThemeState.dark(value: false)");
    expect(String(ThemeState.light())).toBe("ThemeState.light(value: true)");
    expect(String(ThemeEvent.changed())).toBe("ThemeEvent.changed()");
  });

  test("two changes sent before either is stored toggle the theme once", async () => {
    const { controller, store, seen } = controllerWith(false);
    controller.add(ThemeEvent.changed());
    controller.add(ThemeEvent.changed());
    await nextTurn();
    expect(seen.map((state) => state.type)).toEqual(["dark"]);
    expect(store.getBool("plat_ora_theme")).toBe(true);
  });

  test("a failing write still shows the new theme and reaches the crash handler", async () => {
    const failures: unknown[] = [];
    setControllerFailureSink((error) => failures.push(error));
    const storage: LocalStorage = {
      readDarkTheme: () => Promise.resolve(false),
      readDarkThemeNow: () => false,
      saveDarkTheme: () => Promise.reject(new Error("disk full")),
      readLanguageCode: () => "",
      saveLanguageCode: () => Promise.resolve(),
    };
    const controller = new ThemeController(storage);
    controller.add(ThemeEvent.changed());
    await vi.waitFor(() => expect(failures).toHaveLength(1));
    expect(controller.state).toEqual(ThemeState.dark());
  });
});

describe("the stored theme at start", () => {
  test("started shows a stored dark theme at once, before any other work", () => {
    const store = new MemoryKeyValueStore({ plat_ora_theme: true });
    const controller = new ThemeController(new LocalStorageImpl(store));
    controller.add(ThemeEvent.started());
    expect(controller.state).toEqual(ThemeState.dark());
  });
});
