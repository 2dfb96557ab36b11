// The frames of a GIF the user picked, decoded with gifuct-js within the bounds the drawing board
// keeps: at most 64 MB of file, 2048 pixels per side and 64 M pixels over all frames. A refusal says
// why in the user's language.
import { decompressFrames, parseGIF, type ParsedFrame } from "gifuct-js";
import { t } from "../../../state/neighbours";

export const GIF_MAX_FILE_BYTES = 64 * 1024 * 1024;
export const GIF_MAX_SIDE = 2048;
export const GIF_MAX_PIXELS = 64 * 1024 * 1024;
/** A frame without a delay of its own is shown this long. */
const DEFAULT_DELAY_MS = 100;

export interface GifFrame {
  left: number;
  top: number;
  width: number;
  height: number;
  /** RGBA, width x height; empty for a frame without pixels. */
  pixels: Uint8ClampedArray;
  delay: number;
  disposal: number;
}

export type GifDecoding =
  { ok: true; width: number; height: number; frames: GifFrame[] } | { ok: false; reason: string };

export async function decodeGif(file: Blob): Promise<GifDecoding> {
  if (file.size > GIF_MAX_FILE_BYTES) return { ok: false, reason: t("GIF 文件超过 64 MB，无法打开") };
  const unreadable = { ok: false, reason: t("无法读取这个 GIF 文件") } as const;
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (String.fromCharCode(...bytes.subarray(0, 6)).match(/^GIF8[79]a$/) === null) return unreadable;
  let parsed: ReturnType<typeof parseGIF>;
  try {
    parsed = parseGIF(bytes.buffer);
  } catch {
    return unreadable;
  }
  if (!(parsed.lsd.width > 0 && parsed.lsd.height > 0)) return unreadable;
  const images = parsed.frames.filter((f) => "image" in f);
  const sides = [parsed.lsd, ...images.map((f) => f.image.descriptor)];
  if (sides.some((s) => s.width > GIF_MAX_SIDE || s.height > GIF_MAX_SIDE))
    return { ok: false, reason: t("GIF 的宽和高不能超过 2048 像素") };
  const pixels = images.reduce((sum, f) => sum + f.image.descriptor.width * f.image.descriptor.height, 0);
  if (pixels > GIF_MAX_PIXELS) return { ok: false, reason: t("GIF 的帧太多太大，无法打开") };
  let frames: ParsedFrame[];
  try {
    frames = decompressFrames(parsed, true).filter(Boolean);
  } catch {
    return unreadable;
  }
  return {
    ok: true,
    width: parsed.lsd.width,
    height: parsed.lsd.height,
    frames: frames.map((f) => ({
      ...f.dims,
      pixels: f.patch ?? new Uint8ClampedArray(),
      delay: f.delay > 0 ? f.delay : DEFAULT_DELAY_MS,
      disposal: f.disposalType ?? 0,
    })),
  };
}
