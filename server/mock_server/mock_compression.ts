import { promisify } from "node:util";
import { gzip } from "node:zlib";

const gzipped = promisify(gzip);

/** JSON replies smaller than this go as they are: gzip's own header and the work outweigh what it saves. */
export const mockCompressedMinBytes = 1024;

/** Whether an Accept-Encoding header takes gzip (named or by "*"; a q of 0 refuses it). */
export function acceptsGzip(header: string | undefined): boolean {
  if (header === undefined) return false;
  const codings = header.split(",").map((part) => {
    const [coding = "", ...parameters] = part.split(";").map((piece) => piece.trim().toLowerCase());
    const quality = parameters.find((parameter) => parameter.startsWith("q="));
    return { coding, isRefused: quality !== undefined && !(Number(quality.slice(2)) > 0) };
  });
  const named =
    codings.find(({ coding }) => coding === "gzip") ?? codings.find(({ coding }) => coding === "*");
  return named !== undefined && !named.isRefused;
}

/**
 * A JSON reply gzipped for a client that takes gzip, as a server in front of the real interface sends
 * it: on a slow phone network a list page's JSON is a fifth of its size. Anything else goes as it is.
 */
export async function mockCompressedReply(
  reply: Response,
  acceptEncoding: string | undefined,
): Promise<Response> {
  if (!acceptsGzip(acceptEncoding) || reply.body === null || reply.headers.has("Content-Encoding"))
    return reply;
  if (!(reply.headers.get("Content-Type") ?? "").startsWith("application/json")) return reply;
  const body = new Uint8Array(await reply.arrayBuffer());
  const headers = new Headers(reply.headers);
  if (body.byteLength < mockCompressedMinBytes) {
    return new Response(body, { status: reply.status, statusText: reply.statusText, headers });
  }
  headers.delete("Content-Length");
  headers.set("Content-Encoding", "gzip");
  headers.append("Vary", "Accept-Encoding");
  return new Response(new Uint8Array(await gzipped(body)), {
    status: reply.status,
    statusText: reply.statusText,
    headers,
  });
}
