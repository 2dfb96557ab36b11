// Thumbnails of light works: a copy of the light keyboard picture coloured with one frame, drawn into
// a 100 x 33 canvas; a PNG of the first frame, or a GIF of every frame (looping for ever).
import { applyPalette, GIFEncoder, quantize } from "gifenc";
import type { LightFrame } from "../dj.ts";
import { bytesToBase64 } from "../../common/base64.ts";
import { loadImage, svgMark } from "../../common/imageHelpers.ts";
import { msToCentiseconds } from "../../pages/lighting/lightWorkData.ts";
import { colourToFill, keyGroupsOf, stateElement } from "../lightEditor/pictureColours.ts";

export const THUMBNAIL_WIDTH = 100;
/** The canvas keeps the whole pixels of this height (33). */
export const THUMBNAIL_HEIGHT = 33.25;
const MAX_GIF_COLOURS = 256;
const GIF_ATTEMPTS = 5;
const PICTURE_STATES = ["default", "current", "current_hover"] as const;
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

const isSvgRoot = (el: Element | null): el is Element =>
  !!el && el.namespaceURI === SVG_NS && el.localName === "svg";

/**
 * The copy drawn at the thumbnail's own size (its view box kept, stretched as the canvas stretches
 * it), so the image is rasterised at 100 x 33 rather than at the picture's full size.
 */
function sizedForThumbnail(picture: Element): Element {
  if (!picture.getAttribute("viewBox")) {
    const w = parseFloat(picture.getAttribute("width") ?? "");
    const h = parseFloat(picture.getAttribute("height") ?? "");
    if (!(w > 0 && h > 0)) return picture;
    picture.setAttribute("viewBox", `0 0 ${w} ${h}`);
  }
  picture.setAttribute("width", String(THUMBNAIL_WIDTH));
  picture.setAttribute("height", String(THUMBNAIL_HEIGHT));
  picture.setAttribute("preserveAspectRatio", "none");
  return picture;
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
  const text = new XMLSerializer().serializeToString(sizedForThumbnail(picture));
  const image = await loadImage(svgMark + bytesToBase64(new TextEncoder().encode(text)));
  const canvas = document.createElement("canvas");
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = THUMBNAIL_HEIGHT;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("The canvas draws nothing.");
  context.drawImage(image, 0, 0, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
  return canvas;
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

const yieldToEventLoop = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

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
    const gifFrames: GifFrameData[] = [];
    for (const frame of frames) {
      await yieldToEventLoop();
      const canvas = await drawFrame(source, frame, svg);
      if (kind === "png") return await canvasPng(canvas);
      const context = canvas.getContext("2d", { willReadFrequently: true })!;
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      gifFrames.push(gifFrameOf(pixels, canvas.width, canvas.height, frame.delay));
    }
    return encodeGifWithRetries(gifFrames, encode);
  } catch {
    return undefined;
  }
}
