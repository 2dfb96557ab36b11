/*
 * Checks the pure rules behind the editors without a browser: how typed codes build a key
 * combination, and how the trigger bar's four values turn into widths and back. The bar cases
 * follow one cycle, in which stored values are validated, drawn as widths, changed by a click or a
 * drag, and returned as new values. Tables pin down single cases with hand-made numbers. A seeded
 * random run then chains clicks and drags to show that the results stay valid and inside the bar.
 */
import { describe, expect, test } from "vitest";
import {
  clickPoint,
  dragWidth,
  POINT_SIZE as D,
  releaseDrag,
  spacingOf,
  triggerValuesOf,
  widthsOf,
  type TriggerValues,
} from "./triggerBarRules.ts";
import { typeIntoCombo } from "../../../state/typedKeys.ts";

/**
 * Three gaps of 100 and one point's size at the end, so point 3 starts at 300 and ends exactly at
 * W.
 */
const W = 3 * 100 + D; // s = 100
const s = spacingOf(W);

describe("typed keys", () => {
  // Feeds each result into the next call, starting from an empty row. An undefined limit leaves
  // typeIntoCombo to its default, which the first case shows to be three.
  const typeAll = (codes: string[], limit?: number) =>
    codes.reduce<string[]>((keys, c) => typeIntoCombo(keys, c, limit), []);
  test.each<[string, string[], number | undefined, string[]]>([
    ["A, B, C, D leaves A, B, D", ["KeyA", "KeyB", "KeyC", "KeyD"], undefined, ["KeyA", "KeyB", "KeyD"]],
    ["A again changes nothing", ["KeyA", "KeyB", "KeyA"], undefined, ["KeyA", "KeyB"]],
    ["Backspace on an empty row changes nothing", ["Backspace"], undefined, []],
    ["Backspace takes the last key off", ["KeyA", "KeyB", "Backspace"], undefined, ["KeyA"]],
    ["a limit of 1 keeps the latest key", ["KeyA", "KeyB"], 1, ["KeyB"]],
  ])("%s", (_label, codes, limit, expected) => {
    expect(typeAll(codes, limit)).toEqual(expected);
  });
});

