/*
 * Runs decodeGifFrames in a real browser over GIFs built from 2 x 1 frames and checks what reaches
 * its callback: index, delay, frame count and pixels. Since a picture has just two pixels, each
 * one is compared whole, read back from the PNG it was reported as. The rejection tests also pin
 * down when reporting stops: a damaged later frame keeps the reports before it, while an
 * unreadable or oversized file yields none.
 */
import { describe, expect, test, vi } from "vitest";
import { makeGif, type TestFrame } from "../../pages/lighting/lightSync/testing/makeGif.ts";
import { decodeGifFrames, NO_CANVAS_CONTEXT } from "./decodeGifFrames.ts";
import { framePixel } from "./testing/boardFixture.ts";

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const CLEAR = [0, 0, 0, 0];
const frame = (indices: number[], dispose: number, delayMs?: number): TestFrame => ({
  width: 2,
  height: 1,
  indices,
  dispose,
  delayMs,
});

async function decode(bytes: Uint8Array) {
  const reports: { index: number; url: string; delay: number; count: number }[] = [];
  await decodeGifFrames(bytes, (index, url, delay, count) => reports.push({ index, url, delay, count }));
  return reports;
}
const pixels = (url: string) => Promise.all([framePixel(url, 0, 0), framePixel(url, 1, 0)]);

/** Where the n-th graphic control extension (0x21 0xF9) starts. */
function gceAt(bytes: Uint8Array, n: number): number {
  // Starts at -1 so that n counts from 0: the first match raises it to 0. The increment comes last
  // in the condition, so it runs on matching byte pairs only.
  let seen = -1;
  for (let i = 0; i < bytes.length - 1; i++)
    if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && ++seen === n) return i;
  return -1;
}

describe("decodeGifFrames", () => {
  test("one frame: reported once with count 1, its delay, as a PNG of the whole picture", async () => {
    const reports = await decode(makeGif([frame([1, 2], 1, 70)]));
    expect(reports.map(({ index, delay, count }) => [index, delay, count])).toEqual([[0, 70, 1]]);
    expect(reports[0].url.startsWith("data:image/png;base64,")).toBe(true);
    expect(await pixels(reports[0].url)).toEqual([RED, BLUE]);
  });

  test("disposal 3 after 1 returns to the earlier picture; 2 clears; delay 0 is 0 ms", async () => {
    const reports = await decode(
      makeGif([frame([1, 1], 1, 100), frame([2, 0], 3, 0), frame([0, 2], 2, 30), frame([0, 0], 1, 20)]),
    );
    expect(reports.map((r) => [r.index, r.delay, r.count])).toEqual([
      [0, 100, 4],
      [1, 0, 4],
      [2, 30, 4],
      [3, 20, 4],
    ]);
    // Index 0 is transparent here. Frame 1 draws blue over the left red pixel, then disposal 3
    // brings back red, red; frame 2 therefore shows red, blue. Its disposal 2 empties both pixels,
    // and the fully transparent frame 3 leaves them empty.
    expect(await Promise.all(reports.map((r) => pixels(r.url)))).toEqual([
      [RED, RED],
      [BLUE, RED],
      [RED, BLUE],
      [CLEAR, CLEAR],
    ]);
  });

  test("a second frame cut short rejects after the first, and nothing after it is reported", async () => {
    const gif = makeGif([frame([1, 1], 1), frame([2, 2], 1), frame([1, 2], 1)]);
    // A graphic control extension takes 8 bytes, and the descriptor after it 10; the cut below
    // keeps 4 of those.
    const second = gceAt(gif, 1) + 8; // its image descriptor
    const corrupt = gif.slice(0, second + 4);
    const onFrame = vi.fn();
    await expect(decodeGifFrames(corrupt, onFrame)).rejects.toThrow();
    expect(onFrame.mock.calls.map((c) => c[0])).toEqual([0]);
  });

  test.each([
    ["random bytes", Uint8Array.from({ length: 256 }, (_, i) => (i * 151 + 7) & 0xff)],
    [
      "a 65535 x 65535 GIF",
      (() => {
        const gif = makeGif([frame([1, 1], 1)]);
        // Bytes 6 to 9 hold the picture's width and height, after the six-byte signature; the
        // frame itself stays tiny.
        gif.set([0xff, 0xff, 0xff, 0xff], 6);
        return gif;
      })(),
    ],
  ])("%s rejects before any frame", async (_label, bytes) => {
    const onFrame = vi.fn();
    await expect(decodeGifFrames(bytes, onFrame)).rejects.toThrow();
    expect(onFrame).not.toHaveBeenCalled();
  });

  test("only the first frames when bounded", async () => {
    const onFrame = vi.fn();
    await decodeGifFrames(makeGif([frame([1, 1], 1), frame([2, 2], 1), frame([1, 2], 1)]), onFrame, {
      maxFrames: 2,
    });
    // The count is taken after bounding, so it says 2 although the file holds 3 frames.
    expect(onFrame.mock.calls.map((c) => [c[0], c[3]])).toEqual([
      [0, 2],
      [1, 2],
    ]);
  });

  test("without a 2D context it rejects with the decoder's message", async () => {
    const spy = vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
    try {
      await expect(decodeGifFrames(makeGif([frame([1, 1], 1)]), () => undefined)).rejects.toThrow(
        NO_CANVAS_CONTEXT,
      );
    } finally {
      // The spy sits on the shared prototype; left in place, it would break later canvas use in
      // this page.
      spy.mockRestore();
    }
  });
});
