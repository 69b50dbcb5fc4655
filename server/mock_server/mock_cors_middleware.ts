import {
  ServerResponse,
  type IncomingMessage,
  type OutgoingHttpHeader,
  type OutgoingHttpHeaders,
  type RequestListener,
} from "node:http";

// The app calls the mock from another origin with its own headers, so preflights must allow them.
export const mockCorsHeaders: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Origin, Content-Type, Authorization, X-User-ID, zoneid, locale",
};
const corsEntries = Object.entries(mockCorsHeaders);

/** A reply that carries the CORS headers itself, as every reply built by the mock does. */
export function corsReadyReply(
  body: BodyInit | null,
  status: number,
  headers: Readonly<Record<string, string>> = mockCorsHeaders,
): Response {
  return new Response(body, { status, headers });
}

/** The CORS headers and one content type, for `corsReadyReply`. */
export function corsHeadersWith(contentType: string): Readonly<Record<string, string>> {
  return { ...mockCorsHeaders, "Content-Type": contentType };
}

function hasCorsHeaders(headers: OutgoingHttpHeaders): boolean {
  return (
    headers["Access-Control-Allow-Origin"] !== undefined ||
    headers["access-control-allow-origin"] !== undefined
  );
}

type Head = OutgoingHttpHeaders | OutgoingHttpHeader[];

// Node's own, which takes a missing reason text as "no reason" whatever comes after it.
const plainWriteHead: (
  this: ServerResponse,
  statusCode: number,
  reason: string | undefined,
  headers: Head | undefined,
) => ServerResponse = ServerResponse.prototype.writeHead;

/**
 * `writeHead` for the replies of the CORS stage: a reply written without the CORS headers (one the adapter
 * builds on its own, say) gets them as its head goes out. The mock's replies carry them already, which
 * spares every ordinary reply the slower path of headers set one by one.
 */
function writeHeadWithCors(
  this: ServerResponse,
  statusCode: number,
  reasonOrHeaders?: string | Head,
  headers?: Head,
): ServerResponse {
  const reason = typeof reasonOrHeaders === "string" ? reasonOrHeaders : undefined;
  const given = typeof reasonOrHeaders === "string" ? headers : reasonOrHeaders;
  if (given === undefined || Array.isArray(given)) {
    if (!this.hasHeader("Access-Control-Allow-Origin")) {
      for (const [name, value] of corsEntries) this.setHeader(name, value);
    }
    return plainWriteHead.call(this, statusCode, reason, given);
  }
  const complete =
    hasCorsHeaders(given) || this.hasHeader("Access-Control-Allow-Origin")
      ? given
      : { ...given, ...mockCorsHeaders };
  return plainWriteHead.call(this, statusCode, reason, complete);
}

/**
 * The stage before the router: answers preflights with 204 and the CORS headers. Every other reply gets
 * them from the reply itself or, failing that, as its head is written.
 */
export function mockCorsMiddleware(next: RequestListener): RequestListener {
  return (incoming: IncomingMessage, outgoing: ServerResponse) => {
    if (incoming.method === "OPTIONS") {
      outgoing.writeHead(204, mockCorsHeaders).end();
      return;
    }
    // Set on the reply itself: a reply class of our own (a ServerResponse subclass) makes node's whole
    // reply path markedly slower, for every request.
    outgoing.writeHead = writeHeadWithCors as ServerResponse["writeHead"];
    next(incoming, outgoing);
  };
}
