// Sums the Vitest and Playwright JSON reports into "N passed, N failed". A missing report, or a run
// that executed no test, counts as a failure.
import { existsSync, readFileSync } from "node:fs";

const [vitestPath, playwrightPath] = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
const problems = [];

function read(path) {
  if (!path || !existsSync(path)) {
    problems.push(`missing report ${path}`);
    return undefined;
  }
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    problems.push(`unreadable report ${path}: ${error}`);
    return undefined;
  }
}

const vitest = read(vitestPath);
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numFailedTestSuites ?? 0) - countSuiteFailuresWithTests(vitest);
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}

function countSuiteFailuresWithTests(report) {
  // A failed file whose tests are counted as failed already is not counted twice.
  let n = 0;
  for (const file of report.testResults ?? []) {
    if (file.status === "failed" && (file.assertionResults ?? []).some((t) => t.status === "failed")) n++;
  }
  return n;
}

const playwright = read(playwrightPath);
if (playwright) {
  const stats = playwright.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  skipped += stats.skipped ?? 0;
  if ((playwright.errors ?? []).length > 0) failed += playwright.errors.length;
}

if (passed + failed === 0) problems.push("no test ran");
for (const problem of problems) console.log(problem);
if (problems.length > 0) failed += problems.length;
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ""}`);
process.exit(failed > 0 ? 1 : 0);
