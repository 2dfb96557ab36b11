/*
 * Runs isVersionNewer over a table of version pairs and checks the answer for each. Many of the
 * false rows are pairs it declines to rank: differing part counts, fewer than three parts, or a
 * part that is not all digits.
 */
import { describe, expect, test } from "vitest";
import { isVersionNewer } from "./isVersionNewer.ts";

describe("isVersionNewer", () => {
  // Swapping the two texts need not flip the answer: 3.2 against 3.2.23 is false both ways.
  test.each([
    ["a newer patch", "3.2.24", "3.2.23", true],
    ["an older patch", "3.2.23", "3.2.24", false],
    ["equal", "3.2.23", "3.2.23", false],
    ["two parts", "3.2", "3.2.23", false],
    ["two parts on both sides", "3.3", "3.2", false],
    ["a fourth part against three", "3.2.23.1", "3.2.23", false],
    ["four parts each, the fourth ignored", "3.2.23.9", "3.2.23.1", false],
    ["a part that is no number", "1.a.0", "1.0.0", false],
    ["no number on the other side", "1.1.0", "1.x.0", false],
    ["a major step over a minor of 100", "2.0.0", "1.100.0", true],
    ["a minor of 100 does not carry", "1.100.0", "2.0.0", false],
    ["a newer major", "10.0.0", "9.99.99", true],
    ["spaces around", " 3.2.24 ", "3.2.23", true],
    ["an empty text", "", "3.2.23", false],
  ])("%s: %s against %s", (_label, a, b, newer) => {
    expect(isVersionNewer(a, b)).toBe(newer);
  });
});
