// All frames of the board as one GIF file: each frame quantised to 256 colours, one delay for every
// frame, looping for ever. An encoding error is tried again at most 5 times in all.
import { applyPalette, GIFEncoder, quantize } from "gifenc";

export interface GifFrameSource {
  /** RGBA pixels, width x height. */
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

export const MAX_EXPORT_TRIES = 5;

/** Hundredths of a second a frame is shown, at least 1. */
export const exportDelayCs = (frameDelayMs: number): number => Math.max(1, Math.round(frameDelayMs / 10));

interface Indexed {
  index: Uint8Array;
  palette: number[][];
}

const quantised = (f: GifFrameSource): Indexed => {
  const palette = quantize(f.data, 256);
  return { palette, index: applyPalette(f.data, palette) };
};

/** The frame an encoder error names ("Error: Frame N uses more than 256 color indexes"), if any. */
function offendingFrame(error: unknown, count: number): number | undefined {
  const text = String(error);
  if (!text.includes("Error: Frame") || !text.includes("uses more than 256 color indexes")) return undefined;
  const n = Number(/\d+/.exec(text)?.[0]);
  return Number.isInteger(n) && n >= 0 && n < count ? n : undefined;
}

export type Encode = (
  frames: readonly Indexed[],
  sizes: readonly GifFrameSource[],
  delayCs: number,
) => Uint8Array;

const encodeWithGifenc: Encode = (frames, sizes, delayCs) => {
  const gif = GIFEncoder();
  frames.forEach((f, i) =>
    gif.writeFrame(f.index, sizes[i].width, sizes[i].height, {
      palette: f.palette,
      delay: delayCs * 10,
      repeat: 0,
    }),
  );
  gif.finish();
  return gif.bytes();
};

/** The GIF bytes, or nothing after the last failed try. */
export function encodeBoardGif(
  sources: readonly GifFrameSource[],
  frameDelayMs: number,
  encode: Encode = encodeWithGifenc,
): Uint8Array | undefined {
  const frames = sources.map(quantised);
  const delay = exportDelayCs(frameDelayMs);
  for (let attempt = 0; attempt < MAX_EXPORT_TRIES; attempt++) {
    try {
      return encode(frames, sources, delay);
    } catch (error) {
      const bad = offendingFrame(error, frames.length);
      if (bad !== undefined) frames[bad] = quantised(sources[bad]);
    }
  }
  return undefined;
}
