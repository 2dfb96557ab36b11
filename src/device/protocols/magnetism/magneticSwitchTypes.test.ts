/*
 * Pins down the lookups between switch-type names and device codes, and the merging of a mouse
 * row's magnetic defaults. The enum cases rely on the two-way table of a numeric enum, where codes
 * and names are both property keys, so wrong-direction and inherited lookups must be refused. The
 * mouse cases check that valid row fields override the defaults and that only the level fields are
 * picked.
 */
import { describe, expect, test } from "vitest";
import {
  MagneticSwitchType,
  magneticSwitchTypeKeys,
  switchTypeCodeOf,
  switchTypeNameOf,
  轴体行程最大值,
} from "./magneticSwitchTypes.ts";
import { defaultMouseMagAxis, getMouseMagAxisDefaults, pickMouseMagAxisLevels } from "./mouseMagAxis.ts";

/**
 * Codes 0-141 make 142 values; less these 17, 125 members remain.
 */
const GAPS = [49, 63, 71, 72, 74, 75, 76, 82, 85, 103, 104, 110, 111, 112, 114, 118, 124];

describe("switch types", () => {
  // "0" is a real property of the enum holding "高特", so the lookup has to reject results that are
  // not numbers. 高特 itself has code 0, so callers must compare with undefined, not test
  // truthiness.
  test.each<[string, unknown, unknown]>([
    ["113 names 紫刃磁轴", switchTypeNameOf(113), "紫刃磁轴"],
    ["紫刃磁轴 is 113", switchTypeCodeOf("紫刃磁轴"), 113],
    ["高特 is the code 0", switchTypeCodeOf("高特"), 0],
    ["49 has no name", switchTypeNameOf(49), undefined],
    ["a name that is not a member", switchTypeCodeOf("木轴"), undefined],
    ["a code text is not a name", switchTypeCodeOf("0"), undefined],
    ["an inherited property is not a name", switchTypeCodeOf("toString"), undefined],
    ["a fraction is not a code", switchTypeNameOf(1.5), undefined],
  ])("%s", (_, got, expected) => expect(got).toBe(expected));

  test("125 members with codes 0-141; the 17 gaps have no member", () => {
    // Object.values also returns the names from the reverse mapping; the filter keeps the codes.
    const codes = Object.values(MagneticSwitchType).filter((v) => typeof v === "number");
    expect(codes).toHaveLength(125);
    expect(Math.max(...codes)).toBe(141);
    for (const gap of GAPS) expect(switchTypeNameOf(gap), String(gap)).toBeUndefined();
  });

  test("the key list holds the codes in rising order, then the names in declaration order", () => {
    // Two names sharing a code would collapse into one code key and bring the total under 250.
    expect(magneticSwitchTypeKeys).toHaveLength(250);
    expect(magneticSwitchTypeKeys.slice(0, 3)).toEqual(["0", "1", "2"]);
    expect(magneticSwitchTypeKeys[125]).toBe("高特");
    const names = magneticSwitchTypeKeys.slice(125);
    // Declaration order differs from code order in two places.
    expect(names.indexOf("璞玉轴")).toBeLessThan(names.indexOf("海蓝轴"));
    // Code 113 is declared straight after 92 and before 93.
    expect(names.indexOf("紫刃磁轴")).toBe(names.indexOf("白星") + 1);
  });

  test("no switch type has a maximum travel of its own", () => {
    expect([轴体行程最大值("高特"), 轴体行程最大值("灭霸轴"), 轴体行程最大值(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe("magnetic mouse buttons", () => {
  test.each<[string, unknown, Partial<typeof defaultMouseMagAxis>]>([
    ["no device type", undefined, {}],
    ["a row without defaults", { other: {} }, {}],
    [
      "a row that sets only the press level",
      { other: { defaultMagAxis: { 按下行程档位: 5 } } },
      { 按下行程档位: 5 },
    ],
    [
      "a row with fields of the wrong kind",
      { other: { defaultMagAxis: { 释放行程档位: "2", 档位变化自动上传: false, 马达震动强度: NaN } } },
      { 档位变化自动上传: false },
    ],
  ])("%s: the defaults with the row's own fields laid over them", (_, type, own) => {
    // The cast lets malformed rows through the type check: "2" and NaN fall back to the defaults,
    // while false is a valid flag and stays.
    const got = getMouseMagAxisDefaults(type as never);
    expect(got).toEqual({ ...defaultMouseMagAxis, ...own });
    // A fresh object each time keeps a caller's edits out of the shared defaults.
    expect(got).not.toBe(defaultMouseMagAxis);
  });

  test("the level pick copies the five levels and leaves the self-report flag out", () => {
    const record = { ...defaultMouseMagAxis, 按下行程档位: 7, extra: 1 } as never;
    expect(pickMouseMagAxisLevels(record)).toEqual({
      释放行程档位: 1,
      按下行程档位: 7,
      快速触发行程间隔档位: 2,
      快速触发使能: 0,
      马达震动强度: 0,
    });
  });
});
