import { afterEach, describe, expect, test, vi } from "vitest";
import { MemoryKeyValueStore } from "../../platform/key_value_store";
import { MemorySecureStorage } from "../../platform/secure_storage";
import { LocalStorageImpl } from "../local_storage";
import { buildErrorReportText } from "../report/error_report_text";
import { failureReply, type ApiReply } from "./api_client";
import { HttpApiClient, prefetchedReplyFreshMs, type HttpApiClientOptions } from "./http_api_client";
import {
  answerJson,
  refusedBaseUrl,
  startLocalTestServer,
  type LocalTestServer,
  type TestAnswer,
} from "../../../test_support/local_test_server";
import { failureText } from "./failure_text";
import { handleResponse } from "./handle_response";
import { NoInternetException } from "./no_internet_exception";
import { RequestTimeoutException } from "./request_timeout_exception";

const zoneId = "3f8a2c1e-7b4d-4e9a-9c6f-2d5b8e1a7c30";

let server: LocalTestServer | undefined;

afterEach(async () => {
  vi.useRealTimers();
  await server?.close();
  server = undefined;
});

async function serve(answer: TestAnswer = (_request, response) => answerJson(response, 200, { ok: true })) {
  server = await startLocalTestServer(answer);
  return server;
}

interface Stored {
  readonly token?: string;
  readonly languageCode?: string;
}

function clientFor(baseUrl: string, stored: Stored = {}, options: HttpApiClientOptions = {}) {
  const secure = new MemorySecureStorage(stored.token === undefined ? {} : { token: stored.token });
  const settings = new MemoryKeyValueStore(
    stored.languageCode === undefined ? {} : { language_code: stored.languageCode },
  );
  return new HttpApiClient(baseUrl, secure, new LocalStorageImpl(settings), { zoneId, ...options });
}

function sentHeaders(index = 0) {
  const request = server?.requests[index];
  if (request === undefined) throw new Error(`no request ${index} arrived`);
  const { authorization, zoneid, locale } = request.headers;
  return { contentType: request.headers["content-type"], authorization, zoneid, locale };
}

function neverAnswer(): TestAnswer {
  return () => undefined;
}

describe("default headers", () => {
  test.each([
    [
      "nothing stored",
      {},
      {
        contentType: "application/json; charset=UTF-8",
        authorization: undefined,
        zoneid: zoneId,
        locale: "",
      },
    ],
    [
      "a stored token and language",
      { token: "tok-123", languageCode: "ar" },
      {
        contentType: "application/json; charset=UTF-8",
        authorization: "Bearer tok-123",
        zoneid: zoneId,
        locale: "ar",
      },
    ],
  ])("%s: the first request carries them", async (_name, stored, expected) => {
    const { baseUrl } = await serve();
    await clientFor(baseUrl, stored).sendGet("/api/v1/deliveryman/profile");
    expect(sentHeaders()).toEqual(expected);
  });

  test.each([
    ["a saved session", "new-token", "Bearer new-token"],
    ["a cleared session", undefined, undefined],
  ])("after %s only the authorization changes and the locale stays", async (_name, token, authorization) => {
    const { baseUrl } = await serve();
    const client = clientFor(baseUrl, { token: "old", languageCode: "bn" });
    await client.sendGet("/first");
    client.setAuthHeaders(token);
    await client.sendPost("/second", {});
    expect(sentHeaders(1)).toEqual({
      contentType: "application/json; charset=UTF-8",
      authorization,
      zoneid: zoneId,
      locale: "bn",
    });
  });

  test("a language change reaches the next request", async () => {
    const { baseUrl } = await serve();
    const settings = new LocalStorageImpl(new MemoryKeyValueStore());
    const client = new HttpApiClient(baseUrl, new MemorySecureStorage(), settings, { zoneId });
    await settings.saveLanguageCode("es");
    client.setLocaleHeader();
    await client.sendGet("/x");
    expect(sentHeaders().locale).toBe("es");
  });

  test("a request keeps the headers of the moment it was sent", async () => {
    const { baseUrl } = await serve();
    const client = clientFor(baseUrl, { token: "before" });
    await client.sendGet("/warm-up");
    const pending = client.sendGet("/x");
    client.setAuthHeaders("after");
    await pending;
    expect(sentHeaders(1).authorization).toBe("Bearer before");
  });

  test("a token saved before the stored one was read is not overwritten by it", async () => {
    const { baseUrl } = await serve();
    const client = clientFor(baseUrl, { token: "stale" });
    client.setAuthHeaders("fresh");
    await client.sendGet("/x");
    expect(sentHeaders().authorization).toBe("Bearer fresh");
  });

  test("the token in use, stored or saved, never reaches a crash report", async () => {
    const { baseUrl } = await serve();
    const client = clientFor(baseUrl, { token: "stored-0a9b8c7d" });
    await client.sendGet("/x");
    const reportOf = (text: string) =>
      buildErrorReportText({
        error: new Error(text),
        applicationParameters: new Map(),
        deviceParameters: new Map(),
        customParameters: new Map(),
        dateTime: new Date(),
      });
    expect(reportOf("rejected stored-0a9b8c7d")).not.toContain("stored-0a9b8c7d");
    client.setAuthHeaders("saved-1f2e3d4c");
    expect(reportOf("rejected saved-1f2e3d4c")).not.toContain("saved-1f2e3d4c");
  });
});

