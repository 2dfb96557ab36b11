// The records of one sandbox run: its request, its pictures, its key colours and its result.
import type { KeyGeometry } from "../geometry/keyGeometry.ts";

export type EffectMode = "dynamic" | "static";

/** The input of one run; the runner reads every field defensively (it arrives as a copy). */
export interface CanvasLightEffectRequest {
  javascript: string;
  /** Grid size in key cells (1..64; 21 by 6 when not finite). */
  columns?: number;
  rows?: number;
  /** Canvas size in pixels (columns x 34 by rows x 34 when not finite). */
  renderWidth?: number;
  renderHeight?: number;
  /** Background 0xRRGGBB of every picture and of `clear`; only its three low bytes count. */
  defaultColor?: number;
  maxFrames?: number;
  requestedMode?: EffectMode;
  /** The keys that receive colours. */
  layout?: KeyGeometry[];
  /** "area_gamma" (the default), "box" or "lanczos". */
  downsampleAlgorithm?: string;
}

/** One picture: RGBA bytes, rows from the top, alpha always 255; its delay in centiseconds 1..255. */
export interface CanvasFrame {
  width: number;
  height: number;
  pixels: Uint8ClampedArray;
  delay: number;
}

/** The key colours of one picture (key code -> 0xRRGGBB) with its delay in centiseconds. */
export interface KeyGridFrame {
  colors: Record<string, number>;
  delayCs: number;
}

export type CanvasLightEffectResult =
  | {
      success: true;
      mode: EffectMode;
      canvasFrames: CanvasFrame[];
      frames: KeyGridFrame[];
      logs: string[];
    }
  | { success: false; error: string; logs: string[] };

/** The run budget when a request comes without one. */
export const DEFAULT_TIME_BUDGET_MS = 1200;

export const failedRun = (error: string, logs: string[] = []): CanvasLightEffectResult => ({
  success: false,
  error,
  logs,
});
