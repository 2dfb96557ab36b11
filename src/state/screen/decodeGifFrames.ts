// A GIF's frames as whole pictures, one PNG data URL each, reported in order with their delays. The
// GIF is bounded as the board bounds an import before anything is decoded, and composed with its
// disposal methods by the board's composition; between frames the page gets a turn of its own. Asked
// to, each picture is fitted on black into a screen's size before it is reported.
import { imageHelpers } from "../../common/imageHelpers.ts";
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
  /** Each picture fitted on black into w x h (as a screen shows it); the GIF's own size by default. */
  fitInto?: { w: number; h: number };
}

function canvasOf(
  width: number,
  height: number,
): { canvas: HTMLCanvasElement; context: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error(NO_CANVAS_CONTEXT);
  return { canvas, context };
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
  const { canvas, context } = canvasOf(gif.width, gif.height);
  const fitted = options.fitInto && canvasOf(options.fitInto.w, options.fitInto.h);
  const fit = options.fitInto && imageHelpers.calculateAutoSize(gif, options.fitInto.w, options.fitInto.h);
  const count = gif.frames.length;
  let index = 0;
  try {
    for (const { picture } of composeFrames(gif)) {
      context.putImageData(picture, 0, 0);
      if (fitted && fit) {
        fitted.context.fillStyle = "#000";
        fitted.context.fillRect(0, 0, fitted.canvas.width, fitted.canvas.height);
        fitted.context.drawImage(canvas, fit.x, fit.y, fit.w, fit.h);
      }
      const shown = fitted ? fitted.canvas : canvas;
      onFrame(index, shown.toDataURL("image/png"), (gif.frames[index].gce?.delay ?? 0) * 10, count);
      index += 1;
      if (index < count) await nextTurn();
    }
  } finally {
    canvas.width = canvas.height = 0;
    if (fitted) fitted.canvas.width = fitted.canvas.height = 0;
  }
}
