// The sampling kernels and the key colours of pictures.
import { describe, expect, test } from "vitest";
import { keyGeometryForCodes } from "../geometry/keyGeometry.ts";
import {
  areaAverageColorLinear,
  boxAverageColor,
  keyCells,
  lanczosKernel,
  lanczosResample,
  linearToSrgb,
  mapCanvasFramesToKeys,
  samplingKernelOf,
  srgbToLinear,
} from "./sampling.ts";

/** A picture of w x h pixels, each from a function of its coordinates ([r, g, b, a]). */
function picture(w: number, h: number, at: (x: number, y: number) => number[]) {
  // Four bytes per pixel in row-major order, the layout the samplers index as (y * w + x) * 4. A
  // clamped byte array is also the type `lanczosResample` returns, so the two can be compared
  // whole.
  const pixels = new Uint8ClampedArray(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) pixels.set(at(x, y), (y * w + x) * 4);
  return pixels;
}
const solid = (w: number, h: number, rgba: number[]) => picture(w, h, () => rgba);
/**
 * Black on the left and white on the right, so that a mean taken in linear light and one taken on
 * the bytes give clearly different greys.
 */
const halves = picture(2, 1, (x) => (x === 0 ? [0, 0, 0, 255] : [255, 255, 255, 255]));

test("sRGB: every byte survives the round trip; the standard's break points", () => {
  for (let b = 0; b < 256; b++) expect(linearToSrgb(srgbToLinear(b))).toBe(b);
  // Byte 10 is about 0.039 of full scale, under the 0.04045 break, so it takes the straight
  // segment; 128 (about 0.502) takes the power curve.
  expect(srgbToLinear(10)).toBeCloseTo(10 / 255 / 12.92, 12);
  expect(srgbToLinear(128)).toBeCloseTo(((128 / 255 + 0.055) / 1.055) ** 2.4, 12);
  // Out-of-range light is clamped before the curve is applied. Linear 0.5 encodes to about 0.7354,
  // times 255 is 187.5, hence 188.
  expect([linearToSrgb(-1), linearToSrgb(2), linearToSrgb(0.5)]).toEqual([0, 255, 188]);
});

describe("the averages", () => {
  test.each([
    ["area", areaAverageColorLinear],
    ["box", boxAverageColor],
  ])(
    "%s: a rectangle wholly outside the picture gives opaque black; one colour gives that colour",
    (_n, average) => {
      const red = solid(4, 4, [200, 10, 30, 255]);
      // The left bound 10 lies past the last column 3, so neither loop runs and the zero area or
      // count selects the opaque black fallback instead of dividing by zero.
      expect(average(red, 4, 4, 10, 10, 12, 12)).toEqual({ r: 0, g: 0, b: 0, a: 255 });
      expect(average(red, 4, 4, 0.3, 0.7, 3.2, 2.9)).toEqual({ r: 200, g: 10, b: 30, a: 255 });
    },
  );

  test("equal parts of black and white: 0xBCBCBC in linear light, 0x808080 as a plain mean", () => {
    expect(areaAverageColorLinear(halves, 2, 1, 0, 0, 2, 1)).toEqual({ r: 0xbc, g: 0xbc, b: 0xbc, a: 255 });
    // The box rectangle ends at 1, not 2, because its end column is included: (0 + 255) / 2 =
    // 127.5, rounded to 0x80.
    expect(boxAverageColor(halves, 2, 1, 0, 0, 1, 1)).toEqual({ r: 0x80, g: 0x80, b: 0x80, a: 255 });
  });

  test("(0.5, 0)-(1.5, 1) weighs the top row's pixels 0 and 1 by one half each", () => {
    expect(areaAverageColorLinear(halves, 2, 1, 0.5, 0, 1.5, 1)).toEqual(
      areaAverageColorLinear(halves, 2, 1, 0, 0, 2, 1),
    );
    // The red third pixel guards the right edge: the span rounds 1.5 up to column 2, but its
    // overlap there is negative and is skipped. Counting it would push red above 0xbc.
    const left = picture(3, 1, (x) =>
      x === 0 ? [0, 0, 0, 255] : x === 1 ? [255, 255, 255, 255] : [255, 0, 0, 255],
    );
    expect(areaAverageColorLinear(left, 3, 1, 0.5, 0, 1.5, 1).r).toBe(0xbc);
  });

  test("transparent pixels lower the opacity, never the colour; all transparent gives transparent black", () => {
    const mixed = picture(2, 1, (x) => (x === 0 ? [255, 0, 0, 255] : [0, 0, 255, 0]));
    // Colour is divided by the summed opacity (1) and alpha by the covered area (2), so red stays
    // 255 while alpha is 127.5, rounded to 128.
    expect(areaAverageColorLinear(mixed, 2, 1, 0, 0, 2, 1)).toEqual({ r: 255, g: 0, b: 0, a: 128 });
    expect(areaAverageColorLinear(solid(2, 2, [9, 9, 9, 0]), 2, 2, 0, 0, 2, 2)).toEqual({
      r: 0,
      g: 0,
      b: 0,
      a: 0,
    });
  });

  test("the box takes both ends: 0 to 34 is 35 columns", () => {
    // The only white pixel sits in the end column, so an excluded end would give 0 instead of
    // round(7.29) = 7.
    const stripe = picture(40, 1, (x) => (x === 34 ? [255, 255, 255, 255] : [0, 0, 0, 255]));
    expect(boxAverageColor(stripe, 40, 1, 0, 0, 34, 0).r).toBe(Math.round(255 / 35));
  });
});