describe("sendGet", () => {
  test.each([
    [
      "page, per_page and status in map order",
      { page: 1, per_page: 10, status: "pending" },
      "page=1&per_page=10&status=pending",
    ],
    ["form encoding of reserved and non-ASCII text", { q: "a b&c=d/é+" }, "q=a+b%26c%3Dd%2F%C3%A9%2B"],
    ["absent values as null", { limit: 5, after: null, before: undefined }, "limit=5&after=null&before=null"],
  ])("query: %s", async (_name, query, expected) => {
    const { baseUrl } = await serve();
    await clientFor(baseUrl).sendGet("/api/v1/deliveryman/orders", query);
    expect(server?.requests[0]?.url).toBe(`/api/v1/deliveryman/orders?${expected}`);
  });

  test("without query parameters the URL has no query", async () => {
    const { baseUrl } = await serve();
    await clientFor(baseUrl).sendGet("/api/v1/deliveryman/profile");
    expect(server?.requests[0]?.url).toBe("/api/v1/deliveryman/profile");
  });

  test("a refused connection fails with NoInternetException", async () => {
    const rejection = clientFor(await refusedBaseUrl()).sendGet("/x");
    await expect(rejection).rejects.toBeInstanceOf(NoInternetException);
    await expect(rejection).rejects.toThrow("No internet connection");
  });

  test("a server address that does not parse passes its failure on unchanged", async () => {
    const rejection = clientFor("not an address").sendGet("/x");
    await expect(rejection).rejects.toBeInstanceOf(TypeError);
    await expect(rejection).rejects.not.toBeInstanceOf(NoInternetException);
  });

  test("a reply that does not complete in 30 seconds fails with RequestTimeoutException", async () => {
    const { baseUrl } = await serve(neverAnswer());
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const outcome = clientFor(baseUrl)
      .sendGet("/slow")
      .then(
        () => "answered",
        (error: unknown) => error,
      );
    await vi.advanceTimersByTimeAsync(29_999);
    const early = await Promise.race([outcome, Promise.resolve("pending")]);
    expect(early).toBe("pending");
    await vi.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    expect(failure).toBeInstanceOf(RequestTimeoutException);
    expect(String(failure)).toBe("RequestTimeoutException: Request timeout");
  });

  test("the limit covers the body: headers sent but a body that never ends still times out, and the request is aborted", async () => {
    let closedEarly: () => void = () => undefined;
    const aborted = new Promise<void>((resolve) => (closedEarly = resolve));
    const { baseUrl } = await serve((_request, response) => {
      response.on("close", () => {
        if (!response.writableEnded) closedEarly();
      });
      response.writeHead(200, { "Content-Type": "application/json" });
      response.write('{"content":');
    });
    await expect(clientFor(baseUrl, {}, { timeoutMs: 100 }).sendGet("/half")).rejects.toBeInstanceOf(
      RequestTimeoutException,
    );
    await aborted;
  });
});

