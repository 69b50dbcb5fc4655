import { act } from "@testing-library/react";
import { afterNextPaint } from "../src/platform/after_next_paint";
import { nextTurn } from "./next_turn";

/** One turn of the event loop inside React's act, so what those callbacks set is drawn before the test looks. */
export async function settled(): Promise<void> {
  await act(nextTurn);
}

/** Inside React's act until the next frame has been painted, so what waits for that paint is drawn. */
export async function painted(): Promise<void> {
  await act(() => new Promise<void>((done) => afterNextPaint(done)));
}