describe("Lanczos", () => {
  test("the window's values", () => {
    expect(lanczosKernel(0)).toBe(1);
    expect(lanczosKernel(3)).toBe(0);
    // A negative offset checks the symmetry: 3 * sin(π/2) * sin(π/6) / (π/2)² = 0.6079. The next
    // value falls in the negative lobe, which is why the resampler has to clamp its output.
    expect(lanczosKernel(-0.5)).toBeCloseTo(0.6079, 4);
    expect(lanczosKernel(1.5)).toBeCloseTo(-0.1351, 4);
    expect(lanczosKernel(2.5)).toBeCloseTo(0.0243, 4);
  });

  test("to its own size gives back the same bytes; one colour stays that colour when shrunk", () => {
    const noise = picture(23, 9, (x, y) => [
      (x * 37 + y * 11) % 256,
      (x * y * 7) % 256,
      (x + y * 29) % 256,
      255,
    ]);
    // At equal sizes each centre falls on a source pixel, where the other taps weigh practically
    // nothing and rounding removes the remainder.
    expect(lanczosResample(noise, 23, 9, 23, 9)).toEqual(noise);
    // Dividing by the sum of the weights keeps a flat colour exact, even where taps are clamped to
    // the picture's edge.
    expect([...lanczosResample(solid(60, 30, [12, 200, 99, 255]), 60, 30, 7, 3).slice(0, 4)]).toEqual([
      12, 200, 99, 255,
    ]);
  });
});

describe("key colours", () => {
  test.each([
    ["area_gamma", "area_gamma"],
    ["box", "box"],
    ["lanczos", "lanczos"],
    ["bicubic", "area_gamma"],
    [undefined, "area_gamma"],
  ])("the kernel named %s is %s", (name, kernel) => expect(samplingKernelOf(name)).toBe(kernel));

  // 3 x 2 grid, 10 px cells; each cell its own colour
  const cellColors = [0xff0000, 0x00ff00, 0x0000ff, 0xffff00, 0x00ffff, 0xff00ff];
  const cells = picture(30, 20, (x, y) => {
    // Grid cells are numbered row by row: pixel (15, 12) is in row 1, column 1, so index 4, cyan.
    const c = cellColors[Math.floor(y / 10) * 3 + Math.floor(x / 10)];
    return [c >> 16, (c >> 8) & 255, c & 255, 255];
  });
  const layout = keyGeometryForCodes(["Escape", "Digit1", "Digit2", "Tab", "KeyQ", "KeyW"]);

  // Both kernels stay inside the cell, so the colours are exact. For Escape the area rectangle
  // covers 0.6 to 9.4, and the Lanczos centre 4.5 takes pixels 2 to 7. The box is tested apart
  // because it reads past the cell.
  test.each(["area_gamma", "lanczos"])(
    "%s: each key takes its grid cell's colour, with the delay",
    (kernel) => {
      const [frame] = mapCanvasFramesToKeys(
        [{ width: 30, height: 20, pixels: cells, delay: 7 }],
        layout,
        2,
        3,
        kernel,
      );
      expect(frame).toEqual({
        colors: {
          Escape: 0xff0000,
          Digit1: 0x00ff00,
          Digit2: 0x0000ff,
          Tab: 0xffff00,
          KeyQ: 0x00ffff,
          KeyW: 0xff00ff,
        },
        delayCs: 7,
      });
    },
  );

  test("box: the cell's inner rectangle, both ends taken, reaches one column and row into the neighbours", () => {
    const [frame] = mapCanvasFramesToKeys(
      [{ width: 30, height: 20, pixels: cells, delay: 7 }],
      layout,
      2,
      3,
      "box",
    );
    // 0.6 to 9.4 visits pixels 0 to 10: 100 red, 10 green, 10 yellow, 1 cyan of 121
    const mean = (count: number) => Math.round((count * 255) / 121);
    // Red comes from the red and yellow pixels (100 + 10), green from green, yellow and cyan (10 +
    // 10 + 1), blue from the single cyan one.
    expect(frame.colors.Escape).toBe((mean(110) << 16) | (mean(21) << 8) | mean(1));
    expect(frame.colors.KeyW).toBe(0xff00ff); // at the picture's corner there is no neighbour
  });

  test("keys outside the run's grid take the cell under their normalised centre", () => {
    // the extra key stands in a third row below the keyboard, nx 0.5 and ny 1.05
    const withKnob = keyGeometryForCodes(["Escape", "Digit1", "Digit2", "Tab", "KeyQ", "KeyW", "Knob"]);
    // The 2 x 2 grid is smaller than the layout, which forces the fallback for a column too far
    // right as well as for a row too far down. Several keys may then share a cell, as Escape,
    // Digit2 and KeyW do here.
    const placed = keyCells(withKnob, 2, 2);
    expect(placed.map((c) => [c.key, c.row, c.column])).toEqual([
      ["Escape", 0, 0],
      ["Digit1", 0, 1],
      ["Digit2", 0, 0], // third in its row, past the run's 2 columns: nx 0.13, ny 0
      ["Tab", 1, 0],
      ["KeyQ", 1, 1],
      ["KeyW", 0, 0], // nx 0.17, ny 0.25
      ["Knob", 1, 1], // nx 0.5, ny 1.05 taken as 1: the last row
    ]);
  });

  test("one frame per picture, in order", () => {
    // With no kernel given, the default area average is used. The pictures are black, then red, so
    // swapped frames or delays would show.
    const frames = mapCanvasFramesToKeys(
      [3, 9].map((delay, i) => ({
        width: 30,
        height: 20,
        pixels: solid(30, 20, [i * 255, 0, 0, 255]),
        delay,
      })),
      layout.slice(0, 1),
      2,
      3,
    );
    expect(frames).toEqual([
      { colors: { Escape: 0 }, delayCs: 3 },
      { colors: { Escape: 0xff0000 }, delayCs: 9 },
    ]);
  });
});
