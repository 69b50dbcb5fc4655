import { useEffect, useState, type ReactNode } from "react";
import { useAppTranslations } from "../../../../l10n/app_translations";
import type { AppLocalizations } from "../../../../l10n/app_localizations_en";
import {
  locationService,
  type LocationPermission,
  type LocationService,
} from "../../../../platform/location";
import {
  BrowserMicrophonePermission,
  BrowserNotificationPermission,
  type PermissionReading,
  type PermissionStatusSource,
} from "../../../../platform/permission_status";
import { svgAsset, type SvgAsset } from "../../../../shared/asset_image";
import { SectionCard } from "../../../../shared/section_card";
import { SwitchTile } from "../../../../shared/switch_tile";
import styles from "./settings_screen.module.css";

function readingOfLocation(permission: LocationPermission): PermissionReading {
  switch (permission) {
    case "whileInUse":
    case "always":
      return "granted";
    case "denied":
      return "prompt";
    case "deniedForever":
      return "denied";
    case "unableToDetermine":
      return "unsupported";
  }
}

/** The location permission in the words of the settings switches. */
export function locationPermissionSource(location: LocationService): PermissionStatusSource {
  return {
    read: async () => readingOfLocation(await location.checkPermission()),
    request: async () => readingOfLocation(await location.requestPermission()),
  };
}

export interface PermissionSources {
  readonly notification: PermissionStatusSource;
  readonly location: PermissionStatusSource;
  readonly microphone: PermissionStatusSource;
}

function browserSources(): PermissionSources {
  return {
    notification: new BrowserNotificationPermission(),
    location: locationPermissionSource(locationService()),
    microphone: new BrowserMicrophonePermission(),
  };
}

/**
 * What a switch shows for a reading: on only when granted; only a permission the browser may still
 * ask for can be switched, and the others say why they cannot.
 */
export function switchLook(
  reading: PermissionReading | undefined,
  t: AppLocalizations,
): { readonly value: boolean; readonly isEnabled: boolean; readonly note?: string } {
  switch (reading) {
    case undefined:
      return { value: false, isEnabled: false };
    case "prompt":
      return { value: false, isEnabled: true };
    case "granted":
      return { value: true, isEnabled: false, note: t.permission_change_in_browser };
    case "denied":
      return { value: false, isEnabled: false, note: t.permission_blocked_in_browser };
    case "unsupported":
      return { value: false, isEnabled: false, note: t.permission_not_available };
  }
}

type Name = keyof PermissionSources;

const rows: readonly {
  readonly name: Name;
  readonly icon: SvgAsset;
  readonly label: (t: AppLocalizations) => string;
}[] = [
  { name: "notification", icon: "assets/images/svg/notifications.svg", label: (t) => t.allow_notification },
  { name: "location", icon: "assets/images/svg/marker3.svg", label: (t) => t.location_access },
  { name: "microphone", icon: "assets/images/svg/circle-microphone.svg", label: (t) => t.microphone_access },
];

/** The three permission switches, showing what the browser says of each permission. */
export function PermissionToggles({ sources }: { readonly sources?: PermissionSources }): ReactNode {
  const t = useAppTranslations();
  const [permissionSources] = useState(() => sources ?? browserSources());
  const [readings, setReadings] = useState<Partial<Record<Name, PermissionReading>>>({});
  useEffect(() => {
    let isShown = true;
    for (const { name } of rows) {
      void permissionSources[name].read().then((reading) => {
        if (isShown) setReadings((current) => ({ ...current, [name]: reading }));
      });
    }
    return () => {
      isShown = false;
    };
  }, [permissionSources]);
  const ask = (name: Name) => {
    void permissionSources[name]
      .request()
      .then((reading) => setReadings((current) => ({ ...current, [name]: reading })));
  };
  return (
    <SectionCard>
      <div className={styles.toggles}>
        {rows.map(({ name, icon, label }, index) => {
          const look = switchLook(readings[name], t);
          return (
            <div key={name}>
              {index > 0 && <hr className={styles.divider} />}
              <SwitchTile
                icon={svgAsset(icon, { width: 24, height: 24 })}
                label={label(t)}
                value={look.value}
                isEnabled={look.isEnabled}
                note={look.note}
                onChanged={(isOn) => {
                  if (isOn) ask(name);
                }}
              />
            </div>
          );
        })}
      </div>
    </SectionCard>
  );
}
