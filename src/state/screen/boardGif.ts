// GIF files for the drawing board: read (from its header when other bytes come first), bounded
// before anything is decoded, cut to the frames the device takes, and composed frame by frame with
// the GIF's disposal methods.
import { decompressFrame, parseGIF, type ParsedGif } from "gifuct-js";
import { uiText } from "../../common/uiText.ts";

export const GIF_UNREADABLE = uiText("无法识别该GIF图请重新上传");
/** Logical width and height of a GIF the board takes. */
export const GIF_MAX_SIDE = 2048;
/** Width x height x frames of a GIF the board takes. */
export const GIF_MAX_PIXELS = 64 * 1024 * 1024;
/** A frame's delay is at most this many ms. */
const MAX_FRAME_DELAY_MS = 255;

type ParsedEntry = ParsedGif["frames"][number];
export type GifImageFrame = Extract<ParsedEntry, { image: unknown }>;

/** A GIF read but not decoded: its logical size, colour table and picture frames. */
export interface BoardGif {
  width: number;
  height: number;
  gct: ParsedGif["gct"];
  frames: GifImageFrame[];
}

/** A GIF the board refuses; its message is the language-pack key of the refusal. */
export class GifRefusedError extends Error {
  constructor(reason = "") {
    super(GIF_UNREADABLE);
    this.name = "GifRefusedError";
    if (reason) this.cause = reason;
  }
}

const isImageFrame = (f: ParsedEntry): f is GifImageFrame => "image" in f && !!f.image;

function parse(bytes: Uint8Array): BoardGif {
  const copy = bytes.slice();
  const parsed = parseGIF(copy.buffer);
  if (!parsed?.header?.signature?.startsWith("GIF")) throw new GifRefusedError("no GIF header");
  return {
    width: parsed.lsd.width,
    height: parsed.lsd.height,
    gct: parsed.gct,
    frames: parsed.frames.filter(isImageFrame),
  };
}

const GIF_HEADERS = ["GIF87a", "GIF89a"];

/** Where a GIF header starts in the bytes: "GIF87a" first, failing that "GIF89a"; -1 when neither. */
export function findGifHeader(bytes: Uint8Array): number {
  for (const header of GIF_HEADERS) {
    const codes = [...header].map((c) => c.charCodeAt(0));
    outer: for (let i = 0; i + codes.length <= bytes.length; i++) {
      for (let j = 0; j < codes.length; j++) if (bytes[i + j] !== codes[j]) continue outer;
      return i;
    }
  }
  return -1;
}

/** Reads a GIF; when that fails, again from its first header. The first failure is raised otherwise. */
export function readGif(bytes: Uint8Array): BoardGif {
  try {
    return parse(bytes);
  } catch (first) {
    const at = findGifHeader(bytes);
    if (at <= 0) throw first;
    return parse(bytes.subarray(at));
  }
}

/** The GIF cut to its first `maxFrames` frames, refused when its pixels exceed the board's bounds. */
export function boundGif(gif: BoardGif, maxFrames: number): BoardGif {
  const frames = gif.frames.slice(0, Math.max(0, maxFrames));
  const { width, height } = gif;
  if (!(width > 0 && height > 0) || width > GIF_MAX_SIDE || height > GIF_MAX_SIDE)
    throw new GifRefusedError(`size ${width} x ${height}`);
  if (width * height * frames.length > GIF_MAX_PIXELS) throw new GifRefusedError("too many pixels");
  return { ...gif, frames };
}

/** Milliseconds of a frame: its hundredths of a second x 10, at most 255. */
export const frameDelayMs = (frame: GifImageFrame): number =>
  Math.min(MAX_FRAME_DELAY_MS, (frame.gce?.delay ?? 0) * 10);

/**
 * Every frame as the whole picture after it was drawn, in order, with its delay: a frame's opaque
 * pixels cover the picture; then disposal 2 clears its rectangle and 3 puts back the picture before it.
 */
export function* composeFrames(gif: BoardGif): Generator<{ picture: ImageData; delay: number }> {
  const { width, height } = gif;
  const canvas = new Uint8ClampedArray(width * height * 4);
  for (const frame of gif.frames) {
    const decoded = decompressFrame(frame, gif.gct, true);
    const { left, top, width: fw, height: fh } = decoded.dims;
    const patch = decoded.patch;
    const disposal = frame.gce?.extras?.disposal ?? 0;
    const before = disposal === 3 ? canvas.slice() : undefined;
    for (let y = 0; y < fh; y++) {
      const cy = top + y;
      if (cy < 0 || cy >= height) continue;
      for (let x = 0; x < fw; x++) {
        const cx = left + x;
        const p = (y * fw + x) * 4;
        if (cx < 0 || cx >= width || patch[p + 3] === 0) continue;
        const q = (cy * width + cx) * 4;
        canvas[q] = patch[p];
        canvas[q + 1] = patch[p + 1];
        canvas[q + 2] = patch[p + 2];
        canvas[q + 3] = patch[p + 3];
      }
    }
    yield { picture: new ImageData(canvas.slice(), width, height), delay: frameDelayMs(frame) };
    if (disposal === 2) {
      for (let y = Math.max(0, top); y < Math.min(height, top + fh); y++)
        canvas.fill(0, (y * width + Math.max(0, left)) * 4, (y * width + Math.min(width, left + fw)) * 4);
    } else if (before) canvas.set(before);
  }
}
