import { existsSync } from "node:fs";

/** The Chromium of CHROMIUM_PATH (or CHROME_PATH), else the first one on PATH; never a downloaded one. */
export function findChromium(): string {
  const fromSetting = process.env["CHROMIUM_PATH"] ?? process.env["CHROME_PATH"];
  if (fromSetting) return fromSetting;
  for (const dir of (process.env["PATH"] ?? "").split(":")) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      const candidate = `${dir}/${name}`;
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error("No Chromium found: put it on PATH or set CHROMIUM_PATH.");
}
