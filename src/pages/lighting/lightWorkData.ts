// The text a per-key light work travels as (frames JSON, separator, thumbnail base64, an optional AI
// mark in front), the millisecond-to-centisecond delay conversion, and the timed frame player that
// every preview of a frame list uses.
import { inflateSync, strFromU8 } from "fflate";
import { jsonImageSourceSeparator } from "../../common/imageHelpers.ts";
import type { LightFrame } from "../../state/dj.ts";

export const AI_GENERATED_MARK = "|||AI_GENERATED|||";

export function buildLightWorkData(parts: {
  framesJson: string;
  imageBase64: string;
  aiGenerated?: boolean;
}): string {
  const body = parts.framesJson + jsonImageSourceSeparator + parts.imageBase64;
  return parts.aiGenerated ? AI_GENERATED_MARK + body : body;
}

export function parseLightWorkData(text: string): {
  jsonText: string;
  imageBase64: string;
  isAiGenerated: boolean;
} {
  const isAiGenerated = text.startsWith(AI_GENERATED_MARK);
  const rest = isAiGenerated ? text.slice(AI_GENERATED_MARK.length) : text;
  const pieces = rest.split(jsonImageSourceSeparator);
  return { jsonText: pieces[0] ?? "", imageBase64: pieces.length >= 2 ? pieces[1] : "", isAiGenerated };
}

/** Whether stored (raw-deflated) bytes hold an AI-generated work; bytes that do not inflate: false. */
export function isAiGeneratedLightWork(bytes: Uint8Array): boolean {
  try {
    return strFromU8(inflateSync(bytes)).startsWith(AI_GENERATED_MARK);
  } catch {
    return false;
  }
}

/** Milliseconds to hundredths of a second, halves upwards; no bounds. */
export const msToCentiseconds = (ms: number): number => Math.round(ms / 10);

export type AnimationFrameRequest = (callback: (timestamp: number) => void) => unknown;

const pageAnimationFrame: AnimationFrameRequest = (callback) => globalThis.requestAnimationFrame(callback);

/**
 * Plays `frames` once, at most one frame per animation frame. Frame n is due at the start plus the
 * delays of frames 0..n-1 (from the schedule, so lateness does not add up); playing ends once the last
 * frame's delay has passed, or as soon as `shouldContinue` fails.
 */
export async function playLightFrames(options: {
  frames: readonly LightFrame[];
  shouldContinue: () => boolean;
  applyFrame: (frame: LightFrame, index: number) => void;
  requestAnimationFrame?: AnimationFrameRequest;
}): Promise<void> {
  const { frames, shouldContinue, applyFrame } = options;
  const request = options.requestAnimationFrame ?? pageAnimationFrame;
  const nextFrame = () => new Promise<number>((resolve) => void request(resolve));
  let index = 0;
  let due: number | undefined;
  while (shouldContinue()) {
    const now = await nextFrame();
    if (!shouldContinue()) return;
    if (due !== undefined && now < due) continue;
    if (index >= frames.length) return;
    const frame = frames[index];
    applyFrame(frame, index);
    due = (due ?? now) + Math.max(0, Number.isFinite(frame.delay) ? frame.delay : 0);
    index++;
  }
}
