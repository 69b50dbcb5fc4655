import { readFileSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { MockApiServer } from "./mock_api_server";
import { mockTokenPrefix } from "./mock_auth_handlers";
import {
  api,
  copySampleAssets,
  postJson,
  startMockTestServer,
  type MockTestServer,
} from "../../test_support/mock_test_server";

const sample = (name: string): unknown =>
  JSON.parse(readFileSync(join(import.meta.dirname, "../../assets/mock_data", name), "utf8"));

const corsHeaders = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, DELETE, OPTIONS",
  "access-control-allow-headers": "Origin, Content-Type, Authorization, X-User-ID, zoneid, locale",
};

function expectCors(reply: Response): void {
  for (const [name, value] of Object.entries(corsHeaders)) expect(reply.headers.get(name), name).toBe(value);
}

/** Sends request bytes as they are, for targets and methods that a fetch would refuse or normalise. */
function rawRequest(port: number, text: string): Promise<string> {
  return new Promise((done, fail) => {
    const socket = connect(port, "127.0.0.1", () => socket.end(text));
    let received = "";
    socket.setEncoding("utf8");
    socket.on("data", (chunk: string) => (received += chunk));
    socket.on("close", () => done(received));
    socket.on("error", fail);
    socket.setTimeout(5000, () => socket.destroy(new Error("no reply")));
  });
}

const success = { identical_code: "SUCCESS", message: "Operation successful", content: null, errors: null };

let mock: MockTestServer;
let port: number;
// A mock whose sample order file is broken, so its order handlers fail inside.
let broken: MockTestServer;
let brokenAssets: { dir: string; remove: () => void };
beforeAll(async () => {
  mock = await startMockTestServer();
  port = Number(new URL(mock.base).port);
  brokenAssets = copySampleAssets();
  writeFileSync(join(brokenAssets.dir, "order.json"), "{ not json");
  broken = await startMockTestServer({ assetsDir: brokenAssets.dir });
});
afterAll(async () => {
  await Promise.all([mock.stop(), broken.stop()]);
  brokenAssets.remove();
});

