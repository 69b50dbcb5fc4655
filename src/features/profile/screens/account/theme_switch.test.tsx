// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { LocalStorageImpl } from "../../../../core/local_storage";
import { appLocalizationsEn as en } from "../../../../l10n/app_localizations_en";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { MemoryKeyValueStore } from "../../../../platform/key_value_store";
import { ThemeController } from "../../controller/theme_controller";
import { themeControllerContext } from "../../controller/theme_controller_context";
import type { ThemeState } from "../../controller/theme_state";
import { ThemeSwitch } from "./theme_switch";
import { settled } from "../../../../../test_support/settled";

/** A turn of the picture that ends only when the test says so; cancelled, it never ends. */
class HeldTurn {
  readonly finished: Promise<void>;
  finish: () => void = () => {};
  private stop: (reason: unknown) => void = () => {};

  constructor() {
    this.finished = new Promise<void>((resolve, reject) => {
      this.finish = resolve;
      this.stop = reject;
    });
  }

  cancel(): void {
    this.stop(new DOMException("The turn was cancelled", "AbortError"));
  }
}

let turns: HeldTurn[] = [];
const animate = HTMLElement.prototype.animate;

beforeEach(() => {
  turns = [];
  HTMLElement.prototype.animate = function () {
    const turn = new HeldTurn();
    turns.push(turn);
    return turn as unknown as Animation;
  };
});

afterEach(() => {
  cleanup();
  HTMLElement.prototype.animate = animate;
});

function showSwitch() {
  const store = new MemoryKeyValueStore({});
  const controller = new ThemeController(new LocalStorageImpl(store));
  const seen: ThemeState["type"][] = [];
  controller.subscribe((state) => seen.push(state.type));
  const view = render(
    <AppLocalizationsProvider localeCode="en">
      <themeControllerContext.Provider create={() => controller}>
        <ThemeSwitch />
      </themeControllerContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { seen, store, unmount: view.unmount };
}

describe("the theme switch", () => {
  test("a tap turns the picture first and switches the theme only when the turn ends", async () => {
    const { seen, store } = showSwitch();
    fireEvent.click(screen.getByRole("button", { name: en.switch_to_dark_theme }));
    await settled();
    expect(turns).toHaveLength(1);
    expect(seen).toEqual([]);
    await act(async () => turns[0]?.finish());
    await settled();
    expect(seen).toEqual(["dark"]);
    expect(store.getBool("plat_ora_theme")).toBe(true);
    expect(screen.getByRole("button", { name: en.switch_to_light_theme })).toBeInTheDocument();
  });

  test("taps during a turn start it again, and only the last turn's end switches, once", async () => {
    const { seen } = showSwitch();
    const button = screen.getByRole("button", { name: en.switch_to_dark_theme });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    await settled();
    expect(turns).toHaveLength(3);
    expect(seen).toEqual([]);
    await act(async () => turns[2]?.finish());
    await settled();
    expect(seen).toEqual(["dark"]);
  });

  test("leaving the page during a turn sends nothing", async () => {
    const { seen, unmount } = showSwitch();
    fireEvent.click(screen.getByRole("button", { name: en.switch_to_dark_theme }));
    unmount();
    await act(async () => turns[0]?.finish());
    await settled();
    expect(seen).toEqual([]);
  });
});
