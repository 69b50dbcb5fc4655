import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./test_support/find_chromium";

const appPort = Number(process.env["E2E_APP_PORT"] ?? 5180);
const mockPort = Number(process.env["E2E_MOCK_PORT"] ?? 8081);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: process.env["CI"] ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: ".reports/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices["Pixel 7"],
    browserName: "chromium",
    launchOptions: {
      executablePath: findChromium(),
      args: ["--disable-background-networking", "--disable-component-update", "--disable-sync", "--no-first-run"],
    },
    trace: "retain-on-failure",
  },
  webServer: {
    command: "npx tsx server/device_host.ts",
    url: `http://127.0.0.1:${appPort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      APP_PORT: String(appPort),
      MOCK_PORT: String(mockPort),
      MOCK_SCRIPTED_REPLIES: "1",
      MOCK_LATENCY: "0",
    },
  },
});