describe("the route table", () => {
  type Check = (reply: Response, body: unknown) => void;
  const sameAs =
    (file: string): Check =>
    (_reply, body) =>
      expect(body).toEqual(sample(file));
  const isSuccess: Check = (_reply, body) => expect(body).toEqual(success);
  const isSignIn: Check = (_reply, body) =>
    expect(body).toMatchObject({ identical_code: "SUCCESS", message: "Login successful", errors: null });
  const codeIs =
    (code: string): Check =>
    (_reply, body) =>
      expect(body).toMatchObject({ identical_code: code });

  test.each<[string, string, RequestInit, Check]>([
    ["POST", "/auth/login", postJson({ unique_identifier: "a@b.c", password: "x" }), sameAs("login.json")],
    ["POST", "/auth/refresh", { method: "POST" }, isSignIn],
    ["GET", "/auth/refresh", {}, isSignIn],
    ["POST", "/auth/logout", { method: "POST" }, isSuccess],
    ["GET", "/auth/logout", {}, isSuccess],
    ["POST", "/auth/forgot-password", postJson({ unique_identifier: "a@b.c" }), isSuccess],
    ["POST", "/auth/verify-otp", postJson({ otp: "12345" }), sameAs("verify_otp.json")],
    ["POST", "/auth/reset-password", postJson({}), isSuccess],
    ["POST", "/auth/send-login-otp", postJson({}), isSuccess],
    ["POST", "/auth/verify-login-otp", postJson({ otp: "12345" }), isSignIn],
    ["PUT", "/profile/change-password", { method: "PUT", body: "{}" }, sameAs("change_password.json")],
    ["GET", "/profile", {}, sameAs("profile.json")],
    ["POST", "/profile", { method: "POST", body: new FormData() }, sameAs("profile.json")],
    ["POST", "/profile/fcm-token", postJson({ _method: "put", fcm_token: "t" }), isSuccess],
    ["DELETE", "/profile/delete-account", { method: "DELETE" }, isSuccess],
    [
      "POST",
      "/profile/delete-account",
      postJson({ password: "x", confirmation: "y", _method: "delete" }),
      isSuccess,
    ],
    ["POST", "/chats", postJson({ participant_id: "p" }), sameAs("start_chat.json")],
    ["GET", "/app-screen/config", {}, sameAs("config.json")],
    ["GET", "/app-screen/support", {}, sameAs("support.json")],
    ["GET", "/app-screen/terms", {}, sameAs("terms_and_condition.json")],
    [
      "POST",
      "/app-screen/map-direction",
      postJson({ origin_lat: 1, _method: "GET" }),
      sameAs("map_direction.json"),
    ],
    ["GET", "/notifications?offset=1&limit=10", {}, codeIs("default_200")],
    ["GET", "/orders?page=1&per_page=10&status=on_the_way", {}, codeIs("ORDERS_LIST")],
    ["GET", "/orders/15/show", {}, codeIs("default_200")],
    [
      "POST",
      "/orders/15/status",
      postJson({ _method: "PUT", status: "picked_up" }),
      codeIs("data_fetched_200"),
    ],
    ["POST", "/orders/15/cancel", { method: "POST" }, isSuccess],
    ["GET", "/chats?page=1&per_page=10&list_type=user", {}, sameAs("chat_list.json")],
    ["GET", "/chats/abc/messages?page=1&per_page=10", {}, codeIs("data_fetched_200")],
    ["POST", "/chats/abc/messages", postJson({ content: "hi" }), codeIs("default_201")],
  ])("%s %s answers 200 JSON with the CORS headers", async (method, path, init, check) => {
    const reply = await mock.send(`${api}${path}`, { ...init, method });
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("application/json");
    expectCors(reply);
    check(reply, await reply.json());
  });

  test("the picture route serves a sample picture with its type", async () => {
    const reply = await mock.send("/mock-images/food/chicken_biryani.svg");
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("image/svg+xml");
    expectCors(reply);
    expect(await reply.text()).toContain("<svg");
  });

  test.each([
    ["GET", "/nothing/here?x=1", "GET nothing/here"],
    ["PATCH", `${api}/orders`, "PATCH api/v1/deliveryman/orders"],
    ["PUT", `${api}/auth/login`, "PUT api/v1/deliveryman/auth/login"],
    ["GET", `${api}/profile/`, "GET api/v1/deliveryman/profile/"],
    ["GET", "/mock-images", "GET mock-images"],
  ])("%s %s gets the 404 envelope", async (method, path, what) => {
    const reply = await mock.send(path, { method });
    expect(reply.status).toBe(404);
    expectCors(reply);
    expect(await reply.json()).toEqual({
      identical_code: "ERROR",
      message: "Endpoint not found in mock server",
      content: null,
      errors: { endpoint: [`Mock endpoint not implemented: ${what}`] },
    });
    expect(mock.logs.some((line) => line.startsWith(`⚠️ Mock endpoint not found: ${what}`))).toBe(true);
  });

  test("every sign-in by code gets a new token, even a millisecond apart", async () => {
    const tokenOf = async () => {
      const body = (await (await mock.send(`${api}/auth/verify-login-otp`, postJson({}))).json()) as {
        content: {
          deliveryman: { id: string; additional: { token: string; token_type: string; expires_in: number } };
        };
      };
      return body.content.deliveryman;
    };
    const first = await tokenOf();
    await new Promise((done) => setTimeout(done, 2));
    const second = await tokenOf();
    expect(mockTokenPrefix).toHaveLength(18);
    expect(first.additional.token).toMatch(new RegExp(`^${mockTokenPrefix}\\d{13}$`));
    expect(second.additional.token).not.toBe(first.additional.token);
    expect(first.additional).toMatchObject({ token_type: "bearer", expires_in: 86400 });
    expect(first.id).toBe(
      (sample("profile.json") as { content: { deliveryman: { id: string } } }).content.deliveryman.id,
    );
  });

  test.each([
    [`${api}/profile`, 200],
    ["/mock-images/avatars/courier_tavin.png", 200],
    ["/no/such/route", 404],
  ])("HEAD %s answers like GET without a body", async (path, status) => {
    const [head, get] = await Promise.all([mock.send(path, { method: "HEAD" }), mock.send(path)]);
    expect(head.status).toBe(status);
    expect(head.headers.get("content-type")).toBe(get.headers.get("content-type"));
    expectCors(head);
    expect(await head.text()).toBe("");
  });
});

