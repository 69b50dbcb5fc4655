import { getRequestListener, RequestError, type HttpBindings } from "@hono/node-server";
import { Hono } from "hono";
import { createServer, IncomingMessage, type RequestListener, type Server } from "node:http";
import type { Socket } from "node:net";
import { resolve } from "node:path";
import { MockAssets, type MockAssetReply, type MockLog } from "./mock_assets";
import { MockAuthHandlers } from "./mock_auth_handlers";
import { mockBodyLimit, mockBodyMethods } from "./mock_body_limit";
import { MockChatHandlers } from "./mock_chat_handlers";
import { mockCompressedReply } from "./mock_compression";
import { mockCorsHeaders, mockCorsMiddleware } from "./mock_cors_middleware";
import type { MockJsonObject } from "./mock_json";
import { MockLogWriter } from "./mock_log_line";
import { mockNotFoundReply, splitRequestUrl } from "./mock_not_found_reply";
import { MockNotificationHandlers } from "./mock_notification_handlers";
import { MockOrderCache } from "./mock_order_cache";
import { MockOrderHandlers } from "./mock_order_handlers";
import { mockTextReply } from "./mock_reply";
import { MockRequestError } from "./mock_request_error";
import { mockRequestLogger, type MockHandlerFailures } from "./mock_request_logger";
import { buildMockRouter, type MockApp } from "./mock_router";
import { MockScriptedReplies } from "./mock_scripted_replies";
import { MockUploadStore } from "./mock_uploads";

export const mockServerHost = "127.0.0.1";
export const mockDefaultPort = 8081;
export const mockDefaultAssetsDir = resolve(import.meta.dirname, "../../assets/mock_data");

export interface MockApiServerOptions {
  /** The loopback port; 0 picks a free one. */
  readonly port?: number;
  /** The simulated 100 to 299 ms delay of most replies; on unless turned off (tests, benchmarks). */
  readonly latency?: boolean;
  /** The folder of the sample files. */
  readonly assetsDir?: string;
  /** Test-only: the /__test__ control routes that script replies. Never on for `npm start`. */
  readonly allowScriptedReplies?: boolean;
  /**
   * The sample files name their pictures on the default port; on, a server on another port names its own
   * address instead, so the pictures load while several servers run side by side.
   */
  readonly servesOwnPictures?: boolean;
  /** Where log lines go; console.log by default. Every line is masked of secrets and escaped first. */
  readonly log?: MockLog;
  /** The bytes of sent message files kept to serve back; past it the least recently used leave first. */
  readonly uploadBudgetBytes?: number;
}

/** The in-process HTTP server that answers the whole server interface from the sample files. */
export class MockApiServer {
  /** Order replies by id, with the statuses that status requests set; lives as long as the object. */
  readonly orderCache = new MockOrderCache();
  /** The files of sent messages, within their byte budget. */
  readonly uploads: MockUploadStore;
  readonly assets: MockAssets;
  readonly scriptedReplies: MockScriptedReplies | undefined;
  isRunning = false;

  readonly #router: MockApp;
  readonly #failures: MockHandlerFailures = new WeakMap();
  readonly #writer: MockLogWriter;
  readonly #log: MockLog;
  readonly #requestedPort: number;
  #boundPort: number | undefined;
  #server: Server | undefined;
  #starting: Promise<{ port: number }> | undefined;
  #auth: MockAuthHandlers | undefined;

  constructor(options: MockApiServerOptions = {}) {
    const sink = options.log ?? ((line: string) => console.log(line));
    this.#writer = new MockLogWriter(sink);
    this.#log = (line) => this.#writer.line(line);
    this.#requestedPort = options.port ?? mockDefaultPort;
    const isLatencyEnabled = options.latency ?? true;
    this.assets = new MockAssets(
      options.assetsDir ?? mockDefaultAssetsDir,
      this.#log,
      isLatencyEnabled,
      options.servesOwnPictures === true ? () => this.mockBaseUrl : undefined,
    );
    this.scriptedReplies =
      options.allowScriptedReplies === true
        ? new MockScriptedReplies(() => {
            this.orderCache.clear();
            this.#auth?.resetProfileEdits();
          })
        : undefined;
    this.uploads = new MockUploadStore(options.uploadBudgetBytes);
    this.#router = this.#buildRouter(isLatencyEnabled);
  }

  /** Decoded assets by asset path. */
  get assetCache(): Map<string, MockJsonObject> {
    return this.assets.assetCache;
  }

  /** The server's own address, as written in the start log lines. */
  get mockBaseUrl(): string {
    return `http://${mockServerHost}:${this.#boundPort ?? this.#requestedPort}`;
  }

  /** Binds the server; a second start while running only logs. A failed bind is logged and rethrown. */
  startMockApiServer(): Promise<{ port: number }> {
    if (this.isRunning && this.#boundPort !== undefined) {
      this.#log(`🟡 Mock API server is already running on ${this.mockBaseUrl}`);
      return Promise.resolve({ port: this.#boundPort });
    }
    this.#starting ??= this.#bind().finally(() => {
      this.#starting = undefined;
    });
    return this.#starting;
  }

  /** The name the device host starts it by. */
  start(): Promise<{ port: number }> {
    return this.startMockApiServer();
  }

  /** The decoded asset from `assetCache`, or the missing-asset envelope. */
  loadMockAsset(assetPath: string): Promise<MockJsonObject> {
    return this.assets.loadMockAsset(assetPath);
  }

