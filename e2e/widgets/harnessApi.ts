/** What the widget harness page offers a test, as `window.__harness`. */
export interface HarnessApi {
  /** Mounts `count` copies of one registered widget (the only thing on the page). */
  mount(name: string, props?: Record<string, unknown>, count?: number): void;
  unmount(): void;
  /** Sets fields of the store (languageCode, mouseIdleDuration, isMouseMoving ...). */
  setStore(fields: Record<string, unknown>): void;
  /** Calls of props given as "@record", in order: { prop, args }. */
  events: { prop: string; args: unknown[] }[];
  widgets: string[];
}

/** A prop value that the harness replaces by a function recording its calls. */
export const RECORD = "@record";

declare global {
  interface Window {
    __harness?: HarnessApi;
  }
}
