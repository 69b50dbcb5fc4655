import type { PushProjectOptions } from "../platform/push_messaging";
// Build settings, read from Vite's environment with the shipped defaults. No secret has a built-in value.

// Each setting is read by its own name, which Vite replaces at build time with its value: only the
// settings read here are built in, never the rest of the build's environment. Outside a Vite build or
// test (a browser test importing app modules) there is no environment, and the defaults hold.
function setting(value: string | undefined, fallback: string): string {
  return typeof value === "string" && value.trim() !== "" ? value : fallback;
}

const mockServerAddress = "http://127.0.0.1:8081";

export interface AppSettings {
  readonly activeEnvironment: string;
  readonly devBaseUrl: string;
  readonly prodBaseUrl: string;
  readonly zoneId: string;
  readonly isDebugBuild: boolean;
  /** Where crash reports are posted (the device host's relay, say); empty sends them to the console only. */
  readonly crashReportUrl: string;
  readonly pushOptions: PushProjectOptions;
  readonly mapTileStyleUrl: string;
}

export function readAppSettings(): AppSettings {
  const apiBase = setting(import.meta.env?.VITE_API_BASE_URL, mockServerAddress);
  return {
    activeEnvironment: setting(import.meta.env?.VITE_APP_ENV, "dev"),
    devBaseUrl: setting(import.meta.env?.VITE_DEV_BASE_URL, apiBase),
    prodBaseUrl: setting(import.meta.env?.VITE_PROD_BASE_URL, apiBase),
    zoneId: setting(import.meta.env?.VITE_ZONE_ID, "3f8a2c1e-7b4d-4e9a-9c6f-2d5b8e1a7c30"),
    // Only the development server makes a debug build, unless a build asks for one explicitly.
    isDebugBuild:
      import.meta.env?.DEV === true || setting(import.meta.env?.VITE_DEBUG_BUILD, "false") === "true",
    // No token here: whatever is built into the bundle is public, so the relay holds the webhook's secret.
    crashReportUrl: setting(import.meta.env?.VITE_CRASH_REPORT_URL, ""),
    pushOptions: {
      apiKey: setting(import.meta.env?.VITE_PUSH_API_KEY, ""),
      appId: setting(import.meta.env?.VITE_PUSH_APP_ID, ""),
      messagingSenderId: setting(import.meta.env?.VITE_PUSH_SENDER_ID, ""),
      projectId: setting(import.meta.env?.VITE_PUSH_PROJECT_ID, ""),
      storageBucket: setting(import.meta.env?.VITE_PUSH_STORAGE_BUCKET, ""),
    },
    mapTileStyleUrl: setting(import.meta.env?.VITE_MAP_STYLE_URL, ""),
  };
}

export const appSettings: AppSettings = readAppSettings();
