import type { MiddlewareHandler } from "hono";
import type { MockLog } from "./mock_assets";
import { mockLocalTime } from "./mock_local_time";
import { shortLogText } from "./mock_log_redaction";
import { splitRequestUrl } from "./mock_not_found_reply";

/** An elapsed time as hours, minutes, seconds and microseconds: "0:00:00.001250". */
export function formatElapsed(milliseconds: number): string {
  const micros = Math.max(0, Math.round(milliseconds * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  return `${hours}:${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}.${String(fraction).padStart(6, "0")}`;
}

/** One request line: start time, elapsed time, method, [status] and the path with its query. */
export function formatRequestLine(started: Date, elapsedMs: number, method: string, status: number, url: string): string {
  const { path, query } = splitRequestUrl(url);
  const target = shortLogText(`/${path}${query === "" ? "" : `?${query}`}`, 500);
  return `${mockLocalTime(started)} ${formatElapsed(elapsedMs).padStart(15)} ${method.padEnd(7)} [${status}] ${target}`;
}

/** Logs every request once its reply is ready; a failed handler's line starts "[ERROR] " with the failure. */
export function mockRequestLogger(log: MockLog): MiddlewareHandler {
  return async (c, next) => {
    const started = new Date();
    const startedAt = performance.now();
    await next();
    const line = formatRequestLine(started, performance.now() - startedAt, c.req.method, c.res.status, c.req.url);
    const failure = c.error;
    if (failure) {
      log(`[ERROR] ${line}\n${failure.stack ?? String(failure)}`);
    } else {
      log(line);
    }
  };
}
