// The mouse page's number field: typed text, leaving the field, minus and plus at the range's ends.
import { describe, expect, test } from "vitest";
import { leftValue, minusValue, plusValue, typedText } from "./stepperRules.ts";

/**
 * The minimum of 1 equals the fallback for text that parses to 0 or to no number, so the rows with
 * minimum 10 are needed to tell the clamp from the fallback.
 */
const BYTE = { min: 1, max: 255 };

describe("the number field", () => {
  // Text that is no number parses to NaN, and NaN > 255 is false, so "abc" passes through
  // unchanged.
  test.each([
    ["300 in 1..255 is replaced at once", "300", BYTE, "255"],
    ["5 with minimum 10 stays while typing", "5", { min: 10, max: 100 }, "5"],
    ["50 typed with minimum 10", "50", { min: 10, max: 100 }, "50"],
    ["abc stays while typing", "abc", BYTE, "abc"],
  ])("typing: %s", (_, text, range, shown) => {
    expect(typedText(text, range)).toBe(shown);
  });

  test.each([
    ["0 gives 1", "0", BYTE, 1],
    ["abc gives 1", "abc", BYTE, 1],
    ["5 with minimum 10 gives 10", "5", { min: 10, max: 100 }, 10],
    ["50 with minimum 10 stays", "50", { min: 10, max: 100 }, 50],
    ["300 gives 255", "300", BYTE, 255],
  ])("leaving: %s", (_, text, range, value) => {
    expect(leftValue(text, range)).toBe(value);
  });

  // Minus reads "0" as 1, steps to 0 and is clamped back to 1; plus falls back to 1 for NaN alone,
  // so "" gives 1 + 1 = 2.
  test.each([
    ["minus at the minimum stays", minusValue, "1", 1],
    ["minus on 0 takes 1, not below the minimum", minusValue, "0", 1],
    ["minus", minusValue, "20", 19],
    ["plus at the maximum stays", plusValue, "255", 255],
    ["plus on no number gives 2", plusValue, "", 2],
    ["plus", plusValue, "20", 21],
  ])("%s", (_, step, text, value) => {
    expect(step(text, BYTE)).toBe(value);
  });
});
