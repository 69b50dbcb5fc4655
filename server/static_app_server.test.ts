import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { contentSecurityPolicyFile } from "./build/content_security_policy";
import { precompressFolder } from "./build/precompress_plugin";
import { createStaticAppServer } from "./static_app_server";
import { rawHttpRequest } from "../test_support/raw_http_request";

const send = rawHttpRequest;

const script = `export const greeting = ${JSON.stringify("hello ".repeat(2000))};\n`;
const page = `<!doctype html><html><head><title>Platora</title></head><body>${"<p>x</p>".repeat(300)}</body></html>`;
const policy = "default-src 'self'; connect-src 'self' http://127.0.0.1:8199; frame-ancestors 'none'";

let dist: string;
let outside: string;
let server: Server;
let port: number;
beforeAll(async () => {
  // A build of our own: a hashed script, a page, a small file left uncompressed and the policy file.
  dist = mkdtempSync(join(tmpdir(), "static-app-"));
  outside = mkdtempSync(join(tmpdir(), "outside-"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, "assets", "main-Ab3dE_9x.js"), script);
  writeFileSync(join(dist, "index.html"), page);
  writeFileSync(join(dist, "icon.svg"), "<svg xmlns='http://www.w3.org/2000/svg'/>");
  writeFileSync(join(dist, contentSecurityPolicyFile), `${policy}\n`);
  writeFileSync(join(outside, "secret.txt"), "not for the browser");
  mkdirSync(join(outside, "folder"));
  writeFileSync(join(outside, "folder", "inner.txt"), "not for the browser either");
  await precompressFolder(dist);
  // Links planted inside the build that point out of it.
  symlinkSync(join(outside, "secret.txt"), join(dist, "assets", "leak-Zz9yY8xX.txt"));
  symlinkSync(join(outside, "secret.txt"), join(dist, "leak"));
  symlinkSync(join(outside, "folder"), join(dist, "linked"));
  server = createStaticAppServer(dist, {
    routes: { "/crash-report": (_request, response) => void response.writeHead(204).end() },
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", () => done()));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(dist, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

const immutable = "public, max-age=31536000, immutable";
const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

describe("the app's static server", () => {
  test.each([
    ["a hashed asset in brotli", "/assets/main-Ab3dE_9x.js", "br, gzip", "br", immutable, script],
    ["a hashed asset in gzip", "/assets/main-Ab3dE_9x.js", "gzip, deflate", "gzip", immutable, script],
    ["a hashed asset as it is", "/assets/main-Ab3dE_9x.js", "", "identity", immutable, script],
    ["brotli refused with q=0", "/assets/main-Ab3dE_9x.js", "br;q=0, gzip;q=0.5", "gzip", immutable, script],
    ["index.html, uncached", "/index.html", "gzip, br", "br", "no-cache", page],
    ["a client route, answered by index.html", "/order/order_details?id=15", "br", "br", "no-cache", page],
    ["the root", "/", "", "identity", "no-cache", page],
  ])("%s", async (_name, path, acceptEncoding, encoding, cacheControl, text) => {
    const reply = await send(port, path, acceptEncoding === "" ? {} : { "Accept-Encoding": acceptEncoding });
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe(encoding === "identity" ? undefined : encoding);
    expect(reply.headers["vary"]).toBe("Accept-Encoding");
    expect(reply.headers["cache-control"]).toBe(cacheControl);
    expect(Number(reply.headers["content-length"])).toBe(reply.body.length);
    expect(decode[encoding]!(reply.body).toString("utf8")).toBe(text);
    if (encoding !== "identity") expect(reply.body.length).toBeLessThan(Buffer.byteLength(text));
  });

  const outsideName = () => basename(outside);
  test.each<[string, string, () => string, number, string | undefined]>([
    ["a missing file", "GET", () => "/assets/missing-Qq1wW2eE.js", 404, undefined],
    ["a planted link to a file outside", "GET", () => "/assets/leak-Zz9yY8xX.txt", 404, undefined],
    ["a planted link without an extension", "GET", () => "/leak", 404, undefined],
    ["a file below a linked folder", "GET", () => "/linked/inner.txt", 404, undefined],
    ["a path that climbs out", "GET", () => `/../${outsideName()}/secret.txt`, 404, undefined],
    ["an encoded climb", "GET", () => `/%2e%2e/${outsideName()}/secret.txt`, 404, undefined],
    ["a POST", "POST", () => "/index.html", 405, "GET, HEAD"],
    ["a DELETE", "DELETE", () => "/assets/main-Ab3dE_9x.js", 405, "GET, HEAD"],
  ])("%s is refused and shows no file", async (_name, method, path, status, allow) => {
    const reply = await send(port, path(), { "Accept-Encoding": "br, gzip" }, method);
    expect(reply.status).toBe(status);
    expect(reply.headers["allow"]).toBe(allow);
    expect(reply.body.toString("utf8")).not.toMatch(/not for the browser|<html/);
  });

  test("a small file goes out as it is, without Vary", async () => {
    const reply = await send(port, "/icon.svg", { "Accept-Encoding": "br, gzip" });
    expect(reply.headers["content-encoding"]).toBeUndefined();
    expect(reply.headers["vary"]).toBeUndefined();
    expect(reply.headers["content-type"]).toBe("image/svg+xml");
  });

  test("HEAD gives the headers of GET and no body", async () => {
    const reply = await send(port, "/assets/main-Ab3dE_9x.js", { "Accept-Encoding": "br" }, "HEAD");
    expect(reply.status).toBe(200);
    expect(reply.headers["content-encoding"]).toBe("br");
    expect(reply.body.length).toBe(0);
  });

  test.each(["/index.html", "/assets/main-Ab3dE_9x.js", "/assets/missing-Qq1wW2eE.js"])(
    "%s carries the security headers",
    async (path) => {
      const reply = await send(port, path);
      expect(reply.headers["content-security-policy"]).toBe(policy);
      expect(reply.headers["x-content-type-options"]).toBe("nosniff");
      expect(reply.headers["referrer-policy"]).toBe("no-referrer");
      expect(reply.headers["x-frame-options"]).toBe("DENY");
    },
  );

  test("a route of the app's origin answers its own path, whatever the method", async () => {
    expect((await send(port, "/crash-report", {}, "POST")).status).toBe(204);
  });
});