describe("prefetched GETs", () => {
  const ordersPath = "/api/v1/deliveryman/orders";
  const firstPage = { page: 1, per_page: 10, status: "pending" };

  /** A server that numbers its answers, so a test sees which request a reply came from. */
  async function counting() {
    let count = 0;
    return serve((_request, response) => answerJson(response, 200, { answer: ++count }));
  }

  test("the page's own request takes the prefetched reply, so the server is asked once", async () => {
    const { baseUrl } = await counting();
    const client = clientFor(baseUrl, { token: "t-1" });
    const prefetched = client.prefetchGet(ordersPath, firstPage);
    const reply = await client.sendGet(ordersPath, firstPage);
    await prefetched;
    expect(JSON.parse(reply.body)).toEqual({ answer: 1 });
    expect(reply.statusCode).toBe(200);
    expect(server?.requests.map((request) => request.url)).toEqual([
      `${ordersPath}?page=1&per_page=10&status=pending`,
    ]);
    expect(sentHeaders().authorization).toBe("Bearer t-1");
  });

  test("a reply that arrived before the page asked is handed on too, once", async () => {
    const { baseUrl } = await counting();
    const client = clientFor(baseUrl, { token: "t-1" });
    await client.prefetchGet(ordersPath, firstPage);
    const replies = [
      await client.sendGet(ordersPath, firstPage),
      await client.sendGet(ordersPath, firstPage),
    ];
    expect(replies.map((reply) => JSON.parse(reply.body) as unknown)).toEqual([{ answer: 1 }, { answer: 2 }]);
  });

  test.each<[string, (client: HttpApiClient) => Promise<unknown>]>([
    ["another query", (client) => client.sendGet(ordersPath, { ...firstPage, status: "delivered" })],
    ["another path", (client) => client.sendGet(`${ordersPath}/1/show`)],
    [
      "another session",
      (client) => {
        client.setAuthHeaders("t-2");
        return client.sendGet(ordersPath, firstPage);
      },
    ],
    [
      "signed out since",
      (client) => {
        client.setAuthHeaders(undefined);
        return client.sendGet(ordersPath, firstPage);
      },
    ],
  ])("a request with %s asks the server itself", async (_case, ask) => {
    const { baseUrl } = await counting();
    const client = clientFor(baseUrl, { token: "t-1" });
    await client.prefetchGet(ordersPath, firstPage);
    await ask(client);
    expect(server?.requests).toHaveLength(2);
  });

  test("a reply that waited longer than it stays fresh is asked for again", async () => {
    const { baseUrl } = await counting();
    const client = clientFor(baseUrl, { token: "t-1" });
    vi.useFakeTimers({ toFake: ["Date"] });
    await client.prefetchGet(ordersPath, firstPage);
    vi.setSystemTime(Date.now() + prefetchedReplyFreshMs + 1);
    const reply = await client.sendGet(ordersPath, firstPage);
    expect(JSON.parse(reply.body)).toEqual({ answer: 2 });
  });

  test("signed out, nothing is sent ahead", async () => {
    const { baseUrl } = await counting();
    const client = clientFor(baseUrl);
    await client.prefetchGet(ordersPath, firstPage);
    expect(server?.requests).toHaveLength(0);
    await client.sendGet(ordersPath, firstPage);
    expect(server?.requests).toHaveLength(1);
  });

  test("a failed prefetch is not handed on: the page's request reaches the server back again", async () => {
    let count = 0;
    const { baseUrl } = await serve((_request, response) => {
      count += 1;
      if (count === 1) response.socket?.destroy();
      else answerJson(response, 200, { answer: count });
    });
    const client = clientFor(baseUrl, { token: "t-1" });
    await client.prefetchGet(ordersPath, firstPage);
    const reply = await client.sendGet(ordersPath, firstPage);
    expect(JSON.parse(reply.body)).toEqual({ answer: 2 });
  });

  test("a page that asks while the prefetch fails gets the failure a GET reports", async () => {
    const rejection = (async () => {
      const client = clientFor(await refusedBaseUrl(), { token: "t-1" });
      void client.prefetchGet(ordersPath, firstPage);
      return client.sendGet(ordersPath, firstPage);
    })();
    await expect(rejection).rejects.toBeInstanceOf(NoInternetException);
  });
});

