import type { AppExit } from "./app_exit";

/** Counts the exits asked for, for tests. */
export class FakeAppExit implements AppExit {
  exitCount = 0;

  exit(): void {
    this.exitCount += 1;
  }
}
