import type { IncomingMessage, ServerResponse } from "node:http";
import { redactLogText } from "./mock_server/mock_log_redaction";

export interface CrashReportRelayOptions {
  /** The chat webhook; read from the host's own environment, never from a build setting. */
  readonly webhookUrl: string;
  readonly webhookToken: string;
  readonly maxBodyBytes?: number;
  /** Reports forwarded per minute at most, from every client together. */
  readonly reportsPerMinute?: number;
  /** How long a report's body may take to arrive before the request is answered 408. */
  readonly bodyTimeoutMs?: number;
  readonly send?: typeof fetch;
  readonly now?: () => number;
}

/** A report text of 2000 stack characters and a few sections fits many times over. */
export const crashReportMaxBytes = 32 * 1024;
export const crashReportsPerMinute = 10;
/** A report is a few kilobytes, sent at once; a body still arriving after this is held back on purpose. */
export const crashReportBodyTimeoutMs = 10_000;

const loopbackHosts = new Set(["127.0.0.1", "localhost", "[::1]"]);

/** Why a webhook address cannot carry the token, or undefined when it can. */
export function webhookAddressProblem(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return "the crash-report webhook address is not an address";
  }
  if (url.protocol === "https:" || (url.protocol === "http:" && loopbackHosts.has(url.hostname)))
    return undefined;
  return "the crash-report webhook address must be https, so the token never travels in clear";
}

function answer(
  response: ServerResponse,
  status: number,
  error?: string,
  headers: Record<string, string> = {},
) {
  const body = JSON.stringify(error === undefined ? { ok: true } : { error });
  response
    .writeHead(status, {
      "Content-Type": "application/json",
      "Content-Length": Buffer.byteLength(body),
      "Cache-Control": "no-store",
      ...headers,
    })
    .end(body);
}

type ReadBody = { readonly text: string } | { readonly refusal: 408 | 413 };

/**
 * The body, or why it was not read: too large (told as soon as it is; the rest is still read and
 * dropped, so the client gets the answer instead of a reset) or too slow.
 */
function readBody(request: IncomingMessage, maxBytes: number, timeoutMs: number): Promise<ReadBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => resolve({ refusal: 408 }), timeoutMs);
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        clearTimeout(timer);
        chunks.length = 0;
        resolve({ refusal: 413 });
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => {
      clearTimeout(timer);
      resolve({ text: Buffer.concat(chunks).toString("utf8") });
    });
    request.on("error", (error) => {
      clearTimeout(timer);
      reject(error);
    });
  });
}

/**
 * Whether the request comes from the app's own pages: its Host names the server's own loopback address
 * and port (a page of another name that resolves here, as DNS rebinding makes one, names its own), and
 * its Origin, when a browser sends one, is that same scheme, host and port.
 */
function isOwnOrigin(request: IncomingMessage): boolean {
  const host = request.headers.host?.toLowerCase();
  const port = request.socket.localPort;
  if (host === undefined || port === undefined) return false;
  const scheme = (request.socket as { encrypted?: boolean }).encrypted === true ? "https:" : "http:";
  let own: URL;
  try {
    own = new URL(`${scheme}//${host}`);
  } catch {
    return false;
  }
  const ownPort = own.port === "" ? (scheme === "https:" ? "443" : "80") : own.port;
  if (!loopbackHosts.has(own.hostname) || ownPort !== String(port) || own.host !== host) return false;
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    return new URL(origin).origin === own.origin;
  } catch {
    return false;
  }
}

/**
 * `POST /crash-report` on the app's own origin: checks a report's size, shape and rate, masks it once more
 * and forwards it to the webhook with the token the host holds. The app itself never holds the token.
 */
export function createCrashReportRelay(options: CrashReportRelayOptions) {
  const maxBytes = options.maxBodyBytes ?? crashReportMaxBytes;
  const perMinute = options.reportsPerMinute ?? crashReportsPerMinute;
  const bodyTimeoutMs = options.bodyTimeoutMs ?? crashReportBodyTimeoutMs;
  const send = options.send ?? ((input, init) => fetch(input, init));
  const now = options.now ?? Date.now;
  const addressProblem =
    options.webhookUrl === "" ? "no webhook is set" : webhookAddressProblem(options.webhookUrl);
  const forwardedAt: number[] = [];

  const relay = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    if (request.method !== "POST") return answer(response, 405, "method not allowed", { Allow: "POST" });
    if (!isOwnOrigin(request)) return answer(response, 403, "reports come from the app's own pages only");
    if (!(request.headers["content-type"] ?? "").toLowerCase().startsWith("application/json")) {
      return answer(response, 415, "a report is JSON");
    }
    const tooLarge = () => {
      answer(response, 413, `a report is at most ${maxBytes} bytes`);
      // The rest is read and dropped for as long as a report may take, so the client reads the answer
      // instead of a reset; a body still coming after that loses its connection.
      request.resume();
      const cut = setTimeout(() => request.destroy(), bodyTimeoutMs).unref();
      request.once("end", () => clearTimeout(cut));
    };
    if (Number(request.headers["content-length"] ?? 0) > maxBytes) return tooLarge();
    const body = await readBody(request, maxBytes, bodyTimeoutMs);
    if ("refusal" in body) {
      if (body.refusal === 413) return tooLarge();
      return answer(response, 408, "the report took too long to arrive", { Connection: "close" });
    }
    let text: unknown;
    try {
      text = (JSON.parse(body.text) as { text?: unknown } | null)?.text;
    } catch {
      return answer(response, 400, "a report is a JSON object");
    }
    if (typeof text !== "string" || text === "") return answer(response, 422, "a report has a text");
    if (addressProblem !== undefined) return answer(response, 503, "reports are not forwarded here");

    const time = now();
    while (forwardedAt.length > 0 && time - (forwardedAt[0] ?? 0) >= 60_000) forwardedAt.shift();
    if (forwardedAt.length >= perMinute) {
      const wait = Math.ceil((60_000 - (time - (forwardedAt[0] ?? time))) / 1000);
      return answer(response, 429, "too many reports", { "Retry-After": String(Math.max(1, wait)) });
    }
    forwardedAt.push(time);

    try {
      const reply = await send(options.webhookUrl, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: `Bearer ${options.webhookToken}` },
        body: JSON.stringify({ text: redactLogText(text), icon_emoji: ":thinking_face:" }),
        // A redirect would re-post the report, token and all, to wherever the webhook points.
        redirect: "manual",
        signal: AbortSignal.timeout(5000),
      });
      if (reply.status === 200) return answer(response, 200);
      if (reply.status >= 300 && reply.status < 400)
        return answer(response, 502, "the webhook redirected the report, which is not followed");
      return answer(response, 502, "the webhook refused the report");
    } catch {
      return answer(response, 502, "the webhook did not answer");
    }
  };
  // A client that leaves halfway must not take the host down with an unhandled failure.
  return (request: IncomingMessage, response: ServerResponse): Promise<void> =>
    relay(request, response).catch(() => {
      if (!response.headersSent) answer(response, 500, "the report could not be relayed");
      else response.destroy();
    });
}

export type CrashReportRelay = ReturnType<typeof createCrashReportRelay>;
