import { describe, expect, it } from "vitest";
import { deepEqual } from "./deepEqual.ts";

const f = () => 1;

describe("deepEqual", () => {
  it.each([
    ["records with keys in another order", { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    ["lists in another order", [1, 2], [2, 1], false],
    ["NaN and NaN", NaN, NaN, true],
    ["0 and '0'", 0, "0", false],
    ["null and null", null, null, true],
    ["null and an empty record", null, {}, false],
    ["undefined and null", undefined, null, false],
    ["a list and a record with its indices", [1], { 0: 1 }, false],
    ["a record and a list", { 0: 1 }, [1], false],
    ["lists of other lengths", [1, 2], [1, 2, undefined], false],
    ["a key present as undefined and a missing key", { a: undefined }, {}, false],
    ["nested records", { a: { b: { c: [NaN] } } }, { a: { b: { c: [NaN] } } }, true],
    ["nested difference", { a: { b: { c: [1] } } }, { a: { b: { c: [2] } } }, false],
    ["equal byte arrays", Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 3), true],
    ["different byte arrays", Uint8Array.of(1, 2, 3), Uint8Array.of(1, 2, 4), false],
    ["byte arrays of other lengths", Uint8Array.of(1, 2), Uint8Array.of(1, 2, 0), false],
    ["texts", "ab", "ab", true],
    ["booleans", true, false, false],
    ["the same function", f, f, true],
    ["two like functions", () => 1, () => 1, false],
  ])("%s: %s", (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
    expect(deepEqual(b, a)).toBe(expected);
  });
});
