/*
 * Checks the drawing board's arithmetic with small tables of input and expected result. Screen
 * rows pass through boardSizeFromScreen first, and the frame limit is then computed from the size
 * it returns, so those cases cover both steps. Strokes, pens and brightness are plain calls on
 * numbers, with no state shared between cases.
 */
import { describe, expect, test } from "vitest";
import {
  boardSizeFromScreen,
  isLight,
  maxFrameCountFor,
  penCells,
  strokeCells,
  type ScreenRow,
} from "./boardGeometry.ts";

describe("board geometry from the screen row", () => {
  // In the last row the check for tiny screens runs after the size was read, so it replaces both
  // the cell size and the 0.5 scale.
  test.each<[string, ScreenRow, { pxSize: number; displayScale?: number }]>([
    ["a small screen: 2-pixel cells", { size: { w: 160, h: 80 } }, { pxSize: 2 }],
    ["wider than 200: 1-pixel cells", { size: { w: 220, h: 128 } }, { pxSize: 1 }],
    ["the row's cell size", { size: { w: 220, h: 128, size: 3 } }, { pxSize: 3 }],
    [
      "a size below 1 is a display scale",
      { size: { w: 320, h: 240, size: 0.5 } },
      { pxSize: 1, displayScale: 0.5 },
    ],
    ["10 pixels or fewer: 14-pixel cells, no scale", { size: { w: 10, h: 64, size: 0.5 } }, { pxSize: 14 }],
  ])("%s", (_, row, want) => {
    const size = boardSizeFromScreen(row);
    expect({ pxSize: size.pxSize, displayScale: size.displayScale }).toEqual({
      displayScale: undefined,
      ...want,
    });
  });
});

describe("the most frames a device takes", () => {
  // By memory: 240 x 240 x 3 bytes is 172,800 a frame, and 1,000,000 / 172,800 is 5.78, floored to
  // 5. A zero width returns 0 before that division.
  test.each<[string, number | undefined, ScreenRow, number]>([
    [
      "3674 in mode 24 by its memory",
      3674,
      { size: { w: 240, h: 240, memorySize: 1_000_000 }, mode: "24" },
      5,
    ],
    ["3674 without a memory size: the board's limit", 3674, { size: { w: 240, h: 240 }, mode: "24" }, 255],
    [
      "3674 in mode 16: the board's limit",
      3674,
      { size: { w: 240, h: 240, memorySize: 1_000_000 }, mode: "16" },
      255,
    ],
    ["a single-colour screen", 1, { size: { w: 128, h: 64 }, mode: "single" }, 50],
    [
      "a zero-width screen takes none",
      3674,
      { size: { w: 0, h: 240, memorySize: 1_000_000 }, mode: "24" },
      0,
    ],
  ])("%s", (_, id, row, want) => {
    expect(maxFrameCountFor(id, boardSizeFromScreen(row))).toBe(want);
  });
});

describe("strokes and pens", () => {
  // The diagonal takes max(2, 4) = 4 steps; step 1 has x = 0.5, which rounds up to 1. Equal points
  // give zero steps, so nothing is divided by zero.
  test.each<[string, [number, number, number, number], [number, number][]]>([
    ["equal points give none", [3, 3, 3, 3], []],
    [
      "the end point is not among them",
      [0, 0, 3, 0],
      [
        [0, 0],
        [1, 0],
        [2, 0],
      ],
    ],
    [
      "a diagonal rounds to whole cells",
      [0, 0, 2, 4],
      [
        [0, 0],
        [1, 1],
        [1, 2],
        [2, 3],
      ],
    ],
  ])("%s", (_, [x0, y0, x1, y1], want) => {
    expect(strokeCells(x0, y0, x1, y1)).toEqual(want);
  });

  // At the corner, size 2 spans -2 to 2, of which only 0 to 2 remain on each axis: 3 x 3 = 9
  // cells.
  test("pen size s paints 2s + 1 square cells, clipped at the screen's edge", () => {
    expect(penCells(5, 5, 1, 10, 10)).toHaveLength(9);
    expect(penCells(0, 0, 2, 10, 10)).toHaveLength(9);
    expect(penCells(4, 4, 0, 10, 10)).toEqual([[4, 4]]);
  });

  // Grey 128 sums to exactly 128,000 and counts as light; one less red gives 127,701, which does
  // not.
  test.each([
    [128, 128, 128, true],
    [127, 128, 128, false],
    [255, 0, 0, false],
    [0, 255, 0, true],
  ])("luma of %i, %i, %i is light: %s", (r, g, b, light) => {
    expect(isLight(r, g, b)).toBe(light);
  });
});