describe("trigger bar", () => {
  test.each<[string, unknown, TriggerValues]>([
    ["four values stay", [1, 2, 3, 0], [1, 2, 3, 0]],
    ["three values are four zeros", [1, 2, 3], [0, 0, 0, 0]],
    ["a value past 3 is four zeros", [1, 9, 0, 0], [0, 0, 0, 0]],
  ])("values: %s", (_label, mode, expected) => {
    expect(triggerValuesOf(mode as number[])).toEqual(expected);
  });

  // A 2 reaches the next point. A 3 runs on through the points after it, so in [3, 2, 0, 0] point
  // 0 passes point 1, whose 2 ends at point 2, and the bar is 2s wide. Covered points and taps are
  // dots of width D.
  test.each<[string, TriggerValues, number[]]>([
    ["all empty: four dots", [0, 0, 0, 0], [D, D, D, D]],
    ["[3, 3, 2, 0]: one bar to point 3", [3, 3, 2, 0], [3 * s, D, D, D]],
    ["[3, 2, 0, 0]: a bar to point 2 over point 1", [3, 2, 0, 0], [2 * s, D, D, D]],
    ["[3, 2, 2, 0]: point 2 keeps its own bar", [3, 2, 2, 0], [2 * s, D, s, D]],
    ["[1, 3, 2, 0]: a bar from point 1 to point 3", [1, 3, 2, 0], [D, 2 * s, D, D]],
    ["[2, 0, 2, 3]: plain bars, point 3 a dot", [2, 0, 2, 3], [s, D, s, D]],
  ])("widths: %s", (_label, values, widths) => {
    expect(widthsOf(values, s)).toEqual(widths);
  });

  // Clicking an empty point makes a tap; clicking anything else clears it together with the points
  // its bar runs over. In [1, 3, 2, 0], point 1's bar covers point 2, so both go and the tap on
  // point 0 stays.
  test.each<[string, TriggerValues, number, TriggerValues]>([
    ["an empty point becomes a tap", [0, 0, 0, 0], 2, [0, 0, 1, 0]],
    ["the long bar of [3, 3, 2, 0] goes at once", [3, 3, 2, 0], 0, [0, 0, 0, 0]],
    ["the bar of [3, 2, 0, 0] goes with what it covers", [3, 2, 0, 0], 0, [0, 0, 0, 0]],
    ["point 1 holding 3 takes point 2's 2 along", [1, 3, 2, 0], 1, [1, 0, 0, 0]],
    ["a tap is cleared alone", [1, 1, 1, 1], 3, [1, 1, 1, 0]],
  ])("click: %s", (_label, values, i, expected) => {
    expect(clickPoint(values, i)).toEqual(expected);
  });

  // The released width picks the value: D is a tap, s a bar to the next point, and more than s + D
  // a longer hold. A long hold also fills the points on its way, so point 0 at 2s + D + 1 gives
  // [3, 3, 2, 0].
  test.each<[string, TriggerValues, number, number, TriggerValues]>([
    ["point 1 past s + D holds to point 3", [0, 1, 0, 0], 1, s + D + 1, [0, 3, 2, 0]],
    ["point 1 back to a dot is a tap", [0, 3, 2, 0], 1, D, [0, 1, 2, 0]],
    ["point 0 shrunk to a dot", [3, 2, 0, 0], 0, D, [1, 2, 0, 0]],
    ["point 0 past 2s + D holds to the end", [1, 0, 0, 0], 0, 2 * s + D + 1, [3, 3, 2, 0]],
    ["point 2 stretched is a bar", [0, 0, 1, 0], 2, s, [0, 0, 2, 0]],
  ])("release: %s", (_label, values, i, w, expected) => {
    expect(releaseDrag(values, i, w, s)).toEqual(expected);
  });

  // The upper stop is the distance to point 3, (3 - i) × s: 300 for point 0 and 100 for point 2.
  // The lower stop is D, so 50 - 500 ends there.
  test.each<[string, number, number, number, number]>([
    ["never below D", 50, -500, 0, D],
    ["point 0 stops at the bar's end", D, 5000, 0, 3 * s],
    ["point 2 stops at point 3", D, 5000, 2, s],
  ])("drag: %s", (_label, start, travel, i, expected) => {
    expect(dragWidth(start, travel, i, W)).toBe(expected);
  });

  test("2,000 seeded runs of clicks and drags leave four values from 0 to 3 drawn inside the bar", () => {
    let seed = 20261231;
    // A fixed seed makes each run repeat the same sequence, so a failure can be reproduced. The
    // remainder keeps results from 0 up to but not including 1.
    const rand = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let run = 0; run < 2000; run++) {
      // Spacings run from 10 to 209, which includes gaps narrower than a point.
      const width = D + 3 * (10 + Math.floor(rand() * 200));
      const sp = spacingOf(width);
      let values: TriggerValues = [0, 0, 0, 0];
      for (let step = 0; step < 12; step++) {
        const i = Math.floor(rand() * 4);
        // Point 3 has nothing to its right to stretch over, so it is always clicked.
        if (rand() < 0.5 || i === 3) values = clickPoint(values, i);
        else {
          // A drag starts from the width now drawn, as on screen. Its travel ranges from -0.3 to
          // 0.7 of the bar, which tries both stops.
          const start = widthsOf(values, sp)[i];
          values = releaseDrag(values, i, dragWidth(start, (rand() - 0.3) * width, i, width), sp);
        }
        expect(values.every((v) => v >= 0 && v <= 3)).toBe(true);
        // p × sp is a point's left edge, so the sum is its right edge; the small allowance absorbs
        // floating-point error.
        widthsOf(values, sp).forEach((w, p) => expect(p * sp + w).toBeLessThanOrEqual(width + 1e-9));
      }
    }
  });
});
