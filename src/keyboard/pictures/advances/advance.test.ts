/*
 * Checks the table of label advances. The `measured` value of an entry is compared with the given
 * one, exactly for six texts and within 0.01 px for all, and a given value must also be the
 * entry's `advance`. Every label line of the pictures then needs an entry with the right `source`.
 * Last, `labelAdvance` must prefer a layout's own value and throw for an unknown label.
 */
import { describe, expect, test } from "vitest";
import { PICTURES } from "../pictures.ts";
import { keys80a } from "../layouts/keys80a.ts";
import { keys80b } from "../layouts/keys80b.ts";
import { labelAdvance } from "./advance.ts";
import { GIVEN_ADVANCES } from "./given.ts";
import { ADVANCES } from "./table.gen.ts";

const table: Record<string, { advance: number; source: string; measured: number }> = ADVANCES;

describe("the advance table", () => {
  test("the measuring method reproduces the given values it can (kerned runs among them)", () => {
    for (const text of ["Backspace", "Enter", "W", "I", "\u2190", "\u2018\u201D"]) {
      expect(table[text].measured, text).toBe(GIVEN_ADVANCES[text]);
    }
    // The other given values lie within 0.01 px of the measured ones.
    for (const [text, given] of Object.entries(GIVEN_ADVANCES)) {
      // The bound is a hair above 0.01 to allow for floating-point rounding in the subtraction.
      expect(Math.abs(table[text].measured - given), text).toBeLessThanOrEqual(0.0100001);
      expect(table[text]).toMatchObject({ advance: given, source: "given" });
    }
  });

  test("holds every label line of every picture, measured unless given", () => {
    for (const { layout } of PICTURES) {
      for (const line of Object.values(layout.labels).flat()) {
        const entry = table[line];
        expect(entry, line).toBeDefined();
        expect(entry.source).toBe(line in GIVEN_ADVANCES ? "given" : "measured");
      }
    }
  });

  test("a picture's own value wins over the table", () => {
    expect(labelAdvance(keys80a, "Space")).toBe(33.82);
    expect(labelAdvance(keys80b, "Space")).toBe(33.632);
    expect(labelAdvance(keys80a, "Esc")).toBe(18.7968);
    expect(() => labelAdvance(keys80a, "no such label")).toThrow(/measure it/);
  });
});
