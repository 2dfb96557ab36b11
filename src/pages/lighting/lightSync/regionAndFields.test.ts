// The region box geometry and the value fields' input rules.
import { describe, expect, test } from "vitest";
import { isTypeable, parseFieldText, sliderFieldValue, stepDecimals, stepperValue } from "./fieldRules.ts";
import {
  movedRegion,
  regionHitZone,
  resizedRegion,
  resizeStartRecord,
  rotatedRegion,
  rotatedRegionBounds,
  rotateStartRecord,
} from "./regionGeometry.ts";

/**
 * Rounds every value to thousandths, because cos 90° comes out near 6e-17 instead of 0 and exact
 * comparison would fail on the remainder.
 */
const close = (b: Record<string, number>) =>
  Object.fromEntries(Object.entries(b).map(([k, v]) => [k, Math.round(v * 1000) / 1000]));

describe("rotatedRegionBounds", () => {
  // The box is 100 x 40 at (10, 20), so its centre is (60, 40). At 90 degrees the sides swap about
  // that centre: 40 ± 50 gives -10 to 90 vertically. The margin above the box turns with it and
  // ends up on the right, 80 + 24 = 104.
  test.each([
    ["0 degrees", 0, {}, { left: 10, top: 20, right: 110, bottom: 60 }],
    ["0 degrees, 24 px above", 0, { marginTop: 24 }, { left: 10, top: -4, right: 110, bottom: 60 }],
    ["90 degrees", 90, {}, { left: 40, top: -10, right: 80, bottom: 90 }],
    ["90 degrees, 24 px above", 90, { marginTop: 24 }, { left: 40, top: -10, right: 104, bottom: 90 }],
  ])("%s", (_, rotation, margins, expected) => {
    expect(close({ ...rotatedRegionBounds(10, 20, 100, 40, rotation, margins) })).toEqual(expected);
  });

  // At 90 degrees boundsLeft is 10 - (40 - 100) / 2 = 40 and boundsTop is 20 - (100 - 40) / 2 =
  // -10, the same corner that rotatedRegionBounds gives by turning the corners.
  test.each([
    [0, { boundsWidth: 100, boundsHeight: 40, boundsLeft: 10, boundsTop: 20 }],
    [90, { boundsWidth: 40, boundsHeight: 100, boundsLeft: 40, boundsTop: -10 }],
  ])("the resize start record at %i degrees", (rotation, expected) => {
    const r = resizeStartRecord(0, 0, { sx: 10, sy: 20, sw: 100, sh: 40, rotation });
    expect(
      close({
        boundsWidth: r.boundsWidth,
        boundsHeight: r.boundsHeight,
        boundsLeft: r.boundsLeft,
        boundsTop: r.boundsTop,
      }),
    ).toEqual(expected);
  });
});

describe("where a press starts (100 x 60 box, handle 6)", () => {
  // Bands are twice the handle, 12 px, with both ends included: x = 12 and x = 88 still resize,
  // 12.5 moves. Where two bands overlap the corner wins, so (3, 3) is "nw" and not "n" or "w".
  test.each([
    ["the corner where left and top meet", 3, 3, "nw"],
    ["top right corner", 97, 2, "ne"],
    ["bottom left corner", 5, 55, "sw"],
    ["bottom right corner", 100, 60, "se"],
    ["top band", 50, 8, "n"],
    ["bottom band", 50, 50, "s"],
    ["left band", 12, 30, "w"],
    ["right band", 88, 30, "e"],
    ["on the left border line itself", 0, 30, "w"],
    ["the middle", 50, 30, "move"],
    ["just past the band", 12.5, 30, "move"],
    ["outside", -1, 30, undefined],
  ])("%s", (_, x, y, zone) => {
    expect(regionHitZone(x, y, 100, 60)).toBe(zone);
  });
});

