/**
 * One page timer for many sleeping tickers: waits that fall due within a few milliseconds of each
 * other are woken by the same timer task.
 */
const COALESCE_MS = 4;

interface Wait {
  due: number;
  fn: () => void;
}

export class WakeTimers {
  private waits = new Set<Wait>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerDue = Infinity;

  constructor(private now: () => number = () => performance.now()) {}

  /** Calls fn after about ms milliseconds; returns a handle for `cancel`. */
  after(fn: () => void, ms: number): unknown {
    const wait = { due: this.now() + ms, fn };
    this.waits.add(wait);
    if (wait.due < this.timerDue - COALESCE_MS) this.arm(wait.due);
    return wait;
  }

  cancel(handle: unknown): void {
    this.waits.delete(handle as Wait);
    if (this.waits.size === 0 && this.timer !== undefined) {
      clearTimeout(this.timer);
      this.timer = undefined;
      this.timerDue = Infinity;
    }
  }

  private arm(due: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timerDue = due;
    this.timer = setTimeout(this.fire, Math.max(0, due - this.now()));
  }

  private fire = (): void => {
    this.timer = undefined;
    this.timerDue = Infinity;
    const limit = this.now() + COALESCE_MS;
    const due = Array.from(this.waits).filter((w) => w.due <= limit);
    for (const w of due) this.waits.delete(w);
    for (const w of due) {
      try {
        w.fn();
      } catch (e) {
        console.error("Wake timer failed:", e);
      }
    }
    let next = Infinity;
    for (const w of this.waits) next = Math.min(next, w.due);
    if (next < Infinity && this.timer === undefined) this.arm(next);
  };
}

export const sharedWakeTimers = new WakeTimers();
