import { createServer, request as httpRequest, type OutgoingHttpHeaders, type Server } from "node:http";
import { connect, type AddressInfo } from "node:net";
import { afterEach, describe, expect, test } from "vitest";
import { createCrashReportRelay, type CrashReportRelayOptions } from "./crash_report_relay";
import { createStaticAppServer } from "./static_app_server";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

interface Received {
  authorization?: string;
  body?: string;
}

const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => new Promise((done) => server.close(done))));
});

async function listen(server: Server): Promise<string> {
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", () => done()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/** A webhook that records what reached it and answers with the given status. */
async function webhook(status: number, received: Received[]): Promise<string> {
  const base = await listen(
    createServer((request, response) => {
      let body = "";
      request.on("data", (chunk: Buffer) => (body += chunk.toString()));
      request.on("end", () => {
        received.push({ authorization: request.headers.authorization, body });
        response.writeHead(status).end();
      });
    }),
  );
  return `${base}/hooks/abcdefghijklmnopqrstuvwxyz`;
}

/** The app's server with the relay at /crash-report, as the device host runs it. */
async function appWithRelay(options: Partial<CrashReportRelayOptions>, webhookUrl: string): Promise<string> {
  const dist = mkdtempSync(join(tmpdir(), "relay-app-"));
  writeFileSync(join(dist, "index.html"), "<!doctype html>");
  const relay = createCrashReportRelay({ webhookUrl, webhookToken: "host-held-token", ...options });
  const base = await listen(createStaticAppServer(dist, { routes: { "/crash-report": relay } }));
  rmSync(dist, { recursive: true, force: true });
  return `${base}/crash-report`;
}

/** What a request with headers fetch would not send (Host, say) gets back: its status and headers. */
function post(
  address: string,
  headers: OutgoingHttpHeaders,
  body = JSON.stringify({ text: "boom" }),
): Promise<{ status: number; headers: Record<string, string | string[] | undefined> }> {
  return new Promise((done, fail) => {
    const sent = httpRequest(
      address,
      { method: "POST", headers: { "Content-Type": "application/json", ...headers } },
      (reply) => {
        reply.resume();
        reply.on("end", () => done({ status: reply.statusCode ?? 0, headers: reply.headers }));
      },
    );
    sent.on("error", fail);
    sent.end(body);
  });
}

/** Sends the head and the first bytes of a report as they are, and gives whatever comes back. */
function rawPost(
  address: string,
  head: string,
  first: string,
  rest: readonly string[] = [],
): Promise<string> {
  const url = new URL(address);
  return new Promise((done, fail) => {
    const socket = connect(Number(url.port), url.hostname, () => {
      socket.write(`POST ${url.pathname} HTTP/1.1\r\nHost: ${url.host}\r\n${head}\r\n${first}`);
      for (const piece of rest) socket.write(piece);
    });
    let received = "";
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => {
      received += chunk;
      // One reply is all a test waits for; the socket may stay open for more.
      if (/\r\n\r\n[\s\S]*\}$/.test(received)) socket.destroy();
    });
    socket.on("close", () => done(received));
    socket.on("error", fail);
  });
}

const report = (text: unknown = "## 🚨 Application Error Report : Platora Courier\n") => ({
  method: "POST",
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify({ text, icon_emoji: ":thinking_face:" }),
});

