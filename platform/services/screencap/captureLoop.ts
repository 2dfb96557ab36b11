// The capture clock of one thumbnail stream: a capture starts every period (absolute deadlines, so
// the rate does not drift), at most a few are under way at once (a capture takes about two of the
// browser's frames), and the results go out in the order they were asked for.

export const CAPTURE_PERIOD_MS = 1000 / 30;
const MAX_IN_FLIGHT = 2;

export async function* captureLoop<T>(
  capture: () => Promise<T>,
  signal: AbortSignal,
  periodMs = CAPTURE_PERIOD_MS,
): AsyncGenerator<T> {
  const pending: Promise<T>[] = [];
  let wake: (() => void) | undefined;
  const notify = () => {
    const w = wake;
    wake = undefined;
    w?.();
  };
  const started = performance.now();
  let n = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = () => {
    if (signal.aborted) return;
    if (pending.length < MAX_IN_FLIGHT) {
      const shot = capture();
      shot.catch(() => {});
      pending.push(shot);
      notify();
    }
    n = Math.max(n + 1, Math.floor((performance.now() - started) / periodMs));
    timer = setTimeout(tick, Math.max(0, started + n * periodMs - performance.now()));
  };
  signal.addEventListener("abort", notify);
  tick();
  try {
    while (!signal.aborted) {
      if (pending.length === 0) {
        await new Promise<void>((resolve) => (wake = resolve));
        continue;
      }
      const result = await pending[0];
      pending.shift();
      if (!signal.aborted) yield result;
    }
  } finally {
    clearTimeout(timer);
    signal.removeEventListener("abort", notify);
  }
}
