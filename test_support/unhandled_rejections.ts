// Test-only: what a piece of code lets fail without anyone handling it.
import { nextTurn } from "./next_turn";

/** Runs `run`, then waits a turn, and gives back the promise rejections no one handled meanwhile. */
export async function unhandledRejectionsDuring(run: () => Promise<void> | void): Promise<unknown[]> {
  const unhandled: unknown[] = [];
  const note = (reason: unknown) => unhandled.push(reason);
  process.on("unhandledRejection", note);
  try {
    await run();
    await nextTurn();
  } finally {
    process.off("unhandledRejection", note);
  }
  return unhandled;
}
