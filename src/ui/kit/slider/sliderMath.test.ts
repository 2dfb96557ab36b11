// The sliders' arithmetic: the edge cases of the slider family as a table, the mended rounding (a max
// that is no multiple of the step is reported as max) and a travel slider of max 0 without NaN.
import { describe, expect, test } from "vitest";
import {
  deadzoneBound,
  deadzonePressValue,
  fraction,
  percentLabels,
  pointerRatio,
  rawValue,
  snapToStep,
  tickCount,
  travelMoveValue,
  travelPressValue,
  travelReleaseValue,
  travelThumbFraction,
} from "./sliderMath.ts";

/**
 * Checks the pure slider functions through tables of a label, a case and the wanted result. For
 * fractions, press values, moves and dead-zone bounds the call stands in the table row itself, so
 * it runs while the tests are being collected, and an exception there stops the collection instead
 * of failing a single case. The thumb, label and tick tables hold inputs, and their call runs
 * inside the test. The cases share no mutable state, so their order is free.
 */
const range = (min: number, max: number, step: number) => ({ min, max, step });

describe("fractions and ratios", () => {
  // The comparison is exact because the wanted results are clamped ends or 0.5, which binary
  // numbers hold without residue. A range or box of no size divides by zero: (5 - 10) / 0 is
  // -Infinity, and the finite check turns that into 0 before any clamping.
  test.each([
    ["min equal to max", fraction(3, 3, 3), 0],
    ["a value below min", fraction(-1, 0, 2), 0],
    ["a value above max", fraction(9, 0, 2), 1],
    ["half way", fraction(1, 0, 2), 0.5],
    ["a pointer far outside the box", pointerRatio(5000, 10, 100), 1],
    ["a pointer before the box", pointerRatio(-50, 10, 100), 0],
    ["a box of no size", pointerRatio(5, 10, 0), 0],
  ])("%s", (_label, got, want) => expect(got).toBe(want));
});

describe("press values", () => {
  // Twelve decimals absorb the binary residue of multiplying by a step. For max 5 and step 2 the
  // raw 5 becomes round(2.5) x 2 = 6, and only the clamp after the rounding brings it back to 5.
  test.each([
    ["max 5, step 2, at the far end: 5, not 6", snapToStep(rawValue(1, range(0, 5, 2)), range(0, 5, 2)), 5],
    [
      "min equal to max: min rounded to the step",
      snapToStep(rawValue(0.7, range(2, 2, 0.5)), range(2, 2, 0.5)),
      2,
    ],
    ["the 57th step of 0.01 is not decimal-clean", snapToStep(0.57, range(0, 2, 0.01)), 0.5700000000000001],
    ["a step of 0 leaves the raw value", snapToStep(0.123, range(0, 1, 0)), 0.123],
    [
      "travel: the dead zone holds the press off the bottom",
      travelPressValue(3.3, range(0, 3.3, 0.01), 0.5),
      2.8,
    ],
    ["travel: a press inside the range", travelPressValue(1.004, range(0, 3.3, 0.01), 0), 1],
    [
      "dead-zone slider, top to bottom: held above max minus the dead zone",
      deadzonePressValue(1, range(0, 1, 0.01), 0.3, true),
      0.7,
    ],
    [
      "dead-zone slider, bottom to top: held at least the dead zone",
      deadzonePressValue(0, range(0, 1, 0.01), 0.3, false),
      0.3,
    ],
    ["dead-zone slider: max 5, step 2 reports 5", deadzonePressValue(5, range(0, 5, 2), 0, true), 5],
  ])("%s", (_label, got, want) => expect(got).toBeCloseTo(want, 12));
});

describe("travel moves and releases", () => {
  // Moves count their steps from min, while presses count them from zero. In the range 0.1 to 3.3
  // with step 0.25, 3.29 lies 12.76 steps up, rounds to 13, gives 3.35 and is clamped to 3.3.
  test.each([
    ["a move inside the dead zone is shown", travelMoveValue(3.2, range(0, 3.3, 0.01)), 3.2],
    ["the release is pulled out of the dead zone", travelReleaseValue(3.2, range(0, 3.3, 0.01), 0.5), 2.8],
    ["near min snaps to min", travelMoveValue(0.104, range(0.1, 3.3, 0.01)), 0.1],
    [
      "near max snaps to max (3.3 is no multiple of 0.25 from 0.1)",
      travelMoveValue(3.29, range(0.1, 3.3, 0.25)),
      3.3,
    ],
    ["far outside the box: the end", travelMoveValue(99, range(0, 3.3, 0.01)), 3.3],
    ["counted in steps from min and cut to 6 decimals", travelMoveValue(0.333333, range(0.1, 3.3, 0.1)), 0.3],
  ])("%s", (_label, got, want) => expect(got).toBeCloseTo(want, 9));
});

describe("the travel slider's thumb", () => {
  // The lower limit 0.1 / max wins over a smaller fraction: with both ends at 2 the fraction is 0
  // and the thumb stands at 0.1 / 2 = 0.05.
  test.each([
    ["a value of min stands 0.1 / max below the top", 0, range(0, 3.3, 0.01), 0.1 / 3.3],
    ["a value past max stands at the bottom", 9, range(0, 3.3, 0.01), 1],
    ["max 0 stands at the top, never NaN", 0, range(0, 0, 0.01), 0],
    ["min equal to max", 2, range(2, 2, 0.01), 0.05],
  ])("%s", (_label, value, r, want) => {
    const f = travelThumbFraction(value, r);
    expect(Number.isNaN(f)).toBe(false);
    expect(f).toBeCloseTo(want, 9);
  });
});

// An undefined result means that the value already fits and needs no correction.
test.each([
  [
    "top to bottom: a value past max minus the dead zone is pulled back",
    deadzoneBound(0.9, 1, 0.3, true),
    0.7,
  ],
  ["top to bottom: a value that fits stays", deadzoneBound(0.5, 1, 0.3, true), undefined],
  ["bottom to top: the bound is the dead zone itself", deadzoneBound(0.1, 1, 0.3, false), 0.3],
])("the dead-zone rule, %s", (_label, got, want) => expect(got).toBe(want === undefined ? undefined : want));

// (100 - 25) / 25 gives 3 steps, and counting k from 0 through 3 labels both ends.
test.each([
  ["25 to 100 in steps of 25", range(25, 100, 25), [25, 50, 75, 100]],
  ["min equal to max: a single label", range(50, 50, 25), [50]],
])("percent labels, %s", (_label, r, want) => expect(percentLabels(r)).toEqual(want));

// There is one position more than there are steps: 7 / 1 + 1 = 8.
test.each([
  ["0 to 7 in whole steps: eight positions", range(0, 7, 1), 8],
  ["1 to 5 in steps of 2: three", range(1, 5, 2), 3],
  ["no usable step: one", range(0, 1, 0), 1],
])("stepped slider, %s", (_label, r, want) => expect(tickCount(r)).toBe(want));
