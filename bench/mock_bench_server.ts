// One of the mock bench's two servers in a process of its own: `mock` (the mock API server, log lines masked and
// escaped, then dropped) or `bare` (the same lists on node:http). It tells its parent its port and ends with it.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { MockApiServer, mockDefaultAssetsDir } from "../server/mock_server/mock_api_server";
import { MockAssets } from "../server/mock_server/mock_assets";
import { MockChatListPages } from "../server/mock_server/mock_chat_handlers";
import { MockOrderHandlers } from "../server/mock_server/mock_order_handlers";
import { readPageNumber } from "../server/mock_server/mock_paging";

export type BenchServerKind = "mock" | "bare";

const api = "/api/v1/deliveryman";

/**
 * The two lists written directly on node:http, with the mock's own file reading, filtering, paging and
 * encoding, so the two servers differ only in the HTTP layer (router, log, CORS, body check, adapter).
 */
async function startBareServer(): Promise<number> {
  const assets = new MockAssets(mockDefaultAssetsDir, () => undefined, false);
  const orders = new MockOrderHandlers(assets, new Map(), () => undefined);
  const chatPages = new MockChatListPages();
  const chatList = await assets.loadMockAsset("assets/mock_data/chat_list.json");
  const server: Server = createServer((request, response) => {
    const url = new URL(request.url ?? "/", "http://127.0.0.1");
    const query = url.searchParams;
    try {
      const page = readPageNumber(query.get("page") ?? undefined, 1);
      const perPage = readPageNumber(query.get("per_page") ?? undefined, 10);
      const body =
        url.pathname === `${api}/chats`
          ? chatPages.bytes(chatList, page, perPage)
          : orders.orderListBytes(query.get("status") ?? undefined, page, perPage);
      response.writeHead(200, { "Content-Type": "application/json" }).end(body);
    } catch (error) {
      response.writeHead(500).end(String(error));
    }
  });
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  return (server.address() as AddressInfo).port;
}

async function startMockServer(): Promise<number> {
  const mock = new MockApiServer({ port: 0, latency: false, log: () => undefined });
  return (await mock.start()).port;
}

async function main(kind: string | undefined): Promise<void> {
  if (kind !== "mock" && kind !== "bare") throw new Error(`no bench server called ${String(kind)}`);
  const port = kind === "mock" ? await startMockServer() : await startBareServer();
  process.send?.({ port });
}

// The parent owns this process: when it goes, so does the server.
process.on("disconnect", () => process.exit(0));
main(process.argv[2]).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
