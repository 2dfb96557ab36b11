// What the main process does when the page's renderer crashes: reload, unless it keeps crashing.

export const CRASH_WINDOW_MS = 60_000;
export const CRASHES_BEFORE_ERROR_PAGE = 3;

export type CrashAction = "reload" | "error-page";

export class RendererCrashPolicy {
  private crashes: number[] = [];

  /** Records a crash at the given time and says what to do about it. */
  onCrash(now: number): CrashAction {
    this.crashes = this.crashes.filter((t) => now - t < CRASH_WINDOW_MS);
    this.crashes.push(now);
    return this.crashes.length >= CRASHES_BEFORE_ERROR_PAGE ? "error-page" : "reload";
  }
}
