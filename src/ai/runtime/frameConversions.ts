// Key-grid frames of a generation as the light editor keeps them, and as a colour map for pictures.
import type { LightFrame } from "../../state/dj";
import type { KeyGridFrame } from "../sandbox/types";

/** `LightFrame` records: the same keys and colours, the delay in milliseconds (10 per centisecond). */
export const toPersistedFrames = (frames: readonly KeyGridFrame[]): LightFrame[] =>
  frames.map((frame) => ({
    allKey: Object.entries(frame.colors).map(([key, rgb]) => ({ key, rgb })),
    delay: frame.delayCs * 10,
  }));

/** The reverse of `toPersistedFrames`. */
export const fromPersistedFrames = (frames: readonly LightFrame[]): KeyGridFrame[] =>
  frames.map((frame) => ({
    colors: Object.fromEntries(frame.allKey.map(({ key, rgb }) => [key, rgb])),
    delayCs: Math.round(frame.delay / 10),
  }));

/** Key code -> "#rrggbb". */
export const frameToColorMap = (frame: KeyGridFrame): Record<string, string> =>
  Object.fromEntries(
    Object.entries(frame.colors).map(([key, rgb]) => [
      key,
      `#${(rgb & 0xffffff).toString(16).padStart(6, "0")}`,
    ]),
  );
