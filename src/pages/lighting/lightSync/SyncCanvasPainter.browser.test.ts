// The light sync painter in Chromium, read back from its canvas pixels: the colour cycle, the bar
// order, empty frames, the fitted region, GIF disposal and the fixed colour.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { SyncCanvasPainter } from "./SyncCanvasPainter";
import { spectrumBarOrder } from "./spectrumShapes";
import { makeGif } from "./testing/makeGif";

const WIDTH = 400;
const HEIGHT = 100;
let box: HTMLDivElement;
let painter: SyncCanvasPainter;

beforeEach(() => {
  box = document.createElement("div");
  Object.assign(box.style, { position: "relative", width: `${WIDTH}px`, height: `${HEIGHT}px` });
  document.body.appendChild(box);
  painter = new SyncCanvasPainter();
  box.appendChild(painter.canvas);
  painter.init();
});

afterEach(() => {
  painter.stopDraw();
  box.remove();
  vi.useRealTimers();
});

function pixel(x: number, y: number): number[] {
  const g = painter.canvas.getContext("2d")!;
  return [...g.getImageData(x, y, 1, 1).data];
}

/** How high the filled part of column x reaches, counted from the bottom. */
function filledHeight(x: number): number {
  let h = 0;
  while (h < HEIGHT && pixel(x, HEIGHT - 1 - h)[3] > 128) h++;
  return h;
}

function opaqueCount(x0 = 0, x1 = WIDTH): number {
  const data = painter.canvas.getContext("2d")!.getImageData(x0, 0, x1 - x0, HEIGHT).data;
  let n = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
  return n;
}

const full = (n: number) => new Array<number>(n).fill(1);
const near = (a: number[], b: number[], tolerance = 3) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

describe("colour cycle", () => {
  test.each([
    [1, 255],
    [10, 26],
  ])("speed %i reaches (0, 255, 0) in %i frames and enters phase 1 there", (speed, frames) => {
    painter.setColorSpeed(speed);
    for (let i = 0; i < frames - 1; i++) painter.drawSpectrum(full(40));
    expect(painter.colorPhase).toBe(0);
    painter.drawSpectrum(full(40));
    expect([painter.colorPhase, painter.c1, painter.c2, painter.c3]).toEqual([1, 0, 255, 0]);
    // The gradient's left end is the first stop, rgb(c1, c2, c3).
    expect(near(pixel(0, HEIGHT - 1), [0, 255, 0, 255])).toBe(true);
  });

  test("speed is clamped to 1..10 and the cycle resets to red", () => {
    painter.setColorSpeed(40);
    expect(painter.colorSpeed).toBe(10);
    painter.setColorSpeed(0);
    expect(painter.colorSpeed).toBe(1);
    painter.drawSpectrum(full(4));
    painter.resetColorCycle();
    expect([painter.colorPhase, painter.c1, painter.c2, painter.c3]).toEqual([0, 255, 0, 0]);
  });

  test('"custom" fills every frame with its colour and leaves the cycle alone', () => {
    painter.colorMode = { type: "custom", color: "#0080ff" };
    for (let i = 0; i < 5; i++) painter.drawSpectrum(full(10));
    expect([painter.c1, painter.c2, painter.c3]).toEqual([255, 0, 0]);
    expect(near(pixel(0, HEIGHT - 1), [0, 128, 255, 255])).toBe(true);
    expect(near(pixel(WIDTH - 1, HEIGHT - 1), [0, 128, 255, 255])).toBe(true);
  });
});

