// Thumbnails of light works: a copy of the light keyboard picture coloured with one frame, drawn into
// a 100 x 33 canvas; a PNG of the first frame, or a GIF of every frame (looping for ever).
import { applyPalette, GIFEncoder, quantize } from "gifenc";
import type { LightFrame } from "../dj.ts";
import { msToCentiseconds } from "../../pages/lighting/lightWorkData.ts";
import { colourToFill, keyGroupsOf, stateElement } from "../lightEditor/pictureColours.ts";
import {
  isSvgRoot,
  KeyMask,
  PICTURE_STATES,
  rasterise,
  THUMBNAIL_HEIGHT,
  THUMBNAIL_WIDTH,
} from "./thumbnailRaster.ts";

export { THUMBNAIL_HEIGHT, THUMBNAIL_WIDTH };

const MAX_GIF_COLOURS = 256;
const GIF_ATTEMPTS = 5;
const SVG_NS = "http://www.w3.org/2000/svg";

/** What the thumbnails read of the editor: the mounted picture and the keyboard's keys. */
export interface WorkPictureSource {
  keyboardSvg: Element | null;
  keys: Readonly<Record<string, unknown>>;
}

/** A copy of `svg` (default: the mounted picture) with the frame's keys coloured; null without a picture or on a failure. */
export function frameToSvg(
  source: WorkPictureSource,
  frame: LightFrame,
  svg?: Element | null,
): Element | null {
  const picture = svg ?? source.keyboardSvg;
  if (!picture) return null;
  try {
    const copy = picture.cloneNode(true) as Element;
    const colours = new Map(frame.allKey.map((e) => [e.key, e.rgb]));
    for (const id of PICTURE_STATES) {
      const state = stateElement(copy, id);
      if (!state) continue;
      for (const { code, cap } of keyGroupsOf(state, source.keys)) {
        const rgb = colours.get(code);
        if (rgb !== undefined) cap?.setAttribute("fill", colourToFill(rgb));
      }
    }
    return copy;
  } catch {
    return null;
  }
}

/**
 * An SVG of the element's rendered size holding a copy of it in a foreign object. A copy, so the
 * mounted picture stays where it is.
 */
export function convertDivToSVG(element: Element): SVGSVGElement {
  const { width, height } = element.getBoundingClientRect();
  const svg = document.createElementNS(SVG_NS, "svg");
  svg.setAttribute("xmlns", SVG_NS);
  svg.setAttribute("width", `${width}px`);
  svg.setAttribute("height", `${height}px`);
  svg.setAttribute("viewBox", `0 0 ${width} ${height}`);
  const foreign = document.createElementNS(SVG_NS, "foreignObject");
  foreign.setAttribute("width", "100%");
  foreign.setAttribute("height", "100%");
  foreign.appendChild(element.cloneNode(true));
  svg.appendChild(foreign);
  return svg;
}

async function drawFrame(
  source: WorkPictureSource,
  frame: LightFrame,
  svg?: Element | null,
): Promise<HTMLCanvasElement> {
  let picture = frameToSvg(source, frame, svg);
  if (!isSvgRoot(picture)) {
    const element = svg ?? source.keyboardSvg;
    if (!element) throw new Error("There is no keyboard picture.");
    picture = convertDivToSVG(element);
  }
  return rasterise(picture);
}

function pixelsOf(canvas: HTMLCanvasElement): Uint8ClampedArray {
  return canvas
    .getContext("2d", { willReadFrequently: true })!
    .getImageData(0, 0, canvas.width, canvas.height).data;
}

function canvasPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (!blob) return reject(new Error("The canvas gives no PNG."));
      blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
    }, "image/png"),
  );
}

/** One frame of the GIF: palette indexes over the canvas's pixels. */
export interface GifFrameData {
  rgba: Uint8ClampedArray;
  width: number;
  height: number;
  palette: number[][];
  index: Uint8Array;
  /** Hundredths of a second, at least 1. */
  delayCs: number;
}

