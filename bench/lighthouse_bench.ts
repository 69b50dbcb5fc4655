// A mobile Lighthouse audit of the production build as `npm start` serves it: the sign-in page and the
// start page, each audited once in Debian's Chromium with Lighthouse's simulated slow 4G and CPU.
import { spawn, type ChildProcess } from "node:child_process";
import { createServer } from "node:net";
import { resolve } from "node:path";
import type { LaunchedChrome } from "chrome-launcher";
import { findChromium } from "../test_support/find_chromium";
import { runCommand } from "./bench_process";

export const auditedPaths = ["/login", "/splash"] as const;

/** The scores the app aims for on both pages. */
export const scoreTargets = { performance: 95, accessibility: 100, "best-practices": 100 } as const;

const categories = ["performance", "accessibility", "best-practices", "seo"] as const;

/** What the bench reads of one Lighthouse result. */
export interface AuditResult {
  readonly categories: Readonly<Record<string, { readonly score: number | null } | undefined>>;
  readonly audits: Readonly<Record<string, { readonly numericValue?: number } | undefined>>;
}

function score(result: AuditResult, category: string): number | undefined {
  const value = result.categories[category]?.score;
  return value === null || value === undefined ? undefined : Math.round(value * 100);
}

/** The lines of one page: the four scores against their targets, then LCP, TBT and CLS. */
export function auditLines(path: string, result: AuditResult): string[] {
  const scores = categories.map((category) => {
    const value = score(result, category);
    const target = (scoreTargets as Readonly<Record<string, number>>)[category];
    const verdict =
      target === undefined || value === undefined ? "" : value >= target ? " ok" : ` BELOW ${target}`;
    return `${category} ${value ?? "n/a"}${verdict}`;
  });
  const metric = (id: string) => result.audits[id]?.numericValue;
  const ms = (value: number | undefined) => (value === undefined ? "n/a" : `${Math.round(value)} ms`);
  const cls = metric("cumulative-layout-shift");
  return [
    `${path}: ${scores.join(", ")}`,
    `  LCP ${ms(metric("largest-contentful-paint"))}, TBT ${ms(metric("total-blocking-time"))}, CLS ${
      cls === undefined ? "n/a" : cls.toFixed(3)
    }`,
  ];
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address !== null ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

async function waitForPage(address: string, host: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 150; attempt++) {
    if (host.exitCode !== null) throw new Error("The device host stopped before serving the app");
    try {
      if ((await fetch(address)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((wait) => setTimeout(wait, 200));
  }
  throw new Error(`Nothing answered at ${address}`);
}

export async function runLighthouseBench(): Promise<string[]> {
  const root = resolve(import.meta.dirname, "..");
  const [appPort, mockPort] = [await freePort(), await freePort()];
  // The production build, talking to the mock of this run.
  await runCommand(
    "npx",
    ["vite", "build"],
    { VITE_API_BASE_URL: `http://127.0.0.1:${mockPort}`, KIT_PAGE: "" },
    root,
  );
  const host = spawn("npx", ["tsx", "server/device_host.ts"], {
    cwd: root,
    env: { ...process.env, APP_PORT: String(appPort), MOCK_PORT: String(mockPort) },
    stdio: "ignore",
    detached: true,
  });
  const origin = `http://127.0.0.1:${appPort}`;
  // Loaded here, so the tests of the lines above never load Lighthouse.
  const chromeLauncher = await import("chrome-launcher");
  const { default: lighthouse } = await import("lighthouse");
  let chrome: LaunchedChrome | undefined;
  try {
    await waitForPage(`${origin}/`, host);
    chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [
        "--headless=new",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-sync",
        // Chromium refuses its sandbox to root, as CI runs.
        ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      ],
    });
    const lines: string[] = [];
    for (const path of auditedPaths) {
      const answer = await lighthouse(`${origin}${path}`, {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: [...categories],
        formFactor: "mobile",
      });
      if (answer === undefined) throw new Error(`Lighthouse gave no result for ${path}`);
      lines.push(...auditLines(path, answer.lhr as unknown as AuditResult));
    }
    return lines;
  } finally {
    await chrome?.kill();
    // The host runs the mock too; its whole process group goes.
    if (host.pid !== undefined) {
      try {
        process.kill(-host.pid, "SIGTERM");
      } catch {
        // Already gone.
      }
    }
  }
}
