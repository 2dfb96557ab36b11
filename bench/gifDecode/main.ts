// Harness page of the gif-decode-frames figure: a 60-frame 240 x 240 GIF made here, decoded by
// `decodeGifFrames`, against the floor of the work that must be done: the GIF reader decoding every
// frame and one PNG encoding per frame of the same size.
import { GIFEncoder } from "gifenc";
import { decompressFrame, parseGIF } from "gifuct-js";
import { decodeGifFrames } from "../../src/state/screen/decodeGifFrames.ts";

export interface GifDecodeRun {
  measuredMs: number;
  floorMs: number;
  frames: number;
}

declare global {
  interface Window {
    __gifDecode?: { run(rounds: number): Promise<GifDecodeRun> };
  }
}

const SIDE = 240;
const FRAMES = 60;

function makeGif(): Uint8Array {
  const palette = Array.from({ length: 256 }, (_, i) => [i, (i * 7) & 255, (i * 13) & 255]);
  const gif = GIFEncoder();
  let seed = 12345;
  for (let f = 0; f < FRAMES; f++) {
    const indices = new Uint8Array(SIDE * SIDE);
    for (let i = 0; i < indices.length; i++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const x = i % SIDE;
      const y = (i / SIDE) | 0;
      indices[i] = (x + y * 3 + f * 5 + ((seed >>> 28) & 3)) & 255;
    }
    gif.writeFrame(indices, SIDE, SIDE, { palette: f === 0 ? palette : undefined, delay: 50 });
  }
  gif.finish();
  return gif.bytes();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function floorOnce(bytes: Uint8Array): Promise<number> {
  const started = performance.now();
  const parsed = parseGIF(bytes.slice().buffer);
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = SIDE;
  const ctx = canvas.getContext("2d")!;
  for (const frame of parsed.frames) {
    if (!("image" in frame)) continue;
    const decoded = decompressFrame(frame, parsed.gct, true);
    ctx.putImageData(new ImageData(decoded.patch as Uint8ClampedArray<ArrayBuffer>, SIDE, SIDE), 0, 0);
    canvas.toDataURL("image/png");
  }
  return performance.now() - started;
}

async function measuredOnce(bytes: Uint8Array): Promise<{ ms: number; frames: number }> {
  let frames = 0;
  const started = performance.now();
  await decodeGifFrames(bytes, () => void frames++);
  return { ms: performance.now() - started, frames };
}

window.__gifDecode = {
  async run(rounds) {
    const bytes = makeGif();
    const measured: number[] = [];
    const floor: number[] = [];
    let frames = 0;
    await measuredOnce(bytes);
    await floorOnce(bytes);
    for (let r = 0; r < rounds; r++) {
      const m = await measuredOnce(bytes);
      frames = m.frames;
      measured.push(m.ms);
      floor.push(await floorOnce(bytes));
    }
    return { measuredMs: median(measured), floorMs: median(floor), frames };
  },
};
