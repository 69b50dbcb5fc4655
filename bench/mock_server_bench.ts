// Throughput and tail latency of the mock server's busiest lists (the order list and the chat list) against
// a bare node:http handler that produces the same bytes with the mock's own data code, in one run.
import autocannon from "autocannon";
import { execFileSync, fork, type ChildProcess } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { BenchServerKind } from "./mock_bench_server";
import { median } from "./scale_bench";

const api = "/api/v1/deliveryman";
const lists: readonly { readonly name: string; readonly path: string }[] = [
  { name: "order list", path: `${api}/orders?page=1&per_page=10&status=ready_to_handover` },
  { name: "chat list", path: `${api}/chats?list_type=user&page=1&per_page=10` },
];
const connections = 100;
const rounds = 7;
const roundSeconds = 1.5;
const warmUpSeconds = 1;
const loadWorkers = 4;

interface Round {
  readonly requestsPerSecond: number;
  readonly p99Ms: number;
  readonly failures: number;
}

interface BenchServer {
  readonly port: number;
  readonly child: ChildProcess;
}

/** Each server runs in a process of its own, so neither shares a thread, a heap or a collector with the other. */
function startServer(kind: BenchServerKind): Promise<BenchServer> {
  const child = fork(resolve(import.meta.dirname, "mock_bench_server.ts"), [kind], { stdio: "inherit" });
  return new Promise((done, fail) => {
    child.once("error", fail);
    child.once("exit", (code) => fail(new Error(`the ${kind} bench server ended with ${code}`)));
    child.once("message", (message) => done({ port: (message as { port: number }).port, child }));
  });
}

/** The last CPU of a Linux CPU list such as "0-3,8-11", or undefined when there is none. */
export function lastCpuOf(list: string): number | undefined {
  const last = list.trim().split(",").pop()?.split("-").pop();
  return last !== undefined && /^\d+$/.test(last) ? Number(last) : undefined;
}

/**
 * Pins both servers to one CPU of those this process may use, so that in a shared round they split the same
 * CPU's time, and a swing of the machine (this machine's servers vary by a third from one second to the next,
 * each alone) hits both at the same moment. Without `taskset` or a CPU list, they stay where they are.
 */
function pinToOneCpu(servers: readonly BenchServer[]): number | undefined {
  try {
    const status = readFileSync("/proc/self/status", "utf8");
    const cpu = lastCpuOf(/^Cpus_allowed_list:\s*(.+)$/m.exec(status)?.[1] ?? "");
    if (cpu === undefined) return undefined;
    for (const server of servers) {
      execFileSync("taskset", ["--all-tasks", "--cpu-list", "--pid", String(cpu), String(server.child.pid)], {
        stdio: "ignore",
      });
    }
    return cpu;
  } catch {
    return undefined;
  }
}

async function measure(port: number, path: string, duration: number): Promise<Round> {
  // The load comes from worker threads, so the client does not compete with the servers' thread.
  const result = await autocannon({
    url: `http://127.0.0.1:${port}${path}`,
    connections,
    duration,
    workers: loadWorkers,
  });
  return {
    requestsPerSecond: result.requests.total / result.duration,
    p99Ms: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

const failuresOf = (measured: readonly Round[]) => measured.reduce((sum, round) => sum + round.failures, 0);

function describeAlone(name: string, measured: readonly Round[]): string {
  const p99 = measured.map((round) => round.p99Ms);
  const failures = failuresOf(measured);
  return `${name}: alone ${Math.round(median(measured.map((round) => round.requestsPerSecond)))} req/s, p99 ${median(p99)} ms (worst round ${Math.max(...p99)} ms)${failures > 0 ? `, ${failures} failed` : ""}`;
}

/**
 * Both servers on one list. The ratio comes from shared rounds, in which both are loaded at once on the same
 * CPU: each round's ratio is the mock's requests per second over the bare server's in that same second.
 * The latency comes from rounds in which each server is loaded alone, alternating which goes first.
 */
async function compare(name: string, path: string, bare: BenchServer, mock: BenchServer): Promise<string[]> {
  const both = () => Promise.all([measure(bare.port, path, roundSeconds), measure(mock.port, path, roundSeconds)]);
  await measure(bare.port, path, warmUpSeconds);
  await measure(mock.port, path, warmUpSeconds);
  const bareAlone: Round[] = [];
  const mockAlone: Round[] = [];
  const shared: (readonly [Round, Round])[] = [];
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      bareAlone.push(await measure(bare.port, path, roundSeconds));
      mockAlone.push(await measure(mock.port, path, roundSeconds));
    } else {
      mockAlone.push(await measure(mock.port, path, roundSeconds));
      bareAlone.push(await measure(bare.port, path, roundSeconds));
    }
    shared.push(await both());
  }
  const ratios = shared.map(([bareRound, mockRound]) => mockRound.requestsPerSecond / bareRound.requestsPerSecond);
  const ratio = median(ratios);
  const mockP99 = median(mockAlone.map((round) => round.p99Ms));
  const sharedFailures = failuresOf(shared.flat());
  return [
    `${name}: GET ${path}`,
    describeAlone("  bare node:http", bareAlone),
    describeAlone("  mock server   ", mockAlone),
    `  sharing a CPU  : bare ${Math.round(median(shared.map(([b]) => b.requestsPerSecond)))} req/s, mock ${Math.round(median(shared.map(([, m]) => m.requestsPerSecond)))} req/s${sharedFailures > 0 ? `, ${sharedFailures} failed` : ""}`,
    `  ratio mock/bare: ${ratio.toFixed(2)} (rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}) (target ≥ 0.80) ${ratio >= 0.8 ? "met" : "NOT met"}`,
    `  mock p99: ${mockP99} ms (target < 20 ms) ${mockP99 < 20 ? "met" : "NOT met"}`,
  ];
}

export async function runMockServerBench(): Promise<string[]> {
  const servers = await Promise.all([startServer("bare"), startServer("mock")]);
  const [bare, mock] = servers;
  try {
    const cpu = pinToOneCpu(servers);
    const lines = [
      `${connections} connections, each server in its own process${cpu === undefined ? " (not pinned: no taskset)" : ` on CPU ${cpu}`}; ${rounds} rounds of ${roundSeconds} s each alone (alternating which goes first) and ${rounds} with both loaded at once; ratio: median of the shared rounds', p99: median of the rounds alone; no simulated latency, log lines masked and escaped, then dropped`,
    ];
    for (const list of lists) lines.push(...(await compare(list.name, list.path, bare, mock)));
    return lines;
  } finally {
    for (const server of servers) {
      server.child.removeAllListeners("exit");
      server.child.kill();
    }
  }
}
