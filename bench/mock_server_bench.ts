// Throughput and tail latency of the mock server's busiest lists (the order list and the chat list) against
// a bare node:http handler that produces the same bytes with the mock's own data code, in one run.
import autocannon from "autocannon";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { MockApiServer, mockDefaultAssetsDir } from "../server/mock_server/mock_api_server";
import { MockAssets } from "../server/mock_server/mock_assets";
import { MockChatListPages } from "../server/mock_server/mock_chat_handlers";
import { MockOrderHandlers } from "../server/mock_server/mock_order_handlers";
import { readPageNumber } from "../server/mock_server/mock_paging";

const api = "/api/v1/deliveryman";
const lists: readonly { readonly name: string; readonly path: string }[] = [
  { name: "order list", path: `${api}/orders?page=1&per_page=10&status=ready_to_handover` },
  { name: "chat list", path: `${api}/chats?list_type=user&page=1&per_page=10` },
];
const connections = 100;
// Each server gets the same rounds, alternating which goes first, so a change in the machine's load hits
// both alike; the figures are medians over the rounds, so one disturbed round cannot carry them.
const rounds = 7;
const roundSeconds = 1.5;
const warmUpSeconds = 1;
const loadWorkers = 4;

interface Figures {
  readonly requestsPerSecond: number;
  readonly p99Ms: number;
  readonly worstP99Ms: number;
  readonly failures: number;
}

/**
 * The two lists written directly on node:http, with the mock's own file reading, filtering, paging and
 * encoding, so the two servers differ only in the HTTP layer (router, log, CORS, body check, adapter).
 */
async function startBareServer(): Promise<Server> {
  const assets = new MockAssets(mockDefaultAssetsDir, () => undefined, false);
  const orders = new MockOrderHandlers(assets, new Map(), () => undefined);
  const chatPages = new MockChatListPages();
  const chatList = await assets.loadMockAsset("assets/mock_data/chat_list.json");
  const server = createServer((request, response) => {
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
  return new Promise((done) => server.listen(0, "127.0.0.1", () => done(server)));
}

interface Round {
  readonly requests: number;
  readonly seconds: number;
  readonly p99Ms: number;
  readonly failures: number;
}

async function measure(port: number, path: string, duration: number): Promise<Round> {
  // The load comes from worker threads, so the client does not compete with the servers for this thread.
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${path}`,
    connections,
    duration,
    workers: loadWorkers,
  });
  return {
    requests: result.requests.total,
    seconds: result.duration,
    p99Ms: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median throughput and p99 of the rounds, and the worst round's p99. */
function summarize(measured: readonly Round[]): Figures {
  return {
    requestsPerSecond: median(measured.map((round) => round.requests / round.seconds)),
    p99Ms: median(measured.map((round) => round.p99Ms)),
    worstP99Ms: Math.max(...measured.map((round) => round.p99Ms)),
    failures: measured.reduce((sum, round) => sum + round.failures, 0),
  };
}

const describe = (name: string, f: Figures) =>
  `${name}: ${Math.round(f.requestsPerSecond)} req/s, p99 ${f.p99Ms} ms (worst round ${f.worstP99Ms} ms)${f.failures > 0 ? `, ${f.failures} failed` : ""}`;

/** Both servers on one list, in rounds that alternate which of them goes first. */
async function compare(name: string, path: string, barePort: number, mockPort: number): Promise<string[]> {
  await measure(barePort, path, warmUpSeconds);
  await measure(mockPort, path, warmUpSeconds);
  const bareRounds: Round[] = [];
  const mockRounds: Round[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      bareRounds.push(await measure(barePort, path, roundSeconds));
      mockRounds.push(await measure(mockPort, path, roundSeconds));
    } else {
      mockRounds.push(await measure(mockPort, path, roundSeconds));
      bareRounds.push(await measure(barePort, path, roundSeconds));
    }
  }
  const bareFigures = summarize(bareRounds);
  const mockFigures = summarize(mockRounds);
  const ratio = mockFigures.requestsPerSecond / bareFigures.requestsPerSecond;
  const roundRatios = mockRounds.map(
    (mock, index) => mock.requests / mock.seconds / (bareRounds[index]!.requests / bareRounds[index]!.seconds),
  );
  return [
    `${name}: GET ${path}`,
    describe("  bare node:http", bareFigures),
    describe("  mock server   ", mockFigures),
    `  ratio mock/bare: ${ratio.toFixed(2)} (rounds ${Math.min(...roundRatios).toFixed(2)}–${Math.max(...roundRatios).toFixed(2)}) (target ≥ 0.80) ${ratio >= 0.8 ? "met" : "NOT met"}`,
    `  mock p99: ${mockFigures.p99Ms} ms (target < 20 ms) ${mockFigures.p99Ms < 20 ? "met" : "NOT met"}`,
  ];
}

export async function runMockServerBench(): Promise<string[]> {
  const mock = new MockApiServer({ port: 0, latency: false, log: () => undefined });
  const { port: mockPort } = await mock.start();
  const bare = await startBareServer();
  const barePort = (bare.address() as AddressInfo).port;
  try {
    const lines = [
      `${connections} connections, ${rounds} rounds of ${roundSeconds} s each, alternating which server goes first, medians of the rounds; no simulated latency, log lines masked and escaped, then dropped`,
    ];
    for (const list of lists) lines.push(...(await compare(list.name, list.path, barePort, mockPort)));
    return lines;
  } finally {
    await mock.stop();
    bare.closeAllConnections();
    await new Promise<void>((done) => bare.close(() => done()));
  }
}
