/** How long a task waits for a frame at most: a hidden page draws none, and the task must still run. */
export const paintWaitLimitMs = 1000;

/**
 * Runs `task` once the browser has painted the next frame, so what a tap changed shows before the
 * work that follows it; without frames (a hidden page) it runs after `paintWaitLimitMs`. Gives the
 * cancel, which does nothing once the task has run.
 */
export function afterNextPaint(task: () => void): () => void {
  let isSettled = false;
  const run = () => {
    if (isSettled) return;
    isSettled = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
    task();
  };
  // A frame's callbacks run before its paint; a message sent from one is handled after it.
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      run();
    };
    channel.port2.postMessage(undefined);
  });
  const limit = setTimeout(run, paintWaitLimitMs);
  return () => {
    isSettled = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
}
