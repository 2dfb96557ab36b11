// The screen-capture stand-in's arithmetic: the box average under each cell, the region cut to the
// screen, and the shell's check of a capture region.
import { describe, expect, test } from "vitest";
import { parseClip } from "../../shell/windowCapture.ts";
import { regionOn } from "./screenService.ts";
import { boxAverage, captureScale } from "./thumbnail.ts";

/** A width x height picture whose left half is red and right half blue. */
function halves(width: number, height: number) {
  // Four bytes a pixel, RGBA. At width 4, columns 0 and 1 are red, 2 and 3 blue.
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      data.set(x < width / 2 ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * width + x) * 4);
  return { width, height, data };
}

describe("box average", () => {
  test("each cell is the mean of the pixels under it", () => {
    // Each cell covers 2 x 2 pixels of one colour. With a single cell, 4 of the 8 pixels are red:
    // 1020 / 8 = 127.5, rounded to 128.
    const thumb = boxAverage(halves(4, 2), 2, 1);
    expect([...thumb]).toEqual([255, 0, 0, 255, 0, 0, 255, 255]);
    // One cell over both halves: the mean colour.
    expect([...boxAverage(halves(4, 2), 1, 1)]).toEqual([128, 0, 128, 255]);
  });

  test("a thumbnail larger than the picture repeats its pixels", () => {
    // The four cells start at pixels 0, 0, 1 and 1; boxAverage widens an empty span to one pixel,
    // so no cell is left without a colour.
    expect([...boxAverage(halves(2, 1), 4, 1)]).toEqual([
      255, 0, 0, 255, 255, 0, 0, 255, 0, 0, 255, 255, 0, 0, 255, 255,
    ]);
  });

  test("the capture scale keeps at most 8 pixels per cell and never enlarges", () => {
    // Both directions agree here: 21 x 8 / 1680 and 6 x 8 / 480 are 0.1. The small region below
    // would give 4.2 and 4.8, so the cap of 1 applies.
    expect(captureScale({ x: 0, y: 0, width: 1680, height: 480 }, 21, 6)).toBeCloseTo(0.1);
    expect(captureScale({ x: 0, y: 0, width: 40, height: 10 }, 21, 6)).toBe(1);
  });
});

describe("regions", () => {
  const screen = { id: 1, name: "s", width: 1280, height: 720, isPrimary: true };
  // In the cut case x runs from -10 to 90 and y from 700 to 800, leaving 90 x 20. A region
  // starting at x = 1280 merely touches the edge, which counts as not meeting.
  test.each([
    ["inside", { x: 0, y: 87, width: 1280, height: 545 }, { x: 0, y: 87, width: 1280, height: 545 }],
    [
      "cut at the edges",
      { x: -10, y: 700, width: 100, height: 100 },
      { x: 0, y: 700, width: 90, height: 20 },
    ],
    ["off the screen", { x: 1280, y: 0, width: 10, height: 10 }, undefined],
    ["empty", { x: 0, y: 0, width: 0, height: 0 }, undefined],
  ])("%s", (_label, region, cut) => {
    expect(regionOn(screen, region)).toEqual(cut);
  });

  const size = { width: 1366, height: 768 };
  // The last column is either the parsed clip or the refusal text, since parseClip returns its
  // message instead of throwing. Unlike regionOn it does not cut: 1300 + 100 passes 1366, so the
  // region is refused. "1e3" is refused although JavaScript would read it as 1000.
  test.each([
    [
      "a region inside the window",
      "x=0&y=10&width=100&height=50&scale=0.25",
      { x: 0, y: 10, width: 100, height: 50, scale: 0.25 },
    ],
    ["no scale means 1", "x=0&y=0&width=1366&height=768", { x: 0, y: 0, width: 1366, height: 768, scale: 1 }],
    ["past the window", "x=1300&y=0&width=100&height=50", "the region is not inside the window"],
    ["negative", "x=-1&y=0&width=100&height=50", "x, y, width and height must be whole numbers"],
    ["not a number", "x=0&y=0&width=1e3&height=50", "x, y, width and height must be whole numbers"],
    ["scale above 1", "x=0&y=0&width=10&height=10&scale=2", "scale must be above 0 and at most 1"],
    ["scale 0", "x=0&y=0&width=10&height=10&scale=0", "scale must be above 0 and at most 1"],
  ])("the shell's window clip: %s", (_label, query, clip) => {
    expect(parseClip(new URLSearchParams(query), size)).toEqual(clip);
  });
});
