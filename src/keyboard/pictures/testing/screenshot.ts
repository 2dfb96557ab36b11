// Browser test helper: a screenshot of an element at device scale 1, decoded into RGBA pixels.
import { page } from "vitest/browser";
import pngjs from "pngjs/browser.js";

interface Png {
  width: number;
  height: number;
  data: Uint8Array;
}
interface PngLibrary {
  PNG: { new (o: { width: number; height: number }): Png; sync: { read(b: Uint8Array): Png } };
}
const png = pngjs as PngLibrary;
// The bundle reads only its own Buffer; one is reached through a blank image's pixel store.
const BundleBuffer = Object.getPrototypeOf(new png.PNG({ width: 1, height: 1 }).data).constructor as {
  from(b: Uint8Array): Uint8Array;
};

export type Rgb = readonly [number, number, number];

export interface Pixels {
  readonly width: number;
  readonly height: number;
  at(x: number, y: number): Rgb;
}

export async function screenshot(element: Element): Promise<Pixels> {
  if (window.devicePixelRatio !== 1) throw new Error(`device scale is ${window.devicePixelRatio}, not 1`);
  const base64 = await page.screenshot({ element, save: false });
  const image = png.PNG.sync.read(BundleBuffer.from(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))));
  const rect = element.getBoundingClientRect();
  if (image.width !== Math.round(rect.width) || image.height !== Math.round(rect.height))
    throw new Error(
      `the screenshot is ${image.width} x ${image.height}, the element ${rect.width} x ${rect.height}`,
    );
  return {
    width: image.width,
    height: image.height,
    at(x, y) {
      const i = (Math.round(y) * image.width + Math.round(x)) * 4;
      return [image.data[i], image.data[i + 1], image.data[i + 2]];
    },
  };
}

export const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as unknown as Rgb;

export const near = (a: Rgb, b: Rgb, tolerance: number) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

/**
 * How much of `over` lies on `base` in a pixel, when the pixel is a mix of the two: the opacity if every
 * channel gives the same one within 0.08, else NaN.
 */
export function coverage(pixel: Rgb, over: Rgb, base: Rgb): number {
  const alphas = pixel
    .map((v, i) => (over[i] === base[i] ? null : (v - base[i]) / (over[i] - base[i])))
    .filter((a): a is number => a !== null);
  const spread = Math.max(...alphas) - Math.min(...alphas);
  return spread <= 0.08 ? alphas.reduce((s, a) => s + a, 0) / alphas.length : NaN;
}