describe("pointer moves", () => {
  const box = { sx: 20, sy: 20, sw: 100, sh: 40, rotation: 0 };
  test.each([
    ["within the preview", 50, 30, { sx: 40, sy: 20 }],
    ["past the right and bottom edge: pushed back", 500, 500, { sx: 100, sy: 160 }],
    ["past the left and top edge", -50, -50, { sx: 0, sy: 0 }],
  ])("move %s", (_, x, y, expected) => {
    // The 10, 10 is where the press gripped the box and 200 x 200 is the preview. At pointer 500
    // the box would start at 490 and end at 590, so it goes back 390 to sx = 100.
    const r = movedRegion(box, x, y, 10, 10, 200, 200);
    expect({ sx: r.sx, sy: r.sy }).toEqual(expected);
  });

  // The two limits act differently. Dragging "w" by 500 clamps the width to 10 and keeps the right
  // edge at 120, hence sx = 110. Dragging "e" by 500 would give a 600 px width, which leaves the
  // preview, so the start box comes back whole.
  test.each([
    ["se grows both sides, top left stays", "se", 30, 10, { sx: 20, sy: 20, sw: 130, sh: 50 }],
    ["nw shrinks from the top left", "nw", 10, 10, { sx: 30, sy: 30, sw: 90, sh: 30 }],
    ["w below the minimum side stops at 10 px", "w", 500, 0, { sx: 110, sy: 20, sw: 10, sh: 40 }],
    ["e past the preview is not taken", "e", 500, 0, { sx: 20, sy: 20, sw: 100, sh: 40 }],
  ] as const)("resize %s", (_, dir, dx, dy, expected) => {
    // The press point (100, 100) is arbitrary: only the travel from it counts.
    const start = resizeStartRecord(100, 100, box);
    const r = resizedRegion(start, dir, 100 + dx, 100 + dy, 200, 200);
    expect(close({ sx: r.sx, sy: r.sy, sw: r.sw, sh: r.sh })).toEqual(expected);
  });

  test("rotation follows the pointer's angle about the centre", () => {
    // The centre is (70, 40). The press lies straight to its right, angle 0, and the move ends
    // straight below it, which is +90 degrees because y grows downwards.
    const start = rotateStartRecord(170, 40, box, 0, 0);
    expect(Math.round(rotatedRegion(box, start, 70, 140).rotation)).toBe(90);
  });
});

describe("field rules", () => {
  // Unfinished text such as "1." or an empty field has to pass, or the user could not type or
  // clear a number. Exponents are refused.
  test.each([
    ["", true],
    ["+5", true],
    ["-1.5", true],
    ["1.", true],
    ["abc", false],
    ["1.2.3", false],
    ["5e3", false],
  ])("typing %j allowed: %s", (text, ok) => expect(isTypeable(text)).toBe(ok));

  // A sign alone or an empty text gives undefined rather than 0 or NaN, so the caller can tell
  // that there is no number.
  test.each([
    ["+5", 5],
    ["1.", 1],
    [" 7 ", 7],
    ["-", undefined],
    ["", undefined],
    ["x", undefined],
  ])("left with %j gives %s", (text, value) => expect(parseFieldText(text)).toBe(value));

  // 1e-7 prints without a decimal point, so counting the digits after a point would wrongly give
  // 0.
  test.each([
    [1, 0],
    [5, 0],
    [0.05, 2],
    [0.1, 1],
    [1e-7, 7],
  ])("step %d shows %d decimals", (step, decimals) => expect(stepDecimals(step)).toBe(decimals));

  // 0.333 / 0.05 is about 6.7, so the nearest step is the seventh. toBe is exact: a bare 7 * 0.05
  // is 0.35000000000000003 and would fail.
  test.each([
    ["0.333 at step 0.05", 0.333, 0, 1, 0.05, 0.35],
    ["past max", 12, 0, 10, 1, 10],
    ["below min", -3, 0, 10, 1, 0],
    ["step 0 leaves it", 3.21, 0, 10, 0, 3.21],
  ])("slider value: %s", (_, v, min, max, step, expected) =>
    expect(sliderFieldValue(v, min, max, step)).toBe(expected),
  );

  // Undefined limits leave that side open; the value is still rounded to a whole number.
  test.each([
    ["rounded", 4.6, undefined, undefined, 5],
    ["max 10 at 10 + 1", 11, 0, 10, 10],
    ["min", -2, 0, 10, 0],
  ])("stepper value: %s", (_, v, min, max, expected) => expect(stepperValue(v, min, max)).toBe(expected));
});
