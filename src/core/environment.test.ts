import { afterEach, describe, expect, test, vi } from "vitest";
import { readAppSettings } from "./environment";

afterEach(() => vi.unstubAllEnvs());

describe("build settings", () => {
  test("without settings the app talks to the mock server and sends no crash reports", () => {
    vi.stubEnv("VITE_API_BASE_URL", "");
    const settings = readAppSettings();
    expect(settings.devBaseUrl).toBe("http://127.0.0.1:8081");
    expect(settings.activeEnvironment).toBe("dev");
    expect(settings.crashWebhookUrl).toBe("");
    expect(settings.crashWebhookToken).toBe("");
  });

  test("a set server address is used by both environments", () => {
    vi.stubEnv("VITE_API_BASE_URL", "http://127.0.0.1:9000");
    expect(readAppSettings()).toMatchObject({
      devBaseUrl: "http://127.0.0.1:9000",
      prodBaseUrl: "http://127.0.0.1:9000",
    });
  });
});
