import type { FrameCallback } from "./frameScheduler.ts";
import type { TickRate } from "./rateRule.ts";
import { sharedWakeTimers } from "./wakeTimers.ts";

export interface Frames {
  subscribe(cb: FrameCallback): () => void;
}

export interface Clock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Same time base as the display-frame timestamps. */
  now(): number;
}

const pageClock: Clock = {
  setTimeout: (fn, ms) => sharedWakeTimers.after(fn, ms),
  clearTimeout: (h) => sharedWakeTimers.cancel(h),
  now: () => performance.now(),
};

/** At rate 1 the loop sleeps on a timer until this long before its next tick is due. */
const WAKE_LEAD_MS = 8;

/**
 * The tick loop of one refresh ticker: ticks on display frames at least 1000 / rate ms apart.
 * The first frame after a fresh start only records its time; a restart keeps the last tick time.
 */
export class TickLoop {
  /** Display-frame timestamp of the last tick, 0 when none. */
  lastTick = 0;
  private rate: TickRate = 60;
  private unsubscribe: (() => void) | undefined;
  private timer: unknown;

  constructor(
    private onTick: () => void,
    private frames: Frames,
    private clock: Clock = pageClock,
  ) {}

  start(rate: TickRate): void {
    this.stop();
    this.rate = rate;
    this.waitForFrames();
  }

  /** Cancels the pending frame or timer; the last tick time stays. */
  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Disabled or left: no loop and no last tick. */
  dispose(): void {
    this.stop();
    this.lastTick = 0;
  }

  get running(): boolean {
    return this.unsubscribe !== undefined || this.timer !== undefined;
  }

  private get interval(): number {
    return 1000 / this.rate;
  }

  private waitForFrames(): void {
    if (this.rate === 1 && this.lastTick > 0) {
      const delay = this.lastTick + this.interval - WAKE_LEAD_MS - this.clock.now();
      if (delay > 0) {
        this.timer = this.clock.setTimeout(() => {
          this.timer = undefined;
          this.listen();
        }, delay);
        return;
      }
    }
    this.listen();
  }

  private listen(): void {
    this.unsubscribe ??= this.frames.subscribe(this.frame);
  }

  private sleep(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.waitForFrames();
  }

  private frame = (t: number): void => {
    try {
      if (this.lastTick === 0) {
        this.lastTick = t;
        if (this.rate === 1) this.sleep();
        return;
      }
      if (t - this.lastTick >= this.interval) {
        this.lastTick = t;
        if (this.rate === 1) this.sleep();
        this.onTick();
      }
    } catch (e) {
      // A failing frame must not freeze the widget on a stale state: log it and keep ticking.
      console.error("Refresh ticker frame failed:", e);
    }
  };
}
