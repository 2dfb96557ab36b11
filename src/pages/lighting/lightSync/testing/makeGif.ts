// Small GIF files for the painter's and the decoder's tests, made with gifenc.
import { GIFEncoder } from "gifenc";

export interface TestFrame {
  width: number;
  height: number;
  /** Palette index per pixel. */
  indices: number[];
  dispose: number;
  delayMs?: number;
}

/** Palette: 0 transparent, 1 red, 2 blue. */
export const TEST_PALETTE = [
  [0, 0, 0],
  [255, 0, 0],
  [0, 0, 255],
];

export function makeGif(frames: TestFrame[]): Uint8Array<ArrayBuffer> {
  const gif = GIFEncoder();
  for (const f of frames)
    gif.writeFrame(new Uint8Array(f.indices), f.width, f.height, {
      palette: TEST_PALETTE,
      delay: f.delayMs ?? 20,
      transparent: true,
      transparentIndex: 0,
      dispose: f.dispose,
    });
  gif.finish();
  return Uint8Array.from(gif.bytes());
}
