import { promisify } from "node:util";
import { gzip } from "node:zlib";
import { acceptedEncodings } from "../accepted_encodings";

const gzipped = promisify(gzip);

/** JSON replies smaller than this go as they are: gzip's own header and the work outweigh what it saves. */
export const mockCompressedMinBytes = 1024;

/**
 * A JSON reply gzipped for a client that takes gzip, as a server in front of the real interface sends
 * it: on a slow phone network a list page's JSON is a fifth of its size. Anything else goes as it is.
 */
export async function mockCompressedReply(
  reply: Response,
  acceptEncoding: string | undefined,
): Promise<Response> {
  if (
    !acceptedEncodings(acceptEncoding).has("gzip") ||
    reply.body === null ||
    reply.headers.has("Content-Encoding")
  )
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
