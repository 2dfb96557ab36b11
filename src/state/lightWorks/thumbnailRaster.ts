// Drawing a light picture into the 100 x 33 thumbnail canvas, and the key mask that colours every
// frame of an animation from two drawings of the picture instead of one drawing per frame: the
// picture as it is, and a copy whose key caps each carry a colour of their own (with crisp edges),
// which tells the pixels of each cap.
import { bytesToBase64 } from "../../common/base64.ts";
import { loadImage, svgMark } from "../../common/imageHelpers.ts";
import type { LightFrame } from "../dj.ts";
import { colourToFill, keyGroupsOf, stateElement } from "../lightEditor/pictureColours.ts";

export const THUMBNAIL_WIDTH = 100;
/** The canvas keeps the whole pixels of this height (33). */
export const THUMBNAIL_HEIGHT = 33.25;
export const PICTURE_STATES = ["default", "current", "current_hover"] as const;
const SVG_NS = "http://www.w3.org/2000/svg";

export const isSvgRoot = (el: Element | null | undefined): el is Element =>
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

/** A picture (changed in place to the thumbnail size) drawn into a fresh 100 x 33 canvas. */
export async function rasterise(picture: Element): Promise<HTMLCanvasElement> {
  const text = new XMLSerializer().serializeToString(sizedForThumbnail(picture));
  const image = await loadImage(svgMark + bytesToBase64(new TextEncoder().encode(text)));
  const canvas = document.createElement("canvas");
  canvas.width = THUMBNAIL_WIDTH;
  canvas.height = THUMBNAIL_HEIGHT;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) throw new Error("The canvas draws nothing.");
  context.drawImage(image, 0, 0, THUMBNAIL_WIDTH, THUMBNAIL_HEIGHT);
  return canvas;
}

const rgbaOf = (canvas: HTMLCanvasElement) =>
  canvas.getContext("2d", { willReadFrequently: true })!.getImageData(0, 0, canvas.width, canvas.height).data;

/** Distinct, scattered marking colours, one per key. */
function markColours(count: number): number[] {
  const seen = new Set<number>();
  const out: number[] = [];
  for (let i = 1; out.length < count; i++) {
    const rgb = (Math.imul(i, 2654435761) >>> 8) & 0xffffff;
    if (seen.has(rgb)) continue;
    seen.add(rgb);
    out.push(rgb);
  }
  return out;
}

/**
 * A copy of a mounted picture without the parts it does not show (display "none"), which the image
 * would decode for nothing. A picture off the page is copied whole.
 */
export function shownCopy(picture: Element): Element {
  const copy = picture.cloneNode(true) as Element;
  if (!picture.isConnected) return copy;
  const from = picture.querySelectorAll("*");
  const to = copy.querySelectorAll("*");
  const hidden: Element[] = [];
  for (let i = 0; i < from.length; i++)
    if (getComputedStyle(from[i]).display === "none" && !hidden.some((h) => h.contains(to[i])))
      hidden.push(to[i]);
  for (const el of hidden) el.remove();
  return copy;
}

export class KeyMask {
  private constructor(
    private readonly base: Uint8ClampedArray,
    /** Per pixel: index into `codes` of the key cap it shows, or -1. */
    private readonly keyOf: Int32Array,
    private readonly codes: string[],
  ) {}

  /** The mask of an SVG picture's keys; nothing for a picture that is not an SVG root. */
  static async of(
    picture: Element | null | undefined,
    keys: Readonly<Record<string, unknown>>,
  ): Promise<KeyMask | undefined> {
    if (!isSvgRoot(picture)) return undefined;
    const shown0 = shownCopy(picture);
    const marked = shown0.cloneNode(true) as Element;
    const codes: string[] = [];
    const indexOf = new Map<string, number>();
    const caps: Array<[number, Element]> = [];
    for (const id of PICTURE_STATES) {
      const state = stateElement(marked, id);
      if (!state) continue;
      for (const { code, cap } of keyGroupsOf(state, keys)) {
        if (!cap) continue;
        if (!indexOf.has(code)) indexOf.set(code, codes.push(code) - 1);
        caps.push([indexOf.get(code)!, cap]);
      }
    }
    const marks = markColours(codes.length);
    for (const [index, cap] of caps) cap.setAttribute("fill", colourToFill(marks[index]));
    marked.setAttribute("shape-rendering", "crispEdges");
    // Both drawings at once: the image decoding of one overlaps the other.
    const [base, shown] = (await Promise.all([rasterise(shown0), rasterise(marked)])).map(rgbaOf);
    const keyAt = new Map(marks.map((rgb, i) => [rgb, i]));
    const keyOf = new Int32Array(shown.length / 4).fill(-1);
    for (let p = 0; p < keyOf.length; p++) {
      const o = p * 4;
      const rgb = (shown[o] << 16) | (shown[o + 1] << 8) | shown[o + 2];
      const key = keyAt.get(rgb);
      const same = base[o] === shown[o] && base[o + 1] === shown[o + 1] && base[o + 2] === shown[o + 2];
      if (key !== undefined && shown[o + 3] === 255 && !same) keyOf[p] = key;
    }
    return new KeyMask(base, keyOf, codes);
  }

  /** The thumbnail's pixels with the frame's keys in their colours; keys it does not list as drawn. */
  paint(frame: LightFrame): Uint8ClampedArray {
    const colours = new Map(frame.allKey.map((e) => [e.key, e.rgb]));
    const byIndex = this.codes.map((code) => colours.get(code));
    const out = this.base.slice();
    for (let p = 0; p < this.keyOf.length; p++) {
      const k = this.keyOf[p];
      const rgb = k < 0 ? undefined : byIndex[k];
      if (rgb === undefined) continue;
      const o = p * 4;
      out[o] = (rgb >> 16) & 0xff;
      out[o + 1] = (rgb >> 8) & 0xff;
      out[o + 2] = rgb & 0xff;
      out[o + 3] = 255;
    }
    return out;
  }
}