describe("replies", () => {
  test.each([201, 422])("a %i reaches the caller with its body unchanged and no headers", async (status) => {
    const body = '{"message":"خطأ في الطلب — অনুরোধ ত্রুটি — अनुरोध त्रुटि"}';
    const { baseUrl } = await serve((_request, response) => {
      response.writeHead(status, { "Content-Type": "application/json", "X-Trace": "7" });
      response.end(body);
    });
    const reply = await clientFor(baseUrl).sendGet("/x");
    expect(reply).toEqual({ statusCode: status, body, reasonPhrase: expect.any(String) as string });
    expect(reply.headers).toBeUndefined();
  });

  test("a 200 keeps its headers", async () => {
    const { baseUrl } = await serve((_request, response) => {
      response.writeHead(200, { "Content-Type": "application/json", "X-Trace": "7" });
      response.end("{}");
    });
    const reply = await clientFor(baseUrl).sendGet("/x");
    expect(reply.headers?.["x-trace"]).toBe("7");
  });

  test("the body is decoded by the charset its content type names", async () => {
    const { baseUrl } = await serve((_request, response) => {
      response.writeHead(200, { "Content-Type": "text/plain; charset=iso-8859-1" });
      response.end(Buffer.from([0x63, 0x61, 0x66, 0xe9]));
    });
    expect((await clientFor(baseUrl).sendGet("/x")).body).toBe("café");
  });
});

describe("POST and PUT", () => {
  test("sendPost sends the JSON text of the body with the default headers", async () => {
    const { baseUrl } = await serve();
    const reply = await clientFor(baseUrl).sendPost("/api/v1/deliveryman/auth/login", {
      unique_identifier: "rider@platora.test",
      password: "pässword",
    });
    const request = server?.requests[0];
    expect(request?.method).toBe("POST");
    expect(request?.body.toString("utf8")).toBe(
      '{"unique_identifier":"rider@platora.test","password":"pässword"}',
    );
    expect(sentHeaders().contentType).toBe("application/json; charset=UTF-8");
    expect(reply.statusCode).toBe(200);
  });

  test("putChangePassword is a PUT to the change-password path", async () => {
    const { baseUrl } = await serve();
    await clientFor(baseUrl).putChangePassword({ current_password: "a", password: "b" });
    expect(server?.requests[0]).toMatchObject({
      method: "PUT",
      url: "/api/v1/deliveryman/profile/change-password",
    });
  });

  const noReplyCases: [string, (baseUrl: string, options?: HttpApiClientOptions) => Promise<ApiReply>][] = [
    ["sendPost", (baseUrl, options) => clientFor(baseUrl, {}, options).sendPost("/x", { a: 1 })],
    [
      "putChangePassword",
      (baseUrl, options) => clientFor(baseUrl, {}, options).putChangePassword({ a: "1" }),
    ],
    [
      "sendMultipart",
      (baseUrl, options) =>
        clientFor(baseUrl, {}, options).sendMultipart("/x", { a: "1" }, [
          { fieldName: "file", path: "/p/a.jpg", bytes: new Blob(["x"]) },
        ]),
    ],
  ];

  test.each(noReplyCases)(
    "%s to a refused connection completes with the failure reply",
    async (_name, send) => {
      expect(await send(await refusedBaseUrl())).toEqual(failureReply);
    },
  );

  test.each(noReplyCases.slice(0, 2))(
    "%s without a reply in time completes with the failure reply",
    async (_name, send) => {
      const { baseUrl } = await serve(neverAnswer());
      expect(await send(baseUrl, { timeoutMs: 100 })).toEqual(failureReply);
    },
  );

  test("the failure reply says why", () => {
    expect(failureReply).toEqual({
      statusCode: 1,
      body: "",
      reasonPhrase: "Connection to API server failed due to internet connection",
    });
  });
});

