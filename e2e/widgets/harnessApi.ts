import type { CanvasLightEffectRequest, KeyGridFrame } from "../../src/ai/sandbox/types.ts";

/** What the widget harness page offers a test, as `window.__harness`. */
export interface HarnessApi {
  /** Mounts `count` copies of one registered widget (the only thing on the page). */
  mount(name: string, props?: Record<string, unknown>, count?: number): void;
  unmount(): void;
  /** Sets fields of the store (languageCode, mouseIdleDuration, isMouseMoving ...). */
  setStore(fields: Record<string, unknown>): void;
  /** The page's store itself, for benchmarks that change device records as the tasks do. */
  store: import("../../src/state/appState.ts").AppState;
  /** Opens the travel calibration modal for the current device, as its opener does. */
  openCalibration(): void;
  /** Calls of props given as "@record", in order: { prop, args }. */
  events: { prop: string; args: unknown[] }[];
  widgets: string[];
  /** One run through the page's effect sandbox dispatcher, as plain data. */
  runEffect(request: CanvasLightEffectRequest, timeoutMs?: number): Promise<EffectRunSummary>;
  /** The light works' benchmark hooks. */
  lightWorks: import("./lightWorksHarness.ts").LightWorksHarness;
}

/** A sandbox result as plain data: the pixels of small pictures (up to 4096) as byte lists. */
export type EffectRunSummary =
  | {
      success: true;
      mode: string;
      pictures: { width: number; height: number; delay: number; pixelBytes: number; pixels: number[] }[];
      frames: KeyGridFrame[];
      logs: string[];
    }
  | { success: false; error: string; logs: string[] };

/** A prop value that the harness replaces by a function recording its calls. */
export const RECORD = "@record";

declare global {
  interface Window {
    __harness?: HarnessApi;
  }
}
