// Notices a resume from sleep: the clock jumps ahead of a steady interval timer while the system sleeps.
export const RESUME_CHECK_MS = 2000;
export const RESUME_GAP_MS = 10_000;

export function watchSystemResume(onResume: () => void, now: () => number = Date.now): () => void {
  let last = now();
  const timer = setInterval(() => {
    const t = now();
    if (t - last > RESUME_CHECK_MS + RESUME_GAP_MS) onResume();
    last = t;
  }, RESUME_CHECK_MS);
  timer.unref();
  return () => clearInterval(timer);
}
