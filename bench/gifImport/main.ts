// Harness page of the gif-import figure: a 60-frame 240 x 240 GIF imported onto a 240 x 240 board
// (file2Canvas), against gifuct-js decoding the same file's frames alone.
import { GIFEncoder } from "gifenc";
import { decompressFrames, parseGIF } from "gifuct-js";
import { createDJ } from "../../src/state/dj.ts";
import { DrawingBoard } from "../../src/state/screen/drawingBoard.ts";

export interface GifImportRun {
  importMs: number;
  decodeMs: number;
  frames: number;
}

declare global {
  interface Window {
    __gifImport?: { run(rounds: number): Promise<GifImportRun> };
  }
}

const SIDE = 240;
const FRAMES = 60;

/** Moving diagonal bands over a 64-colour palette: every frame differs, the file is of a real size. */
function makeGif(): Uint8Array {
  const palette = Array.from({ length: 64 }, (_, i) => [(i * 37) & 255, (i * 91) & 255, (i * 53) & 255]);
  const gif = GIFEncoder();
  const index = new Uint8Array(SIDE * SIDE);
  for (let f = 0; f < FRAMES; f++) {
    for (let y = 0; y < SIDE; y++)
      for (let x = 0; x < SIDE; x++) index[y * SIDE + x] = ((x + y + f * 3) >> 2) & 63;
    gif.writeFrame(index, SIDE, SIDE, { palette, delay: 50 });
  }
  gif.finish();
  return gif.bytes();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function run(rounds: number): Promise<GifImportRun> {
  const bytes = makeGif();
  const file = new File([bytes.slice()], "bench.gif", { type: "image/gif" });
  const dj = createDJ({
    id: 9999,
    type: "keyboard",
    connect: "usb",
    filter: { vendorId: 0, productId: 0 },
    thid: {} as never,
    other: { screen: { size: { w: SIDE, h: SIDE, memorySize: 64 * 1024 * 1024 }, mode: "16" } },
  });
  const host = { needGray: false, isCanvasLoaded: false, getCurrentDevice: () => dj };
  const board = new DrawingBoard(host);
  board.applyScreen({ size: { w: SIDE, h: SIDE, memorySize: 64 * 1024 * 1024 }, mode: "16" });
  await board.attach(document.createElement("canvas"));
  const imports: number[] = [];
  const decodes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let start = performance.now();
    decompressFrames(parseGIF(bytes.slice().buffer), true);
    decodes.push(performance.now() - start);
    start = performance.now();
    await board.file2Canvas(file);
    imports.push(performance.now() - start);
  }
  return { importMs: median(imports), decodeMs: median(decodes), frames: board.totalFrames.length };
}

window.__gifImport = { run };
