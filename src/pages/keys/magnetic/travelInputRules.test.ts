// The travel tab's inputs: typing and committing the decimal box (bad input included), the
// whole-number box and the stepper's ends.
import { describe, expect, test } from "vitest";
import {
  canStepDown,
  canStepUp,
  committedDecimal,
  committedWhole,
  inputDecimals,
  stepDown,
  stepUp,
  typedDecimal,
  typedWhole,
  wholePlaceholder,
} from "./travelInputRules.ts";

// Tables for the pure input rules, one row for each kind of input, with no component or store
// involved. Typing and committing are checked apart, because typing may keep unfinished text such
// as "1." while a commit has to yield a number within range.
describe("the decimal box (max 4, 2 decimals)", () => {
  // The text before each keystroke is "2.00", so that result means the new text was refused. "7"
  // is accepted as a number but replaced by max, written with two decimals.
  test.each([
    ["digits", "2.5", "2.5"],
    ["a trailing point is kept", "1.", "1."],
    ["a lone point is kept", ".", "."],
    ["the empty text is kept", "", ""],
    ["a number above max shows max", "7", "4.00"],
    ["30 digits show max", "9".repeat(30), "4.00"],
    ["an exponent is refused", "1e5", "2.00"],
    ["a minus is refused", "-3", "2.00"],
    ["full-width digits are refused", "１２", "2.00"],
    ["two points are refused", "1.2.3", "2.00"],
  ])("typing %s", (_label, typed, shown) => expect(typedDecimal("2.00", typed, 4, 2)).toBe(shown));

  // Commit is more lenient than typing: "2a.5b" loses its letters and reads as 2.5, and "-3" keeps
  // its sign and is then raised to the minimum 0.1.
  test.each([
    ["'1.' commits 1", "1.", 1],
    ["nothing commits min", "", 0.1],
    ["letters are dropped", "2a.5b", 2.5],
    ["a minus is kept and clamped to min", "-3", 0.1],
    ["30 digits are clamped to max", "9".repeat(30), 4],
    ["rounded to the decimals", "1.236", 1.24],
  ])("commit: %s", (_label, text, value) => expect(committedDecimal(text, 0.1, 4, 2)).toBe(value));

  // A given precision wins over the step: 0.01 alone would give 2, but precision 3 gives 3.
  test.each([
    ["the precision given", 0.01, 3, 3],
    ["the step's decimals", 0.005, undefined, 3],
    ["2 for a whole step", 1, undefined, 2],
  ])("decimals: %s", (_label, step, precision, want) => expect(inputDecimals(step, precision)).toBe(want));
});

describe("the whole-number box", () => {
  // "7" is the text before, so it marks a refusal.
  test.each([
    ["digits are taken", "12", "12"],
    ["a point is refused", "1.5", "7"],
    ["full-width digits are refused", "１２", "7"],
    ["a minus is refused", "-3", "7"],
  ])("typing: %s", (_label, typed, shown) => expect(typedWhole("7", typed)).toBe(shown));

  // Without a minimum the lower end is 0, and without a maximum there is no upper end.
  test.each([
    ["an empty text gives min", "", 3, 9, 3],
    ["an empty text gives 0 without min", "", undefined, undefined, 0],
    ["below min is raised", "1", 3, 9, 3],
    ["above max is lowered", "99", 3, 9, 9],
    ["30 digits are lowered to max", "9".repeat(30), 0, 500, 500],
  ])("commit: %s", (_label, text, min, max, want) => expect(committedWhole(text, min, max)).toBe(want));

  test("the placeholder names the range, or min and '+'", () => {
    expect([wholePlaceholder(1, 5), wholePlaceholder(2)]).toEqual(["1-5", "2+"]);
  });
});

describe("the stepper", () => {
  // 3.7 stands for the maximum after clamping.
  const at = (value: number) => ({ value, min: 0.1, max: 3.7, step: 0.01 });
  test.each([
    ["at min '-' is disabled", at(0.1), false, true],
    ["at the effective maximum '+' is disabled", at(3.7), true, false],
    ["inside both work", at(2), true, true],
  ])("%s", (_label, bounds, down, up) => {
    expect([canStepDown(bounds), canStepUp(bounds)]).toEqual([down, up]);
  });
  test("a disabled stepper steps neither way", () => {
    expect([canStepDown(at(2), true), canStepUp(at(2), true)]).toEqual([false, false]);
  });
  test("a step stays inside min and the effective maximum", () => {
    // 0.105 less 0.01 falls below 0.1 and gives 0.1; 3.695 plus 0.01 passes 3.7 and gives 3.7. A
    // value of 5, already above the range, steps down straight to 3.7 and not to 4.99.
    expect([stepDown(at(0.105)), stepUp(at(3.695)), stepDown({ ...at(5), max: 3.7 })]).toEqual([
      0.1, 3.7, 3.7,
    ]);
  });
});
