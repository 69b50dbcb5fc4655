// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, test } from "vitest";
import { AppLocalizationsProvider } from "../../../../l10n/app_translations";
import { appLocalizationsEn as t } from "../../../../l10n/app_localizations_en";
import { FakeLocationService } from "../../../../platform/fake_location_service";
import { FakePermissionStatus } from "../../../../platform/fake_permission_status";
import type { PermissionReading } from "../../../../platform/permission_status";
import { locationPermissionSource, PermissionToggles, switchLook } from "./permission_toggles";

afterEach(cleanup);

describe("a permission switch", () => {
  test.each<[PermissionReading | undefined, boolean, boolean, string | undefined]>([
    [undefined, false, false, undefined],
    ["prompt", false, true, undefined],
    ["granted", true, false, t.permission_change_in_browser],
    ["denied", false, false, t.permission_blocked_in_browser],
    ["unsupported", false, false, t.permission_not_available],
  ])("reading %s shows on %s, switchable %s", (reading, value, isEnabled, note) => {
    expect(switchLook(reading, t)).toEqual({ value, isEnabled, ...(note === undefined ? {} : { note }) });
  });

  test.each<[string, PermissionReading]>([
    ["whileInUse", "granted"],
    ["always", "granted"],
    ["denied", "prompt"],
    ["deniedForever", "denied"],
    ["unableToDetermine", "unsupported"],
  ])("the location permission %s reads as %s", async (permission, reading) => {
    const location = Object.assign(new FakeLocationService(), { permission });
    expect(await locationPermissionSource(location).read()).toBe(reading);
  });

  test("turning on a permission the browser may still grant asks for it and shows the answer", async () => {
    const notification = new FakePermissionStatus("prompt", "granted");
    render(
      <AppLocalizationsProvider localeCode="en">
        <PermissionToggles
          sources={{
            notification,
            location: new FakePermissionStatus("denied"),
            microphone: new FakePermissionStatus("unsupported"),
          }}
        />
      </AppLocalizationsProvider>,
    );
    const allow = await screen.findByRole("switch", { name: t.allow_notification });
    await act(async () => {
      await Promise.resolve();
    });
    expect(allow).toHaveAttribute("aria-checked", "false");
    expect(allow).toBeEnabled();
    expect(screen.getByRole("switch", { name: t.location_access })).toBeDisabled();
    expect(screen.getByText(t.permission_blocked_in_browser)).toBeInTheDocument();
    expect(screen.getByText(t.permission_not_available)).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(allow);
      await Promise.resolve();
    });
    expect(notification.requests).toBe(1);
    expect(allow).toHaveAttribute("aria-checked", "true");
    expect(allow).toBeDisabled();
  });
});