describe("cross-origin calls", () => {
  test.each([`${api}/auth/login`, `${api}/orders/15/status`, "/unknown", "/mock-images/x.png"])(
    "a preflight to %s gets 204 with the CORS headers, the app's own headers allowed",
    async (path) => {
      const reply = await mock.send(path, {
        method: "OPTIONS",
        headers: {
          Origin: "http://127.0.0.1:5173",
          "Access-Control-Request-Method": "POST",
          "Access-Control-Request-Headers": "content-type, authorization, zoneid, locale",
        },
      });
      expect(reply.status).toBe(204);
      expectCors(reply);
      const allowed = (reply.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(/,\s*/);
      expect(allowed).toEqual(expect.arrayContaining(["content-type", "authorization", "zoneid", "locale"]));
      expect(await reply.text()).toBe("");
    },
  );

  test.each([
    ["a 500 text reply", () => broken.send(`${api}/orders/15/show`), 500],
    ["a missing picture", () => mock.send("/mock-images/none.png"), 404],
  ])("%s carries the CORS headers too", async (_name, send, status) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expectCors(reply);
  });
});

describe("bad input", () => {
  const twentyMegabytes = "a".repeat(20 * 1024 * 1024);
  const streamed = (bytes: number): RequestInit => {
    let left = bytes;
    const chunk = new Uint8Array(64 * 1024).fill(97);
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (left <= 0) return controller.close();
        controller.enqueue(chunk.subarray(0, Math.min(left, chunk.length)));
        left -= chunk.length;
      },
    });
    return {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body,
      duplex: "half",
    } as RequestInit;
  };
  const upload = (bytes: number): RequestInit => {
    const form = new FormData();
    form.append("_method", "PUT");
    form.append("status", "delivered");
    form.append("delivery_proofs[]", new Blob([new Uint8Array(bytes)]), "proof.jpg");
    return { method: "POST", body: form };
  };
  const envelope =
    (field: string): ((text: string) => void) =>
    (text) =>
      expect(JSON.parse(text)).toMatchObject({
        identical_code: "ERROR",
        content: null,
        errors: { [field]: [expect.any(String)] },
      });

  test.each<[string, () => Promise<Response>, number, (text: string) => void]>([
    [
      "a 20 MB body to the status change",
      () => mock.send(`${api}/orders/31338/status`, { method: "POST", body: twentyMegabytes }),
      413,
      envelope("body"),
    ],
    [
      "a 20 MB body to the sign-in",
      () => mock.send(`${api}/auth/login`, { method: "POST", body: twentyMegabytes }),
      413,
      envelope("body"),
    ],
    [
      "a 20 MB body of no declared length",
      () => mock.send(`${api}/chats/1/messages`, streamed(20 * 1024 * 1024)),
      413,
      envelope("body"),
    ],
    [
      "an 11 MB upload",
      () => mock.send(`${api}/orders/31339/status`, upload(11 * 1024 * 1024)),
      413,
      envelope("body"),
    ],
    [
      "a 4 MB upload, within its limit",
      () => mock.send(`${api}/orders/31340/status`, upload(4 * 1024 * 1024)),
      200,
      (text) => expect(JSON.parse(text)).toMatchObject({ content: { order: { status: "delivered" } } }),
    ],
    [
      "malformed JSON to the message echo",
      () =>
        mock.send(`${api}/chats/1/messages`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: '{"content": ',
        }),
      400,
      envelope("body"),
    ],
    [
      "malformed JSON to the status change",
      () => mock.send(`${api}/orders/31337/status`, { method: "POST", body: '{"status": "picked_up"' }),
      422,
      envelope("status"),
    ],
    [
      "a status body without a status",
      () => mock.send(`${api}/orders/15/status`, postJson({ _method: "PUT" })),
      422,
      envelope("status"),
    ],
    ["the order id abc", () => mock.send(`${api}/orders/abc/show`), 400, envelope("id")],
    [
      "the order id -1",
      () => mock.send(`${api}/orders/-1/status`, postJson({ status: "picked_up" })),
      400,
      envelope("id"),
    ],
    ["the order id 2^66", () => mock.send(`${api}/orders/2^66/show`), 400, envelope("id")],
    [
      "the order id 2^66 in digits",
      () => mock.send(`${api}/orders/73786976294838206464/show`),
      400,
      envelope("id"),
    ],
    ["a non-numeric order id", () => mock.send(`${api}/orders/%F0%9F%8D%95/show`), 400, envelope("id")],
    ["page 0 of the orders", () => mock.send(`${api}/orders?page=0`), 400, envelope("page")],
    ["page 0 of a conversation", () => mock.send(`${api}/chats/3/messages?page=0`), 400, envelope("page")],
    [
      "a control character in a picture name",
      () => mock.send("/mock-images/avatars%0A%1B%5B31m%00x.png"),
      404,
      (text) => expect(text).toBe("Image not found"),
    ],
    [
      "an unknown method the parser accepts",
      () => mock.send(`${api}/orders`, { method: "PROPFIND" }),
      404,
      (text) => expect(text).toContain("Mock endpoint not implemented: PROPFIND api/v1/deliveryman/orders"),
    ],
  ])("%s gets its defined reply and the server keeps answering", async (_name, send, status, check) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    expectCors(reply);
    const text = await reply.text();
    expect(text).not.toMatch(/Internal Server Error|TypeError|RangeError|SyntaxError|\bat \//);
    check(text);
    expect((await mock.send(`${api}/profile`)).status).toBe(200);
  });

  const pagedLists: ReadonlyArray<readonly [string, string, readonly string[]]> = [
    ["the orders", `${api}/orders?`, ["page", "per_page"]],
    ["the customer chats", `${api}/chats?list_type=user&`, ["page", "per_page"]],
    ["the restaurant chats", `${api}/chats?list_type=business&`, ["page", "per_page"]],
    ["a conversation", `${api}/chats/7/messages?`, ["page", "per_page"]],
    ["the notifications", `${api}/notifications?`, ["offset", "limit"]],
  ];
  const badPaging = ["0", "-1", String(2 ** 53), `1${"0".repeat(399)}`];
  test.each(
    pagedLists.flatMap(([list, path, names]) =>
      names.flatMap((name) =>
        badPaging.map((value) => [list, name, value, `${path}${name}=${value}`] as const),
      ),
    ),
  )("%s with %s=%s gets 400 with the error envelope", async (_list, name, _value, path) => {
    const before = mock.logs.length;
    const reply = await mock.send(path);
    expect(reply.status).toBe(400);
    expectCors(reply);
    expect(await reply.json()).toEqual({
      identical_code: "ERROR",
      message: expect.stringContaining(`The ${name} must be`),
      content: null,
      errors: { [name]: [expect.any(String)] },
    });
    expect(mock.logs.slice(before).filter((line) => line.startsWith("[ERROR]"))).toEqual([]);
  });

  const multipart = (body: string, type = "multipart/form-data; boundary=x"): RequestInit => ({
    method: "POST",
    headers: { "Content-Type": type },
    body,
  });
  test.each([
    ["a body that is not multipart", multipart("hello, not a form")],
    ["a content type without a boundary", multipart("--x\r\n\r\nhello\r\n--x--\r\n", "multipart/form-data")],
    [
      "a file name with an unescaped quote",
      multipart(
        '--x\r\nContent-Disposition: form-data; name="files[0]"; filename="a"b.png"\r\nContent-Type: image/png\r\n\r\nabc\r\n--x--\r\n',
      ),
    ],
    ["a part that never ends", multipart('--x\r\nContent-Disposition: form-data; name="content"\r\n\r\nhi')],
  ])("%s to a chat send gets 400 with the error envelope, and no stack in the log", async (_name, init) => {
    const before = mock.logs.length;
    const reply = await mock.send(`${api}/chats/1/messages`, init);
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({
      identical_code: "ERROR",
      errors: { body: [expect.any(String)] },
    });
    expect(mock.logs.slice(before).filter((line) => /^\[ERROR\]|^\s+at /.test(line))).toEqual([]);
  });

  test.each([
    ["a method the parser refuses", "BREW /coffee HTTP/1.1\r\nHost: x\r\n\r\n", "HTTP/1.1 400 Bad Request"],
    [
      "a backslash in a picture name",
      "GET /mock-images/..\\..\\package.json HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
      "HTTP/1.1 404 Not Found",
    ],
    [
      "an encoded dot segment",
      `GET ${api}/%2e%2e/%2e%2e/x HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`,
      "HTTP/1.1 404 Not Found",
    ],
    ["a broken request line", "GARBAGE\r\n\r\n", "HTTP/1.1 400 Bad Request"],
  ])(
    "%s gets an error reply with the CORS headers and the server keeps answering",
    async (_name, request, statusLine) => {
      const reply = await rawRequest(port, request);
      expect(reply.startsWith(statusLine)).toBe(true);
      expect(reply.toLowerCase()).toContain("access-control-allow-origin: *");
      expect((await mock.send(`${api}/profile`)).status).toBe(200);
    },
  );
});

