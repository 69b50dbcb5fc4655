/** Waits one turn of the event loop, so the callbacks of the promises already settled have run. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
