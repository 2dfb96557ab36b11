// Pictures for device screens and light data: fitting, reading a picture into pixel records, the box
// of the lit pixels, and the screen bytes of a box in RGB565 or 24-bit colour.
import { colorConvert } from "./colorConvert.ts";
import { makeWatermarkImage } from "./makeWatermarkImage.ts";

export const gifMark = "data:image/gif;base64,";
export const pngMark = "data:image/png;base64,";
export const svgMark = "data:image/svg+xml;base64,";
/** Between the JSON part and the preview picture of a stored work. */
export const jsonImageSourceSeparator = "|||IMG_DATA_START|||";

/** One pixel: position and colour number. */
export interface Pixel {
  x: number;
  y: number;
  rgb: number;
}

/** Right and bottom are exclusive. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** "16": RGB565, two bytes a pixel, high byte first; "24": red, green, blue. */
export type ScreenDataMode = "16" | "24" | string;
export type ScanOrder = "col" | "row";

export interface Bitmap {
  width: number;
  height: number;
  /** RGBA, four bytes a pixel, row by row. */
  data: ArrayLike<number>;
}

/** The picture fitted into W x H, keeping its aspect ratio, centred. */
function calculateAutoSize(
  picture: { width: number; height: number },
  W: number,
  H: number,
): { x: number; y: number; w: number; h: number } {
  const { width: w0, height: h0 } = picture;
  let w: number;
  let h: number;
  if (W / H < w0 / h0) {
    w = W;
    h = Math.ceil((W * h0) / w0);
  } else {
    w = Math.ceil((H * w0) / h0);
    h = H;
  }
  return { x: Math.round((W - w) / 2), y: Math.round((H - h) / 2), w, h };
}

function canvas2d(w: number, h: number): CanvasRenderingContext2D | undefined {
  if (typeof document === "undefined") return undefined;
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  return canvas.getContext("2d", { willReadFrequently: true }) ?? undefined;
}

function drawingContext(w: number, h: number): CanvasRenderingContext2D {
  const ctx = canvas2d(w, h);
  if (!ctx) throw new Error("Drawing is not available here.");
  return ctx;
}

/** PNG data URL of an all-black w x h picture. */
function getBlackPic(w: number, h: number): string {
  const ctx = drawingContext(w, h);
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, w, h);
  return ctx.canvas.toDataURL("image/png");
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("The picture could not be read."));
    image.src = src;
  });
}

/** An image of the bitmap, loaded (through a PNG data URL). */
function bitmapToImage(bitmap: Bitmap): Promise<HTMLImageElement> {
  const ctx = drawingContext(bitmap.width, bitmap.height);
  const data = ctx.createImageData(bitmap.width, bitmap.height);
  data.data.set(Array.from(bitmap.data).slice(0, data.data.length));
  ctx.putImageData(data, 0, 0);
  return loadImage(ctx.canvas.toDataURL("image/png"));
}

/** Box of the pixels whose colour is not 0; all zero when there is none. */
function calculateDataPos(pixels: readonly Pixel[]): Box {
  let left = Infinity;
  let top = Infinity;
  let right = -Infinity;
  let bottom = -Infinity;
  for (const p of pixels) {
    if (p.rgb === 0) continue;
    if (p.x < left) left = p.x;
    if (p.y < top) top = p.y;
    if (p.x + 1 > right) right = p.x + 1;
    if (p.y + 1 > bottom) bottom = p.y + 1;
  }
  return left === Infinity ? { left: 0, top: 0, right: 0, bottom: 0 } : { left, top, right, bottom };
}

/** The picture of a data URL fitted into W x H: one record per pixel in row order; uncovered pixels black. */
async function base64ToCImageData(dataUrl: string, W: number, H: number): Promise<Pixel[]> {
  const image = await loadImage(dataUrl);
  if (!image.naturalWidth || !image.naturalHeight) throw new Error("The picture is empty.");
  const ctx = drawingContext(W, H);
  ctx.fillStyle = "#000";
  ctx.fillRect(0, 0, W, H);
  const fit = calculateAutoSize({ width: image.naturalWidth, height: image.naturalHeight }, W, H);
  ctx.drawImage(image, fit.x, fit.y, fit.w, fit.h);
  const { data } = ctx.getImageData(0, 0, W, H);
  const pixels = new Array<Pixel>(W * H);
  for (let i = 0; i < W * H; i++) {
    pixels[i] = {
      x: i % W,
      y: Math.floor(i / W),
      rgb: colorConvert.rgbToNum(data[4 * i], data[4 * i + 1], data[4 * i + 2]),
    };
  }
  return pixels;
}

/** The screen bytes of the pixels inside the box, column by column ("col") or row by row. */
function cImageDataToScreenData(
  pixels: readonly Pixel[],
  box: Box,
  mode: ScreenDataMode,
  order: ScanOrder = "col",
): number[] {
  if (mode !== "16" && mode !== "24") return [];
  const inside = pixels.filter(
    (p) => p.x >= box.left && p.x < box.right && p.y >= box.top && p.y < box.bottom,
  );
  inside.sort(order === "row" ? (a, b) => a.y - b.y || a.x - b.x : (a, b) => a.x - b.x || a.y - b.y);
  const out = new Array<number>(inside.length * (mode === "16" ? 2 : 3));
  let i = 0;
  for (const { rgb } of inside) {
    if (mode === "16") {
      const v = colorConvert.numToRgb565Num(rgb);
      out[i++] = v >> 8;
      out[i++] = v & 0xff;
    } else {
      out[i++] = (rgb >> 16) & 0xff;
      out[i++] = (rgb >> 8) & 0xff;
      out[i++] = rgb & 0xff;
    }
  }
  return out;
}

export const imageHelpers = {
  calculateAutoSize,
  getBlackPic,
  bitmapToImage,
  calculateDataPos,
  base64ToCImageData,
  cImageDataToScreenData,
  makeWatermarkImage,
};
