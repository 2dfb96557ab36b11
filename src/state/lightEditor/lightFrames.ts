// Frame lists of the per-key light editor: deep copies, and the cleaning every assigned list goes
// through, so that nothing malformed reaches the device's animation write.
import type { LightFrame } from "../dj.ts";
import { usageOfKeyCode } from "../keyCodeMaps.ts";

/** Longest delay the frame strip and the device's animation take, in ms. */
export const MAX_FRAME_DELAY_MS = 255;

export function copyFrames(frames: readonly LightFrame[]): LightFrame[] {
  return frames.map((f) => ({ allKey: f.allKey.map(({ key, rgb }) => ({ key, rgb })), delay: f.delay }));
}

function clampInteger(value: unknown, max: number): number {
  const n = typeof value === "number" && Number.isFinite(value) ? Math.round(value) : 0;
  return Math.min(max, Math.max(0, n));
}

/**
 * Frames as the editor keeps them: entries naming a key that is neither a key of the keyboard nor a
 * known key code are dropped, colours are whole numbers 0..0xFFFFFF and delays 0..255 ms (not a
 * finite number: 0). The input is not changed.
 */
export function cleanFrames(
  frames: readonly unknown[],
  keyboardKeys: Readonly<Record<string, unknown>>,
): LightFrame[] {
  const known = (key: unknown): key is string =>
    typeof key === "string" && (Object.hasOwn(keyboardKeys, key) || usageOfKeyCode(key) !== undefined);
  return frames.map((raw) => {
    const frame = (raw ?? {}) as Partial<LightFrame>;
    const entries = Array.isArray(frame.allKey) ? frame.allKey : [];
    return {
      allKey: entries
        .filter((e) => known(e?.key))
        .map((e) => ({ key: e.key, rgb: clampInteger(e.rgb, 0xffffff) })),
      delay: clampInteger(frame.delay, MAX_FRAME_DELAY_MS),
    };
  });
}
