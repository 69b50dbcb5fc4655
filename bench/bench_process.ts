// What the browser benches share: the Chromium they drive and the build they run first.
import { spawn } from "node:child_process";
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

/** Runs a command to its end, quietly; fails when it ends with anything but 0. */
export function runCommand(
  command: string,
  args: readonly string[],
  env: NodeJS.ProcessEnv,
  cwd: string,
): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: "ignore" });
    child.once("error", fail);
    child.once("exit", (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args.join(" ")} ended with ${code}`)),
    );
  });
}
