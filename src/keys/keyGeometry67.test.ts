/*
 * Pins the computed 67-key layout to literal positions and ties its values to the key-code maps.
 * The lookup by code serves the position and value tests, while the row and box tests read the
 * list itself.
 */
import { describe, expect, it } from "vitest";
import { hidCodeMapHtmlCode, htmlCodeMapHIDCode } from "./hidKeyCodes.ts";
import { defaultKeyGeometry67 } from "./keyGeometry67.ts";

/**
 * Duplicate codes would collapse here, so a size of 67 proves them distinct.
 */
const byCode = new Map(defaultKeyGeometry67.map((e) => [e.code, e]));

describe("defaultKeyGeometry67", () => {
  it("holds 67 keys of distinct codes in rows of 15, 15, 14, 13 and 10", () => {
    expect(defaultKeyGeometry67).toHaveLength(67);
    expect(byCode.size).toBe(67);
    const perRow = [0, 45, 90, 135, 180].map((y) => defaultKeyGeometry67.filter((e) => e.y === y).length);
    expect(perRow).toEqual([15, 15, 14, 13, 10]);
    expect(defaultKeyGeometry67.every((e) => e.h === 44 && e.index === undefined)).toBe(true);
  });

  it.each([
    ["Backspace", 585],
    ["Backslash", 608],
    ["Enter", 574],
    ["ShiftRight", 555],
    ["ArrowUp", 628],
    ["ArrowDown", 628],
    ["Space", 171],
    ["ArrowRight", 673],
    ["Delete", 680],
    ["PageUp", 680],
    ["PageDown", 680],
  ])("%s stands at x %i", (code, x) => {
    // Each x sums the widths before it plus 1 px per key: Enter follows 78 + 1 and eleven keys of
    // 44 + 1, giving 574.
    expect(byCode.get(code)?.x).toBe(x);
  });

  it("has a 724 x 224 box, the bottom row ending 7 px short of it", () => {
    expect(Math.max(...defaultKeyGeometry67.map((e) => e.x + e.w))).toBe(724);
    expect(Math.max(...defaultKeyGeometry67.map((e) => e.y + e.h))).toBe(224);
    // The bottom row has no navigation key, so the last entry is ArrowRight: 673 + 44 = 717.
    const last = defaultKeyGeometry67.at(-1)!;
    expect(last.x + last.w).toBe(717);
  });

  it("gives every key the usage of the key-code map and Fn its matrix-entry number", () => {
    for (const e of defaultKeyGeometry67) {
      if (e.code === "Fn") continue;
      expect(e.value, e.code).toBe(htmlCodeMapHIDCode[e.code]);
      // The reverse map returns first names only, so a second name such as Space_index1 in the
      // layout would fail here.
      expect(hidCodeMapHtmlCode.get(e.value)).toBe(e.code);
    }
    expect(byCode.get("Fn")?.value).toBe(167837696);
    expect(Object.values(htmlCodeMapHIDCode)).not.toContain(167837696);
    expect([
      byCode.get("Escape")?.value,
      byCode.get("ShiftLeft")?.value,
      byCode.get("ArrowUp")?.value,
    ]).toEqual([41, 225, 82]);
  });
});
