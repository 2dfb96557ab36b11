// A GIF's frames as whole pictures, one PNG data URL each, reported in order with their delays. The
// GIF is bounded as the board bounds an import before anything is decoded, and composed with its
// disposal methods by the board's composition; between frames the page gets a turn of its own.
import { boundGif, composeFrames, readGif } from "./boardGif.ts";

export const NO_CANVAS_CONTEXT = "Failed to create canvas context";

/** (index from 0, data URL of the whole picture after the frame, delay in ms, number of frames) */
export type GifFrameReport = (index: number, dataUrl: string, delayMs: number, count: number) => void;

/** One turn of the event loop, without the clamping that nested zero-delay timers get. */
export function nextTurn(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (f: () => void) => Promise<void> } }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => undefined);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

export interface DecodeGifOptions {
  /** Only the first frames; all of them by default. */
  maxFrames?: number;
}

/**
 * Resolves after the last frame was reported; rejects on bytes the GIF reader cannot read (at any
 * frame: nothing after it is reported), on a GIF past the bounds, or without a 2D context.
 */
export async function decodeGifFrames(
  bytes: Uint8Array,
  onFrame: GifFrameReport,
  options: DecodeGifOptions = {},
): Promise<void> {
  const gif = boundGif(readGif(bytes), options.maxFrames ?? Number.POSITIVE_INFINITY);
  const canvas = document.createElement("canvas");
  canvas.width = gif.width;
  canvas.height = gif.height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error(NO_CANVAS_CONTEXT);
  const count = gif.frames.length;
  let index = 0;
  for (const { picture } of composeFrames(gif)) {
    context.putImageData(picture, 0, 0);
    onFrame(index, canvas.toDataURL("image/png"), (gif.frames[index].gce?.delay ?? 0) * 10, count);
    index += 1;
    if (index < count) await nextTurn();
  }
}