describe("the crash-report relay", () => {
  test("forwards a report with the host's token, masked once more, and answers 200", async () => {
    const received: Received[] = [];
    const relay = await appWithRelay({}, await webhook(200, received));
    const reply = await fetch(relay, report('boom {"password":"hunter2-pass"}'));
    expect(reply.status).toBe(200);
    expect(received).toHaveLength(1);
    expect(received[0]?.authorization).toBe("Bearer host-held-token");
    expect(JSON.parse(received[0]?.body ?? "")).toEqual({
      text: 'boom {"password":"***"}',
      icon_emoji: ":thinking_face:",
    });
  });

  test.each<[string, RequestInit, number]>([
    ["a GET", { method: "GET" }, 405],
    [
      "a form post from another site",
      { method: "POST", body: "text=x", headers: { "Content-Type": "text/plain" } },
      415,
    ],
    [
      "a post from another origin",
      { ...report(), headers: { "Content-Type": "application/json", Origin: "https://evil.example" } },
      403,
    ],
    ["a body over the size cap", report("x".repeat(40 * 1024)), 413],
    ["malformed JSON", { ...report(), body: '{"text": ' }, 400],
    ["a report without a text", report(""), 422],
    ["a report whose text is not a text", report(42), 422],
  ])("refuses %s and forwards nothing", async (_name, init, status) => {
    const received: Received[] = [];
    const relay = await appWithRelay({}, await webhook(200, received));
    const reply = await fetch(relay, init);
    expect(reply.status).toBe(status);
    expect(received).toHaveLength(0);
    expect((await fetch(relay, report())).status).toBe(200);
  });

  test.each<[string, (relay: URL) => OutgoingHttpHeaders]>([
    ["an Origin of another scheme", (relay) => ({ Origin: `https://${relay.host}` })],
    ["an Origin of another port", (relay) => ({ Origin: `http://${relay.hostname}:1` })],
    ["an Origin of another loopback name", (relay) => ({ Origin: `http://localhost:${relay.port}` })],
    ["the Origin a sandboxed page sends", () => ({ Origin: "null" })],
    [
      "a foreign Host and its own Origin, as a rebinding page sends",
      (relay) => ({ Host: `evil.example:${relay.port}`, Origin: `http://evil.example:${relay.port}` }),
    ],
    ["a foreign Host without an Origin", (relay) => ({ Host: `evil.example:${relay.port}` })],
    ["the loopback Host of another port", () => ({ Host: "127.0.0.1:1" })],
  ])("refuses %s with 403 and forwards nothing", async (_name, headersFor) => {
    const received: Received[] = [];
    const relay = new URL(await appWithRelay({}, await webhook(200, received)));
    expect((await post(relay.href, headersFor(relay))).status).toBe(403);
    expect(received).toHaveLength(0);
  });

  test.each<[string, (relay: URL) => OutgoingHttpHeaders]>([
    ["the app's own Origin", (relay) => ({ Origin: relay.origin })],
    ["no Origin, as a tool sends", () => ({})],
    [
      "localhost for Host and Origin",
      (relay) => ({ Host: `localhost:${relay.port}`, Origin: `http://localhost:${relay.port}` }),
    ],
  ])("accepts %s", async (_name, headersFor) => {
    const received: Received[] = [];
    const relay = new URL(await appWithRelay({}, await webhook(200, received)));
    expect((await post(relay.href, headersFor(relay))).status).toBe(200);
    expect(received).toHaveLength(1);
  });

  test.each<[string, string, string, readonly string[], number]>([
    [
      "a 48 KB report sent in chunks",
      "Content-Type: application/json\r\nTransfer-Encoding: chunked\r\n",
      `4000\r\n{"text":"${"x".repeat(0x4000 - 9)}\r\n`,
      [...Array.from({ length: 2 }, () => `4000\r\n${"x".repeat(0x4000)}\r\n`), '2\r\n"}\r\n0\r\n\r\n'],
      413,
    ],
    [
      "a report that declares more than it may be",
      `Content-Type: application/json\r\nContent-Length: ${48 * 1024}\r\n`,
      `{"text":"${"x".repeat(1000)}`,
      [],
      413,
    ],
    [
      "a report that stops arriving halfway",
      "Content-Type: application/json\r\nContent-Length: 100\r\n",
      '{"text":"',
      [],
      408,
    ],
  ])(
    "answers %s with its status instead of cutting the connection",
    async (_name, head, first, rest, status) => {
      const received: Received[] = [];
      const relay = await appWithRelay({ bodyTimeoutMs: 300 }, await webhook(200, received));
      const reply = await rawPost(relay, head, first, rest);
      expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      expect(received).toHaveLength(0);
    },
  );

  test("does not follow the webhook's redirect, and counts it as a failed delivery", async () => {
    const elsewhere: Received[] = [];
    const target = await webhook(200, elsewhere);
    const redirecting = await listen(
      createServer((_request, response) => response.writeHead(307, { Location: target }).end()),
    );
    const relay = await appWithRelay({}, `${redirecting}/hooks/abcdefghijklmnopqrstuvwxyz`);
    expect((await fetch(relay, report())).status).toBe(502);
    expect(elsewhere).toHaveLength(0);
  });

  test.each<[string, (relay: string) => Promise<Headers>]>([
    ["a forwarded report", async (relay) => (await fetch(relay, report())).headers],
    ["a refusal", async (relay) => (await fetch(relay, { method: "GET" })).headers],
    ["a report too large", async (relay) => (await fetch(relay, report("x".repeat(40 * 1024)))).headers],
  ])("%s carries the app server's security headers", async (_name, replyHeaders) => {
    const relay = await appWithRelay({}, await webhook(200, []));
    const page = await fetch(new URL("/", relay));
    const headers = await replyHeaders(relay);
    for (const name of [
      "content-security-policy",
      "x-content-type-options",
      "x-frame-options",
      "referrer-policy",
    ]) {
      expect(headers.get(name), name).toBe(page.headers.get(name));
      expect(headers.get(name), name).not.toBeNull();
    }
  });

  test("forwards at most its rate a minute, then answers 429 with Retry-After until the minute passes", async () => {
    const received: Received[] = [];
    let clock = 1_000_000;
    const relay = await appWithRelay({ reportsPerMinute: 3, now: () => clock }, await webhook(200, received));
    const statuses = [];
    for (let i = 0; i < 5; i++) statuses.push((await fetch(relay, report())).status);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
    const limited = await fetch(relay, report());
    expect(Number(limited.headers.get("retry-after"))).toBeGreaterThan(0);
    clock += 60_000;
    expect((await fetch(relay, report())).status).toBe(200);
    expect(received).toHaveLength(4);
  });

  test.each([
    ["a webhook that refuses", 500, 502],
    ["a webhook that answers 201", 201, 502],
  ])("%s gives %i", async (_name, webhookStatus, status) => {
    const relay = await appWithRelay({}, await webhook(webhookStatus, []));
    expect((await fetch(relay, report())).status).toBe(status);
  });

  test.each([
    ["no webhook", ""],
    ["a webhook over plain http elsewhere", "http://chat.example/hooks/abc"],
  ])("with %s it forwards nothing and answers 503", async (_name, webhookUrl) => {
    let calls = 0;
    const relay = await appWithRelay(
      {
        send: () => {
          calls++;
          return Promise.resolve(new Response(null, { status: 200 }));
        },
      },
      webhookUrl,
    );
    expect((await fetch(relay, report())).status).toBe(503);
    expect(calls).toBe(0);
  });
});