describe("spectrum bars", () => {
  /** Level of band i: distinct, so each bar tells which band it shows. */
  const levels = (n: number) => Array.from({ length: n }, (_, i) => (i + 1) / n);

  test.each([
    [29, Array.from({ length: 29 }, (_, i) => i)],
    [40, [32, 31, 30, 29, ...Array.from({ length: 29 }, (_, i) => i), 37, 38, 39, 36, 35, 34, 33]],
  ])("%i levels give bars in the order %j", (n, order) => {
    expect(spectrumBarOrder(n)).toEqual(order);
    painter.colorMode = { type: "custom", color: "#fff" };
    painter.drawSpectrum(levels(n));
    const width = WIDTH / n;
    const heights = order.map((_, i) => filledHeight(Math.floor(i * width + width / 2)));
    // Bands differ by at least 2.5 px; antialiasing moves an edge by at most one.
    const off = heights.map((h, i) => Math.abs(h - levels(n)[order[i]] * HEIGHT)).filter((d) => d > 1);
    expect(off).toEqual([]);
  });
});

describe("empty frames", () => {
  const zeros = new Array<number>(41).fill(0);
  test.each(["drawCircle", "drawMatrix", "drawTripleCircle", "drawTriangle"] as const)(
    "%s of an all-zero frame draws nothing",
    (shape) => {
      painter.drawSpectrum(full(40));
      painter[shape](zeros);
      expect(opaqueCount()).toBe(0);
    },
  );

  test("a triangle group without a positive level is left out", () => {
    const levels = [...zeros];
    for (let i = 9; i <= 16; i++) levels[i] = 0.5;
    for (let i = 36; i <= 40; i++) levels[i] = 0.5;
    painter.drawTriangle(levels);
    const third = WIDTH / 3;
    expect(opaqueCount(0, Math.floor(third))).toBe(0);
    expect(opaqueCount(Math.ceil(third), Math.floor(2 * third))).toBeGreaterThan(0);
    expect(opaqueCount(Math.ceil(2 * third), WIDTH)).toBeGreaterThan(0);
  });
});

describe("media", () => {
  test("a source twice as wide as the box fills its width and is centred vertically", async () => {
    expect(painter.calculateDrawRegion(800, 100)).toEqual({ drawX: 0, drawY: 25, drawW: 400, drawH: 50 });
    const source = new OffscreenCanvas(800, 100);
    const g = source.getContext("2d")!;
    g.fillStyle = "#00f";
    g.fillRect(0, 0, 800, 100);
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    painter.drawImage(await source.convertToBlob({ type: "image/png" }));
    await vi.waitUntil(() => opaqueCount() > 0);
    expect(pixel(200, 24)[3]).toBe(0);
    expect(near(pixel(200, 26), [0, 0, 255, 255])).toBe(true);
    expect(near(pixel(0, 74), [0, 0, 255, 255])).toBe(true);
    expect(pixel(200, 76)[3]).toBe(0);
    painter.stopDraw();
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  test("a video's object URL is released when a picture replaces it", () => {
    const create = vi.spyOn(URL, "createObjectURL");
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    painter.drawVideo(new Blob([new Uint8Array(8)], { type: "video/webm" }));
    const url = create.mock.results[0].value as string;
    painter.drawImage(new Blob([new Uint8Array(8)], { type: "image/png" }));
    expect(revoke).toHaveBeenCalledWith(url);
    painter.stopDraw();
    expect(revoke).toHaveBeenCalledWith(create.mock.results[1].value);
  });

  test.each([
    ["disposal 3 is shown as kept", 3, [255, 0, 0, 255]],
    ["disposal 1 keeps the frame", 1, [255, 0, 0, 255]],
    ["disposal 2 clears the frame's box", 2, [0, 0, 0, 0]],
  ])("GIF: %s", async (_label, dispose, corner) => {
    // A 4 x 1 red frame, then a 2 x 1 blue frame over its left half.
    const file = new Blob([
      makeGif([
        { width: 4, height: 1, indices: [1, 1, 1, 1], dispose },
        { width: 2, height: 1, indices: [2, 2], dispose: 1 },
      ]),
    ]);
    vi.useFakeTimers();
    expect(await painter.drawGif(file)).toEqual({ kind: "playing" });
    vi.advanceTimersByTime(40);
    // The region is the box's full width, 100 px high for a 4 x 1 screen: 400 x 100.
    expect(near(pixel(50, 50), [0, 0, 255, 255])).toBe(true);
    expect(pixel(350, 50)).toEqual(corner);
  });
});
