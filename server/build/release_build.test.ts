import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { afterAll, beforeAll, expect, test } from "vitest";
import { contentSecurityPolicyFile } from "./content_security_policy";

const projectRoot = resolve(import.meta.dirname, "../..");
const marker = "zq7markerx4token9secretw2";
// Every setting that could carry the webhook's secret, named as the device host reads it.
const secretSettings = {
  CRASH_WEBHOOK_TOKEN: marker,
  CRASH_WEBHOOK_URL: `https://chat.platora.example/hooks/${marker}`,
  // A setting the app never reads is never built in, whatever its prefix.
  VITE_UNLISTED: marker,
};
// A setting the app does read, so the build is seen to carry settings at all.
const readSetting = { VITE_SUPPORT_SITE: "help.zq7read4setting.example" };

let outDir: string;
let files: string[];
beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "release-build-"));
  const saved = { ...process.env };
  Object.assign(process.env, secretSettings, readSetting, {
    VITE_API_BASE_URL: "https://api.platora.example",
  });
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, "vite.config.ts"),
      logLevel: "silent",
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    process.env = saved;
  }
  files = readdirSync(outDir, { recursive: true, encoding: "utf8" }).map((name) => join(outDir, name));
}, 120_000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const textFiles = () => files.filter((file) => /\.(js|mjs|css|html|json|webmanifest|txt|svg)$/.test(file));

test("no secret setting, nor any setting the app does not read, reaches any built file", () => {
  expect(textFiles().length).toBeGreaterThan(5);
  for (const file of textFiles()) expect(readFileSync(file, "utf8"), file).not.toContain(marker);
  const scripts = textFiles().filter((file) => file.endsWith(".js"));
  expect(scripts.some((file) => readFileSync(file, "utf8").includes(readSetting.VITE_SUPPORT_SITE))).toBe(
    true,
  );
});

test("the built pages hold no inline script, so the policy can forbid it", () => {
  const pages = files.filter((file) => file.endsWith(".html"));
  expect(pages.length).toBeGreaterThan(0);
  for (const page of pages) {
    const scripts = readFileSync(page, "utf8").match(/<script\b[^>]*>/g) ?? [];
    for (const tag of scripts) expect(tag, page).toMatch(/\bsrc=/);
  }
});

test("the build writes the policy with the server's origin, and compressed copies of its scripts", () => {
  const policy = readFileSync(join(outDir, contentSecurityPolicyFile), "utf8");
  expect(policy).toContain("connect-src 'self' https://api.platora.example");
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("style-src 'self';");
  expect(policy).toContain("frame-ancestors 'none'");
  const scripts = files.filter((file) => file.endsWith(".js"));
  expect(scripts.some((file) => files.includes(`${file}.br`) && files.includes(`${file}.gz`))).toBe(true);
});
