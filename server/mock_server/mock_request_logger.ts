import type { IncomingMessage, RequestListener, ServerResponse } from "node:http";
import type { MockLogWriter } from "./mock_log_line";
import { mockLocalTime } from "./mock_local_time";
import { splitRequestUrl } from "./mock_not_found_reply";

/** Handler failures by request, noted by the router's error handler for the request log. */
export type MockHandlerFailures = WeakMap<IncomingMessage, Error>;

/** An elapsed time as hours, minutes, seconds and microseconds: "0:00:00.001250". */
export function formatElapsed(milliseconds: number): string {
  const micros = Math.max(0, Math.round(milliseconds * 1000));
  const fraction = String(micros % 1_000_000).padStart(6, "0");
  // Nearly every reply takes under ten seconds, which leaves no hours or minutes to work out.
  if (micros < 10_000_000) return `0:00:0${Math.floor(micros / 1_000_000)}.${fraction}`;
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${hours}:${String(minutes).padStart(2, "0")}:${String(seconds).padStart(2, "0")}.${fraction}`;
}

/** The start of a request line, from the server's clocks alone: start time and padded elapsed time. */
export function requestLineHead(started: number, elapsedMs: number): string {
  return `${mockLocalTime(started)} ${formatElapsed(elapsedMs).padStart(15)} `;
}

/** The rest of a request line, all from the request: method, [status] and the path with its query. */
function requestLineRest(method: string, status: number | "aborted", url: string): string {
  const { path, query } = splitRequestUrl(url);
  const target = `/${path}${query === "" ? "" : `?${query}`}`.slice(0, 500);
  return `${method.padEnd(7)} [${status}] ${target}`;
}

interface RecentRest {
  readonly method: string;
  readonly status: number | "aborted";
  readonly rest: string;
}

// Enough for the requests a busy client repeats; past it the logger starts afresh.
const maxRememberedUrls = 256;

/**
 * The outermost stage: logs every request once its reply is done. A request whose handler failed gets a
 * line starting "[ERROR] " with the failure, then its stack a line at a time; a request whose client left
 * before the reply was complete is marked "[aborted]" in place of a status it never received.
 */
export function mockRequestLogger(
  writer: MockLogWriter,
  failures: MockHandlerFailures,
  next: RequestListener,
): RequestListener {
  // The rest of the last line written for each target, which a busy client asks for again and again.
  const recent = new Map<string, RecentRest>();
  const restOf = (method: string, status: number | "aborted", url: string): string => {
    const known = recent.get(url);
    if (known !== undefined && known.method === method && known.status === status) return known.rest;
    const rest = requestLineRest(method, status, url);
    if (recent.size >= maxRememberedUrls) recent.clear();
    recent.set(url, { method, status, rest });
    return rest;
  };
  return (incoming: IncomingMessage, outgoing: ServerResponse) => {
    const started = Date.now();
    const startedAt = performance.now();
    outgoing.on("close", () => {
      const head = requestLineHead(started, performance.now() - startedAt);
      const rest = restOf(
        incoming.method ?? "",
        outgoing.writableFinished ? outgoing.statusCode : "aborted",
        incoming.url ?? "/",
      );
      const failure = failures.get(incoming);
      if (!failure) {
        writer.headed(head, rest);
        return;
      }
      writer.line(`[ERROR] ${head}${rest} ${String(failure)}`);
      for (const frame of (failure.stack ?? "").split("\n").slice(1)) writer.line(frame);
    });
    next(incoming, outgoing);
  };
}
