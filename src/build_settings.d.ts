// The build settings the app reads, each by its own name (see src/core/environment.ts). A setting not
// named here is never built into the app.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_DEV_BASE_URL?: string;
  readonly VITE_PROD_BASE_URL?: string;
  readonly VITE_APP_ENV?: string;
  readonly VITE_ZONE_ID?: string;
  readonly VITE_DEBUG_BUILD?: string;
  readonly VITE_CRASH_REPORT_URL?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
  readonly VITE_MAP_STYLE_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_SITE?: string;
}
