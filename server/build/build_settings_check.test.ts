import { expect, test } from "vitest";
import { buildSettingsProblems, checkBuildSettings } from "./build_settings_check";

test.each([
  ["the shipped settings", {}, []],
  ["the mock on loopback", { VITE_API_BASE_URL: "http://127.0.0.1:8081" }, []],
  ["localhost", { VITE_DEV_BASE_URL: "http://localhost:9000" }, []],
  ["another loopback address", { VITE_PROD_BASE_URL: "http://127.8.0.1:8081" }, []],
  ["a remote server over https", { VITE_API_BASE_URL: "https://api.platora.example" }, []],
  ["the relay on the app's own origin", { VITE_CRASH_REPORT_URL: "/crash-report" }, []],
  ["a remote server over http", { VITE_API_BASE_URL: "http://api.platora.example" }, ["VITE_API_BASE_URL"]],
  [
    "a host that only starts like loopback",
    { VITE_PROD_BASE_URL: "http://127.0.0.1.example" },
    ["VITE_PROD_BASE_URL"],
  ],
  [
    "a report address over http",
    { VITE_CRASH_REPORT_URL: "http://reports.example/in" },
    ["VITE_CRASH_REPORT_URL"],
  ],
  ["an address that does not parse", { VITE_DEV_BASE_URL: "api.platora.example" }, ["VITE_DEV_BASE_URL"]],
  ["a map style over https", { VITE_MAP_STYLE_URL: "https://tiles.example/style.json" }, []],
  ["a map style on loopback", { VITE_MAP_STYLE_URL: "http://127.0.0.1:8080/style.json" }, []],
  [
    "a map style over http elsewhere",
    { VITE_MAP_STYLE_URL: "http://tiles.example/style.json" },
    ["VITE_MAP_STYLE_URL"],
  ],
  ["a report path of the app's own", { VITE_CRASH_REPORT_URL: "/crash-report?v=1" }, []],
  [
    "a report address of another host",
    { VITE_CRASH_REPORT_URL: "//evil.example/r" },
    ["VITE_CRASH_REPORT_URL"],
  ],
  [
    "a report address of another host behind a backslash",
    { VITE_CRASH_REPORT_URL: "/\\evil.example/r" },
    ["VITE_CRASH_REPORT_URL"],
  ],
  [
    "a report address of three slashes",
    { VITE_CRASH_REPORT_URL: "///evil.example/r" },
    ["VITE_CRASH_REPORT_URL"],
  ],
  ["a webhook token for the bundle", { VITE_CRASH_WEBHOOK_TOKEN: "abc" }, ["VITE_CRASH_WEBHOOK_TOKEN"]],
  [
    "a webhook address for the bundle",
    { VITE_CRASH_WEBHOOK_URL: "https://chat.example/hooks/abc" },
    ["VITE_CRASH_WEBHOOK_URL"],
  ],
])("%s: problems with %j", (_name, env: Record<string, string>, named) => {
  const problems = buildSettingsProblems(env);
  expect(problems).toHaveLength(named.length);
  named.forEach((name, index) => expect(problems[index]).toContain(name));
});

test.each([
  [
    { VITE_API_BASE_URL: "http://api.platora.example" },
    'VITE_API_BASE_URL is "http://api.platora.example": an address other than the loopback one must use https, or the session token',
  ],
  [
    { VITE_MAP_STYLE_URL: "http://tiles.example/s.json" },
    'VITE_MAP_STYLE_URL is "http://tiles.example/s.json": an address other than the loopback one must use https, or the map',
  ],
  [
    { VITE_CRASH_REPORT_URL: "//evil.example/r" },
    'VITE_CRASH_REPORT_URL is "//evil.example/r", which names another host: a path on the app\'s own origin starts with a single "/"',
  ],
])("a build with %j fails with a message that says what to use", (env, message) => {
  expect(() => checkBuildSettings(env)).toThrow(message);
});
