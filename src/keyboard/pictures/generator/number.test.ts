/*
 * Pins the written form of numbers from both sides: each formatted sample must also pass the
 * validator, which is then fed malformed texts.
 */
import { describe, expect, test } from "vitest";
import { formatNumber, isFormattedNumber } from "./number.ts";

describe("formatNumber", () => {
  // 9.999996 gets five decimals, rounds to "10.00000" and is stripped to "10".
  test.each([
    [11.6016, "11.6016"],
    [624.258, "624.258"],
    [162 + (314 - 33.82) / 2, "302.09"],
    [42, "42"],
    [-5, "-5"],
    [0.1 + 0.2, "0.3"],
    [1 / 3, "0.333333"],
    [1e-7, "0"],
    [-1e-7, "0"],
    [-0, "0"],
    [9.999996, "10"],
    [999999.7, "1000000"],
    [0.5, "0.5"],
    [-0.85, "-0.85"],
    [12345.678, "12345.7"],
  ])("%s -> %s", (value, text) => {
    expect(formatNumber(value)).toBe(text);
    expect(isFormattedNumber(text)).toBe(true);
  });

  // 1e21 is finite, so only the 1e15 limit stops it.
  test.each([NaN, Infinity, -Infinity, 1e21])("refuses %s", (value) => {
    expect(() => formatNumber(value)).toThrow();
  });
});

describe("isFormattedNumber", () => {
  // "-0" and "12.34567" match the pattern; a separate comparison and the six-digit count reject
  // them.
  test.each(["42.0", "1.50", "1e-7", "-0", "0042", ".5", "1.", "12.34567", "+3", ""])(
    "rejects %j",
    (text) => {
      expect(isFormattedNumber(text)).toBe(false);
    },
  );
});