describe("sendMultipart", () => {
  test("text parts come first in map order, then one file part per file in list order", async () => {
    const { baseUrl } = await serve();
    await clientFor(baseUrl, { token: "tok" }).sendMultipart(
      "/api/v1/deliveryman/orders/15/status",
      { _method: "PUT", status: "delivered", cancelation_note: "" },
      [
        {
          fieldName: "delivery_proofs[]",
          path: "/photos/door.jpg",
          bytes: new Blob(["door-bytes"], { type: "image/jpeg" }),
        },
        { fieldName: "delivery_proofs[]", path: "receipt.png", bytes: new Blob(["receipt-bytes"]) },
      ],
    );
    const request = server?.requests[0];
    if (request === undefined) throw new Error("nothing arrived");
    const contentType = request.headers["content-type"] ?? "";
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.authorization).toBe("Bearer tok");
    expect(request.headers.zoneid).toBe(zoneId);

    const form = await new Response(new Uint8Array(request.body), {
      headers: { "content-type": contentType },
    }).formData();
    const parts = [...form.entries()].map(([name, value]) =>
      typeof value === "string" ? [name, value] : [name, value.name, value.type],
    );
    expect(parts).toEqual([
      ["_method", "PUT"],
      ["status", "delivered"],
      ["cancelation_note", ""],
      ["delivery_proofs[]", "door.jpg", "application/octet-stream"],
      ["delivery_proofs[]", "receipt.png", "application/octet-stream"],
    ]);
    const door = form.getAll("delivery_proofs[]")[0];
    expect(door instanceof Blob ? await door.text() : door).toBe("door-bytes");
  });

  test("an upload slower than the request time limit still completes", async () => {
    const { baseUrl } = await serve(async (_request, response) => {
      await new Promise((resolve) => setTimeout(resolve, 300));
      answerJson(response, 200, { uploaded: true });
    });
    const reply = await clientFor(baseUrl, {}, { timeoutMs: 50 }).sendMultipart("/upload", {}, [
      { fieldName: "profile_image", path: "me.jpg", bytes: new Blob([new Uint8Array(256 * 1024)]) },
    ]);
    expect(reply).toMatchObject({ statusCode: 200, body: '{"uploaded":true}' });
  });
});

describe("sendMultipart with picked files and a time limit", () => {
  const noSession = { clearSession: () => Promise.resolve(), emitUnauthorized: () => {} };

  async function failureTextOf(reply: ApiReply): Promise<string> {
    return handleResponse(reply, noSession).then(
      () => "no failure",
      (error: unknown) => failureText(error),
    );
  }

  function pickedPath(bytes: string, name: string): string {
    return `${URL.createObjectURL(new Blob([bytes]))}#${encodeURIComponent(name)}`;
  }

  test("a file given by its picked path travels with its bytes and its own name", async () => {
    const { baseUrl } = await serve();
    await clientFor(baseUrl).sendMultipart("/upload", {}, [
      { fieldName: "files[0]", path: pickedPath("photo-bytes", "صورة 1.jpg") },
    ]);
    const request = server?.requests[0];
    if (request === undefined) throw new Error("nothing arrived");
    const form = await new Response(new Uint8Array(request.body), {
      headers: { "content-type": request.headers["content-type"] ?? "" },
    }).formData();
    const part = form.get("files[0]");
    expect(part instanceof File ? [part.name, await part.text()] : part).toEqual([
      "صورة 1.jpg",
      "photo-bytes",
    ]);
  });

  test("a server that never answers ends the upload with the time-out text within the limit", async () => {
    const { baseUrl } = await serve(neverAnswer());
    const startedAt = performance.now();
    const reply = await clientFor(baseUrl).sendMultipart(
      "/upload",
      { status: "delivered" },
      [{ fieldName: "delivery_proofs[]", path: "door.jpg", bytes: new Blob(["x"]) }],
      { timeoutMs: 300 },
    );
    expect(performance.now() - startedAt).toBeLessThan(3000);
    expect(await failureTextOf(reply)).toBe("RequestTimeoutException: Request timeout");
  });

  test.each([
    [
      "a lost connection",
      async () => ({ baseUrl: await refusedBaseUrl(), path: pickedPath("x", "a.jpg") }),
      "Connection to API server failed due to internet connection",
    ],
    [
      "a file released before sending",
      async () => {
        const path = pickedPath("x", "receipt.png");
        URL.revokeObjectURL(path.slice(0, path.indexOf("#")));
        return { baseUrl: (await serve()).baseUrl, path };
      },
      'The file "receipt.png" could not be read. Please pick it again.',
    ],
  ])("%s gives its own failure text", async (_case, setUp, text) => {
    const { baseUrl, path } = await setUp();
    const reply = await clientFor(baseUrl).sendMultipart("/upload", {}, [{ fieldName: "files[0]", path }], {
      timeoutMs: 5000,
    });
    expect(await failureTextOf(reply)).toBe(text);
    expect(server?.requests ?? []).toHaveLength(0);
  });
});