describe("the request log", () => {
  test("writes one line per request: start time, padded elapsed time and method, [status], path and query", async () => {
    await mock.send(`${api}/app-screen/config?x=1`);
    const line = mock.logs.find((l) => l.endsWith(" /api/v1/deliveryman/app-screen/config?x=1"));
    expect(line).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3} [ \d]\d*:\d\d:\d\d\.\d{6} GET {5}\[200\] \//,
    );
    const [, elapsed, method] = /^\S+ (.{15}) (.{7}) \[/.exec(line ?? "") ?? [];
    expect(elapsed?.trim()).toMatch(/^\d+:\d\d:\d\d\.\d{6}$/);
    expect(method).toBe("GET    ");
  });

  test("marks a failed handler's line [ERROR] with the failure, then its stack a line at a time", async () => {
    await broken.send(`${api}/orders/15/show`);
    const index = broken.logs.findIndex((l) => l.startsWith("[ERROR] ") && l.includes("/orders/15/show"));
    expect(broken.logs[index]).toContain("[500]");
    expect(broken.logs[index]).toContain("is not valid JSON");
    expect(broken.logs[index + 1]).toMatch(/^\s+at /);
  });

  test("marks a request whose client left before the reply [aborted]", async () => {
    const path = `${api}/orders/15/status`;
    const before = mock.logs.length;
    await new Promise<void>((done) => {
      const socket = connect(port, "127.0.0.1", () => {
        socket.write(`POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"sta`);
        setTimeout(() => socket.destroy(), 50);
      });
      socket.on("close", () => done());
    });
    await expect
      .poll(() => mock.logs.slice(before).find((l) => l.endsWith(` ${path}`) && l.includes("POST")))
      .toContain("[aborted]");
  });

  test.each([
    ["a newline and a forged line", "/mock-images/a%0A[ERROR]%20forged.png", "\\n"],
    ["a raw newline in the body log", `${api}/orders/15/status`, "\\n"],
    ["an escape sequence", "/mock-images/x%1B%5B31mred.png", "\\u001b"],
    ["a NUL", "/mock-images/a%00b.png", "\\u0000"],
  ])("writes %s as an escape, one line per entry", async (_name, path, escape) => {
    const before = mock.logs.length;
    const init = path.endsWith("/status")
      ? { method: "POST", body: '{"status":"picked_up","note":"a\n[ERROR] forged\u001b[2J"}' }
      : undefined;
    await mock.send(path, init);
    await expect.poll(() => mock.logs.length).toBeGreaterThan(before);
    const written = mock.logs.slice(before);
    // eslint-disable-next-line no-control-regex
    for (const line of written) expect(line).not.toMatch(/[\u0000-\u001f\u007f]/);
    expect(written.join("\n")).toContain(escape);
    expect(written.some((line) => line.startsWith("[ERROR]"))).toBe(false);
  });

  test("never holds an Authorization value, a password, a code or a token", async () => {
    const secrets = ["Sup3rSecretToken", "hunter2-pass", "424242", "fcm-abc-987"];
    const headers = { Authorization: `Bearer ${secrets[0]}`, "Content-Type": "application/json" };
    await mock.send(`${api}/auth/login`, {
      method: "POST",
      headers,
      body: JSON.stringify({ unique_identifier: "a", password: secrets[1] }),
    });
    await mock.send(`${api}/auth/verify-otp?otp=${secrets[2]}`, { method: "POST", headers });
    await mock.send(`${api}/orders/5/status?token=${secrets[0]}`, {
      method: "POST",
      headers,
      body: JSON.stringify({
        status: "picked_up",
        password: secrets[1],
        otp: secrets[2],
        fcm_token: secrets[3],
      }),
    });
    const form = new FormData();
    form.append("status", "picked_up");
    form.append("password", secrets[1]!);
    await mock.send(`${api}/orders/6/status`, { method: "POST", body: form });
    await mock.send(`/nowhere?code=${secrets[2]}&access_token=${secrets[3]}`);
    const joined = mock.logs.join("\n");
    for (const secret of secrets) expect(joined).not.toContain(secret);
    expect(joined).toContain("📦 Requested Status: picked_up");
  });
});