  /** The reply of an asset-served route: status 200 with the asset, or with an "ERROR" envelope. */
  serveMockAsset(assetPath: string): Promise<MockAssetReply> {
    return this.assets.serveMockAsset(assetPath);
  }

  /** Closes the server and every open connection. */
  async stop(): Promise<void> {
    const server = this.#server;
    this.#server = undefined;
    this.isRunning = false;
    if (!server) return;
    await new Promise<void>((done) => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  #buildRouter(isLatencyEnabled: boolean): MockApp {
    const app: MockApp = new Hono();
    app.onError((error, c) => {
      if (error instanceof MockRequestError) return error.reply();
      const incoming = (c.env as Partial<HttpBindings> | undefined)?.incoming;
      if (incoming instanceof IncomingMessage) this.#failures.set(incoming, error);
      return mockTextReply("Internal Server Error", 500);
    });
    // Registered by method, so a GET matches its route alone and Hono answers it without composing stages.
    app.on(mockBodyMethods, "*", mockBodyLimit);
    if (this.scriptedReplies) {
      this.scriptedReplies.addControlRoutes(app);
      app.use("*", this.scriptedReplies.middleware());
    }
    const ownOrigin = () => this.mockBaseUrl;
    this.#auth = new MockAuthHandlers(this.assets, isLatencyEnabled, ownOrigin);
    return buildMockRouter(app, {
      assets: this.assets,
      auth: this.#auth,
      orders: new MockOrderHandlers(this.assets, this.orderCache, this.#log),
      chats: new MockChatHandlers(this.assets, isLatencyEnabled, ownOrigin, this.uploads),
      notifications: new MockNotificationHandlers(this.assets, isLatencyEnabled),
      log: this.#log,
    });
  }

  async #bind(): Promise<{ port: number }> {
    try {
      const server = this.#createHttpServer();
      await new Promise<void>((done, fail) => {
        server.once("error", fail);
        server.listen(this.#requestedPort, mockServerHost, () => {
          server.off("error", fail);
          done();
        });
      });
      const address = server.address();
      this.#boundPort = typeof address === "object" && address !== null ? address.port : this.#requestedPort;
      this.#server = server;
      this.isRunning = true;
      this.#log(`✅ Mock API server started on ${this.mockBaseUrl}`);
      this.#log("📝 All API requests will be served with mock data");
      return { port: this.#boundPort };
    } catch (error) {
      this.isRunning = false;
      this.#log(
        `❌ Failed to start mock API server: ${error instanceof Error ? error.message : String(error)}`,
      );
      throw error;
    }
  }

  #createHttpServer(): Server {
    // The adapter refuses some request targets (a backslash, an encoded dot segment) before routing and
    // reports them through its error handler, synchronously within the listener call; the request being
    // handled is kept here so that the refusal can still get the route table's reply.
    let incomingInFlight: IncomingMessage | undefined;
    const router = getRequestListener(
      (request, env) => {
        const reply = this.#router.fetch(request, env);
        const accepted = env.incoming.headers["accept-encoding"];
        return accepted === undefined
          ? reply
          : Promise.resolve(reply).then((sent) => mockCompressedReply(sent, accepted));
      },
      {
        hostname: mockServerHost,
        errorHandler: (error) => this.#refusedRequestReply(error, incomingInFlight),
      },
    );
    const routed: RequestListener = (incoming, outgoing) => {
      incomingInFlight = incoming;
      const handled = router(incoming, outgoing);
      incomingInFlight = undefined;
      handled.catch((error: unknown) => this.#log(`[ERROR] Mock API server reply failed: ${String(error)}`));
    };
    // Outermost first: the request log, then the CORS stage, then the router.
    const server = createServer(mockRequestLogger(this.#writer, this.#failures, mockCorsMiddleware(routed)));
    server.on("clientError", (error: NodeJS.ErrnoException, socket: Socket) =>
      this.#answerMalformed(error, socket),
    );
    return server;
  }

  #refusedRequestReply(error: unknown, incoming: IncomingMessage | undefined): Response {
    if (!(error instanceof RequestError) || !incoming) {
      this.#log(`[ERROR] Mock API server failed: ${String(error)}`);
      return mockTextReply("Internal Server Error", 500);
    }
    const method = incoming.method ?? "GET";
    const url = `http://${mockServerHost}${incoming.url ?? "/"}`;
    let reply: Response;
    if ((method === "GET" || method === "HEAD") && splitRequestUrl(url).path.startsWith("mock-images/")) {
      this.#log(`❌ Image not found: ${splitRequestUrl(url).path} - ${error.message}`);
      reply = mockTextReply("Image not found", 404);
    } else {
      reply = mockNotFoundReply(method, url, this.#log);
    }
    return method === "HEAD" ? new Response(null, reply) : reply;
  }

  #answerMalformed(error: NodeJS.ErrnoException, socket: Socket): void {
    this.#log(`⚠️ Malformed request refused: ${error.code ?? error.message}`);
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const headers = Object.entries(mockCorsHeaders)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join("");
    socket.end(
      `HTTP/1.1 400 Bad Request\r\n${headers}Content-Type: text/plain; charset=UTF-8\r\nContent-Length: 11\r\nConnection: close\r\n\r\nBad Request`,
    );
  }
}
