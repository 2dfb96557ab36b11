/**
 * Shares one animation-frame request among many listeners. The first subscription requests a
 * frame, each run requests the next while listeners remain, and removing the last listener cancels
 * it.
 */
export type FrameCallback = (timestamp: number) => void;

export interface FrameSource {
  request(cb: FrameCallback): number;
  cancel(handle: number): void;
}

const animationFrames: FrameSource = {
  request: (cb) => requestAnimationFrame(cb),
  cancel: (h) => cancelAnimationFrame(h),
};

/**
 * One display-frame loop shared by every ticker: a frame is requested only while someone listens,
 * and a listener that throws is logged without stopping the others.
 */
export class FrameScheduler {
  private listeners = new Set<FrameCallback>();
  private pending: number | undefined;

  constructor(private source: FrameSource = animationFrames) {}

  subscribe(cb: FrameCallback): () => void {
    this.listeners.add(cb);
    if (this.pending === undefined) this.pending = this.source.request(this.run);
    return () => {
      this.listeners.delete(cb);
      if (this.listeners.size === 0 && this.pending !== undefined) {
        this.source.cancel(this.pending);
        this.pending = undefined;
      }
    };
  }

  get listening(): number {
    return this.listeners.size;
  }

  private run = (timestamp: number): void => {
    // Cleared before the listeners run, so a subscribe inside a callback may request the next
    // frame itself; the check at the end then avoids a second request.
    this.pending = undefined;
    // Walks a copy, because a Set also visits entries added during the walk; a new listener thus
    // waits for the next frame.
    for (const cb of Array.from(this.listeners)) {
      try {
        cb(timestamp);
      } catch (e) {
        console.error("Frame listener failed:", e);
      }
    }
    if (this.listeners.size > 0 && this.pending === undefined) this.pending = this.source.request(this.run);
  };
}

export const sharedFrames = new FrameScheduler();
