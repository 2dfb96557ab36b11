// Protocol pacing waits are short (10 ms) and many: a plain timer fires up to a millisecond late
// each time, so the last fraction of a millisecond is waited out on the task queue instead.

const yieldToTasks: (callback: () => void) => void =
  typeof setImmediate === "function"
    ? (callback) => setImmediate(callback)
    : (() => {
        const channel = new MessageChannel();
        const queue: (() => void)[] = [];
        channel.port1.onmessage = () => queue.shift()?.();
        return (callback: () => void) => {
          queue.push(callback);
          channel.port2.postMessage(null);
        };
      })();

/** Resolves once at least `ms` milliseconds have passed, and as soon after as the host allows. */
export function sleep(ms: number): Promise<void> {
  if (!(ms > 0)) return new Promise((resolve) => setTimeout(resolve, 0));
  const deadline = performance.now() + ms;
  return new Promise((resolve) => {
    const check = () => {
      const left = deadline - performance.now();
      if (left <= 0) resolve();
      else if (left >= 1) setTimeout(check, left);
      else yieldToTasks(check);
    };
    setTimeout(check, ms >= 2 ? ms - 1 : ms);
  });
}
