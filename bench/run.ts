// `npm run bench`: each figure measured in one run and printed as lines.
import { existsSync } from "node:fs";
import { resolve } from "node:path";

interface BenchModule {
  readonly [name: string]: unknown;
}

const benches: readonly { file: string; entry: string; title: string }[] = [
  { file: "first_load_bench.ts", entry: "runFirstLoadBench", title: "First load of the sign-in route" },
  {
    file: "slow_start_bench.ts",
    entry: "runSlowStartBench",
    title: "A start at a signed-in page on a slow network",
  },
  { file: "mock_server_bench.ts", entry: "runMockServerBench", title: "Mock server order and chat lists" },
  {
    file: "scale_bench.ts",
    entry: "runScaleBench",
    title: "Scale: long lists, long conversations, deep stacks",
  },
  {
    file: "interaction_bench.ts",
    entry: "runInteractionBench",
    title: "Interactions: taps and key presses, slowed 4x",
  },
  { file: "lighthouse_bench.ts", entry: "runLighthouseBench", title: "Lighthouse, mobile, production build" },
];

async function main(): Promise<void> {
  for (const bench of benches) {
    const path = resolve(import.meta.dirname, bench.file);
    if (!existsSync(path)) continue;
    const module = (await import(path)) as BenchModule;
    const run = module[bench.entry];
    if (typeof run !== "function") continue;
    console.log(`\n# ${bench.title}`);
    const lines = (await (run as () => Promise<string[]>)()) ?? [];
    for (const line of lines) console.log(line);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
