// The composer, one prompt per UI language, run in the sandbox (which joins the prelude): the first frame's
// brightest cell holds the named colour and the lit line moves the named way between frames.
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { startNodeSandbox, type NodeSandbox } from "../../src/ai/sandbox/testing/nodeSandbox.ts";
import type { CanvasFrame } from "../../src/ai/sandbox/types.ts";
import { composeProgram } from "./composer.ts";
import { readPrompt } from "./lexicon.ts";

/**
 * Shared by the tests and set only in beforeAll, so framesOf can be called inside a test body but
 * not while the describe blocks are being collected.
 */
let sandbox: NodeSandbox;
beforeAll(() => {
  sandbox = startNodeSandbox();
});
afterAll(() => sandbox.close());

/**
 * The same grid goes to composeProgram, which derives the frame count from it, and to the sandbox
 * run; the two must agree or the motion no longer fits the frames.
 */
const grid = { columns: 21, rows: 6 };
const CELL = 8;

/**
 * Throws the sandbox's own error when the program fails, so a broken program shows its cause
 * instead of failing later on missing frames.
 */
async function framesOf(description: string, supportDynamic = true, maxFrames = 128) {
  const program = composeProgram({ description, supportDynamic, maxFrames }, grid);
  const result = await sandbox.run({
    javascript: program,
    ...grid,
    renderWidth: grid.columns * CELL,
    renderHeight: grid.rows * CELL,
    layout: [],
  });
  if (!result.success) throw new Error(result.error);
  return result.canvasFrames;
}

/** The colour at the centre of cell (c, r). */
function cell({ width, pixels }: CanvasFrame, c: number, r: number): number {
  // Four bytes per pixel, row by row. With a width of 168, cell (1, 0) has its centre at x 12, y
  // 4, so i = (4 * 168 + 12) * 4 = 2736.
  const i = ((r * CELL + CELL / 2) * width + c * CELL + CELL / 2) * 4;
  return (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
}

/**
 * The sum of the three channels, 0 to 765; 0x8000ff gives 128 + 0 + 255 = 383.
 */
const brightness = (color: number) => (color >> 16) + ((color >> 8) & 255) + (color & 255);

/** Per line across an axis (columns for x, rows for y): its summed brightness; and the brightest colour. */
function profile(frame: CanvasFrame, axis: "x" | "y") {
  const outer = axis === "x" ? grid.columns : grid.rows;
  const inner = axis === "x" ? grid.rows : grid.columns;
  const sums: number[] = [];
  let brightest = 0;
  for (let a = 0; a < outer; a++) {
    let sum = 0;
    for (let b = 0; b < inner; b++) {
      // The outer index is the column for x and the row for y, so the arguments swap to keep
      // cell's (column, row) order.
      const here = axis === "x" ? cell(frame, a, b) : cell(frame, b, a);
      sum += brightness(here);
      // The strict comparison keeps the first of equally bright cells; an all-black frame leaves
      // 0.
      if (brightness(here) > brightness(brightest)) brightest = here;
    }
    sums.push(sum);
  }
  return { sums, brightest };
}

/** The shift (in lines, -span/2..span/2) that best lays one profile over the other. */
function shiftBetween(from: number[], to: number[]): number {
  const span = from.length;
  // Brightness sums are never negative, so a start of -1 lets shift 0 be taken first; on a tie the
  // smaller s stays.
  let best = { shift: 0, score: -1 };
  for (let s = 0; s < span; s++) {
    const score = from.reduce((sum, v, i) => sum + v * to[(i + s) % span], 0);
    if (score > best.score) best = { shift: s, score };
  }
  // Shifts past half the span count as backward moves: with 21 columns, 19 becomes -2, while 2
  // stays 2.
  return best.shift > span / 2 ? best.shift - span : best.shift;
}

describe("a prompt per language", () => {
  test.each([
    ["cn", "红色波浪从左到右", 0xff0000, "right"],
    ["tw", "藍色波浪從右到左", 0x0000ff, "left"],
    ["en", "blue rain falling fast", 0x0000ff, "down"],
    ["jp", "緑の波が左から右へ速く", 0x00ff00, "right"],
    ["kr", "노란 물결이 오른쪽에서 왼쪽으로", 0xffff00, "left"],
    ["de", "rote Welle von links nach rechts", 0xff0000, "right"],
    ["fr", "vague violette lente", 0x8000ff, "right"],
    ["es", "ola verde de derecha a izquierda", 0x00ff00, "left"],
    ["it", "onda blu da sinistra a destra veloce", 0x0000ff, "right"],
    ["pt", "onda vermelha da direita para a esquerda", 0xff0000, "left"],
    ["ru", "синяя волна снизу вверх", 0x0000ff, "up"],
    ["ua", "жовта хвиля зліва направо", 0xffff00, "right"],
    ["pl", "zielona fala od prawej do lewej", 0x00ff00, "left"],
    ["nl", "oranje golf van links naar rechts", 0xff8000, "right"],
    ["tr", "mor dalga sağdan sola", 0x8000ff, "left"],
    ["ar", "موجة حمراء من اليسار إلى اليمين", 0xff0000, "right"],
    ["fa", "موج آبی از راست به چپ", 0x0000ff, "left"],
    ["vn", "sóng trắng từ trái sang phải nhanh", 0xffffff, "right"],
    ["bm", "gelombang merah jambu dari kanan ke kiri", 0xff40a0, "left"],
  ])("%s: %s", async (_language, prompt, color, direction) => {
    // A prompt that names no direction falls back to "right", as composeProgram does for a wave.
    // The composer's "down" for rain is not applied here, so the rain row needs its direction from
    // the lexicon.
    expect(readPrompt(prompt).direction ?? "right").toBe(direction);
    const frames = await framesOf(prompt);
    // Wave counts come from span over step, held to 10..40: 21 columns give 21 frames at normal
    // speed and 11 at fast, while slow wants 42 and gets 40. A wave over the 6 rows is raised to
    // 10.
    expect(frames.length).toBeGreaterThanOrEqual(10);
    expect(frames.length).toBeLessThanOrEqual(40);
    const axis = direction === "left" || direction === "right" ? "x" : "y";
    const first = profile(frames[0], axis);
    // In frame 0 the offset is 0, so a wave's line sits on its starting edge at level 1 and shows
    // the colour undimmed.
    expect(first.brightest).toBe(color);
    // two frames on, the lit lines stand ahead in the named direction
    const shift = shiftBetween(first.sums, profile(frames[2], axis).sums);
    // Columns count rightward and rows downward, so left and up come out negative and are flipped.
    // A slow wave covers 21 / 40 of a cell per frame, and two frames bring it just past one whole
    // cell.
    expect(direction === "right" || direction === "down" ? shift : -shift).toBeGreaterThan(0);
  });
});

describe("frames", () => {
  test("a static keyboard gets one frame; the frame limit caps a repeating pattern", async () => {
    expect(await framesOf("红色波浪", false)).toHaveLength(1);
    // This wave would get 40 frames, so 12 can only come from maxFrames.
    expect(await framesOf("slow blue wave", true, 12)).toHaveLength(12);
  });

  test("the same request gives the same program", () => {
    const request = { description: "fire fast", supportDynamic: true, maxFrames: 128 };
    // The copy shows that the result depends on the request's values, not on the object passed.
    // Only program text is compared; nothing runs in the sandbox.
    expect(composeProgram(request, grid)).toBe(composeProgram({ ...request }, grid));
  });
});
