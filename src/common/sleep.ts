// Protocol pacing waits are short (10 ms, 5 ms, 2 ms) and many: a plain timer fires up to a millisecond
// late each time, so the last fraction of a millisecond is waited out on the task queue instead. A wait
// also never ends inside a timer's callback: in a browser the code after it would run nested in that
// timer, and after five such steps its own timers are held to at least 4 ms.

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
  if (!(ms > 0)) return new Promise((resolve) => yieldToTasks(resolve));
  const deadline = performance.now() + ms;
  return new Promise((resolve) => {
    const check = () => {
      const left = deadline - performance.now();
      if (left >= 1) setTimeout(afterTimer, left);
      else if (left > 0) yieldToTasks(check);
      else resolve();
    };
    const afterTimer = () => yieldToTasks(check);
    setTimeout(afterTimer, ms >= 2 ? ms - 1 : ms);
  });
}