/** The exact palette of a frame of at most 256 colours; nothing when it has more. */
function exactPalette(rgba: Uint8ClampedArray): { palette: number[][]; index: Uint8Array } | undefined {
  const slots = new Map<number, number>();
  const palette: number[][] = [];
  const index = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < index.length; p++) {
    const o = p * 4;
    const colour = ((rgba[o] << 16) | (rgba[o + 1] << 8) | rgba[o + 2]) >>> 0;
    let slot = slots.get(colour);
    if (slot === undefined) {
      if (palette.length === MAX_GIF_COLOURS) return undefined;
      slot = palette.length;
      slots.set(colour, slot);
      palette.push([rgba[o], rgba[o + 1], rgba[o + 2]]);
    }
    index[p] = slot;
  }
  return { palette, index };
}

/** The frame quantised to 256 colours. */
export function quantiseFrame(frame: GifFrameData): void {
  frame.palette = quantize(frame.rgba, MAX_GIF_COLOURS);
  frame.index = applyPalette(frame.rgba, frame.palette);
}

function gifFrameOf(rgba: Uint8ClampedArray, width: number, height: number, delayMs: number): GifFrameData {
  const frame: GifFrameData = {
    rgba,
    width,
    height,
    palette: [],
    index: new Uint8Array(0),
    delayCs: Math.max(1, msToCentiseconds(delayMs)),
  };
  const exact = exactPalette(rgba);
  if (exact) Object.assign(frame, exact);
  else quantiseFrame(frame);
  return frame;
}

/** Encodes the frames as one GIF that loops for ever; throws "Error: Frame N uses more than 256 color indexes" for a frame over the limit. */
export function encodeGif(frames: readonly GifFrameData[]): Uint8Array {
  const gif = GIFEncoder();
  frames.forEach((f, i) => {
    if (f.palette.length > MAX_GIF_COLOURS)
      throw new Error(`Error: Frame ${i} uses more than 256 color indexes`);
    gif.writeFrame(f.index, f.width, f.height, { palette: f.palette, delay: f.delayCs * 10, repeat: 0 });
  });
  gif.finish();
  return gif.bytes();
}

const PALETTE_ERROR = /uses more than 256 color indexes/;

/**
 * At most five encoding attempts; after a palette error naming a frame, that frame is quantised again
 * before the next. Nothing after the fifth failure or any other error.
 */
export function encodeGifWithRetries(
  frames: GifFrameData[],
  encode: (frames: readonly GifFrameData[]) => Uint8Array = encodeGif,
): Uint8Array | undefined {
  for (let attempt = 0; attempt < GIF_ATTEMPTS; attempt++) {
    try {
      return encode(frames);
    } catch (error) {
      const text = String(error);
      if (!(text.includes("Error: Frame") && PALETTE_ERROR.test(text))) return undefined;
      const n = Number(/\d+/.exec(text)?.[0]);
      if (Number.isInteger(n) && n >= 0 && n < frames.length) quantiseFrame(frames[n]);
    }
  }
  return undefined;
}

/** One turn of the event loop (a message, so no timer clamping adds up over many frames). */
const yieldToEventLoop = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });

/**
 * The thumbnail of an effect: for "png" the first frame alone, for "gif" every frame. Nothing for an
 * empty list, without a picture, or when encoding fails.
 */
export async function framesToImageBuffer(
  source: WorkPictureSource,
  frames: readonly LightFrame[],
  kind: "png" | "gif",
  svg?: Element | null,
  encode?: (frames: readonly GifFrameData[]) => Uint8Array,
): Promise<Uint8Array | undefined> {
  if (frames.length === 0) return undefined;
  try {
    if (kind === "png") {
      await yieldToEventLoop();
      return await canvasPng(await drawFrame(source, frames[0], svg));
    }
    // Every frame of an SVG picture comes from two drawings of it (see KeyMask); another picture is
    // drawn once per frame.
    const mask = await KeyMask.of(svg ?? source.keyboardSvg, source.keys);
    const gifFrames: GifFrameData[] = [];
    for (const frame of frames) {
      await yieldToEventLoop();
      const pixels = mask ? mask.paint(frame) : pixelsOf(await drawFrame(source, frame, svg));
      gifFrames.push(gifFrameOf(pixels, THUMBNAIL_WIDTH, Math.floor(THUMBNAIL_HEIGHT), frame.delay));
    }
    return encodeGifWithRetries(gifFrames, encode);
  } catch {
    return undefined;
  }
}