describe("starting and stopping", () => {
  test("logs its start, binds loopback only, and a second start only logs that it runs", async () => {
    const logs: string[] = [];
    const server = new MockApiServer({ port: 0, latency: false, log: (line) => logs.push(line) });
    expect(server.isRunning).toBe(false);
    const { port: bound } = await server.start();
    try {
      expect(server.isRunning).toBe(true);
      expect(server.mockBaseUrl).toBe(`http://127.0.0.1:${bound}`);
      expect(logs).toEqual([
        `✅ Mock API server started on http://127.0.0.1:${bound}`,
        "📝 All API requests will be served with mock data",
      ]);
      expect(await server.start()).toEqual({ port: bound });
      expect(logs[2]).toBe(`🟡 Mock API server is already running on http://127.0.0.1:${bound}`);
    } finally {
      await server.stop();
    }
    expect(server.isRunning).toBe(false);
    await expect(fetch(`http://127.0.0.1:${bound}${api}/profile`)).rejects.toThrow();
  });

  test("a taken port is logged as a failed start and leaves the running server answering", async () => {
    const logs: string[] = [];
    const second = new MockApiServer({ port, latency: false, log: (line) => logs.push(line) });
    await expect(second.start()).rejects.toThrow(/EADDRINUSE/);
    expect(second.isRunning).toBe(false);
    expect(logs).toEqual([expect.stringMatching(/^❌ Failed to start mock API server: .*EADDRINUSE/)]);
    expect((await mock.send(`${api}/profile`)).status).toBe(200);
  });

  test("the default address is the loopback port 8081", () => {
    expect(new MockApiServer({ log: () => undefined }).mockBaseUrl).toBe("http://127.0.0.1:8081");
  });
});
