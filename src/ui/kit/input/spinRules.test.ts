/*
 * Pins the spin input's number rules with tables of cases that call the pure functions directly,
 * without drawing a field. Text goes through whole-number parsing, then either commit (round, then
 * clamp) or one arrow step (add, then check one bound). The last two tables cover the correction
 * of a given value and the sizes at the window width limits.
 */
import { describe, expect, test } from "vitest";
import { committedValue, rangeCorrection, spinLooks, steppedValue } from "./spinRules.ts";

/**
 * The minimum is above 0, so the 0 that stands for unreadable text visibly turns into 1.
 */
const R = { min: 1, max: 5 };

describe("committedValue", () => {
  // With step 2, "5" gives 2.5 steps, rounded to 3, so 6, and the clamp then brings it to 5: a
  // committed value need not be a multiple of the step.
  test.each<[string, string, { min: number; max: number } | undefined, number | undefined, number]>([
    ["not a number: 0, clamped", "abc", R, undefined, 1],
    ["a fraction: its whole part", "12.7", undefined, undefined, 12],
    ["leading spaces and a sign", "  -5", undefined, undefined, -5],
    ["a negative number in range", "-5", R, undefined, 1],
    ["full-width digits", "１２", { min: 0, max: 100 }, undefined, 12],
    ["full-width digits above max", "１２", R, undefined, 5],
    ["30 digits", "9".repeat(30), R, undefined, 5],
    ["30 digits, no range", "1" + "0".repeat(29), undefined, undefined, 1e29],
    ["rounded to the step, then clamped (5 rounds to 6)", "5", R, 2, 5],
    ["rounded to the step", "7", { min: 0, max: 100 }, 5, 5],
    ["no range: nothing clamped", "500", undefined, 1, 500],
    ["empty", "", undefined, undefined, 0],
    ["markup", "<img src=x>", R, undefined, 1],
  ])("%s", (_, text, range, step, expected) => {
    expect(committedValue(text, range, step)).toBe(expected);
  });
});

describe("steppedValue", () => {
  // Only the bound in the direction of travel is checked: -10 going up gives -9, although min is
  // 1.
  test.each<[string, string, 1 | -1, { min: number; max: number } | undefined, number | undefined, number]>([
    ["up from a non-number starts at 0", "abc", 1, undefined, undefined, 1],
    ["down from a non-number starts at 0", "x", -1, R, undefined, 1],
    ["up stops at max", "5", 1, R, 2, 5],
    ["down stops at min", "2", -1, R, 2, 1],
    ["up has no lower bound", "-10", 1, R, 1, -9],
    ["no rounding to the step", "2", 1, { min: 0, max: 10 }, 3, 5],
  ])("%s", (_, text, direction, range, step, expected) => {
    expect(steppedValue(text, direction, range, step)).toBe(expected);
  });
});

test.each([
  [0, 1],
  [6, 5],
  [3, undefined],
])("value %d out of 1..5 reports %j", (value, expected) => {
  expect(rangeCorrection(value, R)).toBe(expected);
  expect(rangeCorrection(value, undefined)).toBeUndefined();
});

// Both limits belong to the smaller size, so each is tested together with the next pixel.
test.each([
  [1280, 60, 26, 12],
  [1281, 65, 30, 14],
  [1440, 65, 30, 14],
  [1441, 70, 30, 14],
])("at %i px the field is %i x %i with a %i px font", (width, w, h, font) => {
  expect(spinLooks(width)).toMatchObject({ fieldWidth: w, fieldHeight: h, fontSize: font });
});
