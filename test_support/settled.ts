import { act } from "@testing-library/react";
import { nextTurn } from "./next_turn";

/** One turn of the event loop inside React's act, so what those callbacks set is drawn before the test looks. */
export async function settled(): Promise<void> {
  await act(nextTurn);
}
