import { createServer, type RequestListener, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, test } from "vitest";
import { mockCorsHeaders, mockCorsMiddleware } from "./mock_cors_middleware";

let server: Server | undefined;
afterEach(async () => {
  server?.closeAllConnections();
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
  server = undefined;
});

async function replyOf(listener: RequestListener): Promise<Response> {
  server = createServer(mockCorsMiddleware(listener));
  await new Promise<void>((done) => server!.listen(0, "127.0.0.1", () => done()));
  return fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
}

describe("the CORS stage", () => {
  test.each<[string, RequestListener]>([
    ["a head written without headers", (_q, s) => s.writeHead(500).end("failed")],
    [
      "headers given with a reason text",
      (_q, s) => s.writeHead(503, "Busy", { "Content-Type": "text/plain" }).end(),
    ],
    ["an implicit head", (_q, s) => s.end("ok")],
    ["headers set one by one", (_q, s) => s.setHeader("X-Kind", "plain").end()],
  ])("puts the CORS headers on %s", async (_name, listener) => {
    const reply = await replyOf(listener);
    for (const [name, value] of Object.entries(mockCorsHeaders))
      expect(reply.headers.get(name), name).toBe(value);
  });

  test("leaves a reply's own CORS headers as they are", async () => {
    const own = { "access-control-allow-origin": "http://app.example", "Content-Type": "text/plain" };
    const reply = await replyOf((_q, s) => s.writeHead(200, own).end("ok"));
    expect(reply.headers.get("access-control-allow-origin")).toBe("http://app.example");
    expect(reply.headers.get("access-control-allow-methods")).toBeNull();
  });
});
