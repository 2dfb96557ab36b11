/*
 * Checks the translation between 4-byte matrix entries and key records on plain arrays, with no
 * device involved. The first table decodes each entry and encodes the resulting record again, so a
 * change to only one direction fails on the row it affects. The later cases cover records that
 * have no entry, the codes that identify keys, and the split of a whole matrix into records.
 */
import { describe, expect, it } from "vitest";
import type { KeyConfig } from "./keyConfig.ts";
import { changeArrToConfig, configToMatrix, matrixToConfigs, matrixToHid } from "./keyMatrixConverters.ts";

/**
 * The entry bytes do not say which key they sit on; the caller passes code and occurrence, and the
 * decoder copies them into the record.
 */
const at = { original: 4, index: 0 };

describe("matrix entries and key records", () => {
  it.each<[string, number[], KeyConfig]>([
    ["empty: disabled", [0, 0, 0, 0], { type: "forbidden", ...at }],
    ["plain key", [0, 0, 5, 0], { type: "combo", ...at, skey: 0, key: 5, key2: 0 }],
    ["three-key combination", [0, 227, 225, 22], { type: "combo", ...at, skey: 227, key: 225, key2: 22 }],
    ["consumer key", [3, 0, 0xe9, 0], { type: "ConfigFunction", ...at, key: "AudioVolumeUp" }],
    ["16-bit consumer key", [3, 0, 0x23, 0x02], { type: "ConfigFunction", ...at, key: "BrowserHome" }],
    ["Fn key", [10, 1, 0, 0], { type: "ConfigFunction", ...at, key: "Fn" }],
    ["mouse button", [1, 0, 241, 0], { type: "ConfigMouse", ...at, key: "Right" }],
    [
      "macro slot",
      [9, 7, 2, 0],
      { type: "ConfigMacro", ...at, macroIndex: 7, macroType: "touch_repeat", macro: [], repeatCount: 0 },
    ],
    ["fire key", [11, 4, 20, 3], { type: "ConfigFunction", ...at, key: "火力", value: [11, 4, 20, 3] }],
    ["SnapKey", [21, 2, 7, 0], { type: "ConfigSnap", ...at, number: 2, keyCode: 7 }],
    ["MT", [23, 4, 225, 20], { type: "ConfigMT", ...at, keyCode: 4, keyCode2: 225, time: 200 }],
    [
      "device function kept byte for byte",
      [13, 2, 1, 0],
      { type: "ConfigUnknown", ...at, entry: [13, 2, 1, 0] },
    ],
    [
      "unknown consumer usage",
      [3, 0, 0x99, 0x07],
      { type: "ConfigUnknown", ...at, entry: [3, 0, 0x99, 0x07] },
    ],
  ])("%s: %j both ways", (_, entry, config) => {
    expect(changeArrToConfig(entry, 4, 0)).toEqual(config);
    // The way back must rebuild the exact bytes: usage 0x223 splits into 0x23 and 0x02, and an MT
    // time of 200 ms becomes 200 / 10 = 20.
    expect(configToMatrix(config)).toEqual(entry);
  });

  it.each<[string, KeyConfig]>([
    ["a function without a name", { type: "ConfigFunction", ...at, key: "nothing" }],
    [
      "a macro without a slot",
      { type: "ConfigMacro", ...at, macro: [], macroType: "on_off", repeatCount: 1 },
    ],
    ["a usage above a byte", { type: "combo", ...at, skey: 0, key: 300, key2: 0 }],
    [
      "a recoil record on a keyboard",
      { type: "ConfigControlRecoil", ...at, bulletCount: 1, bulletValue: [], gunIndex: 0, method: "normal" },
    ],
  ])("%s cannot be encoded", (_, config) => {
    // An unencodable record gives undefined, not a clipped entry; configsToMatrix then leaves the
    // base bytes at that key.
    expect(configToMatrix(config)).toBeUndefined();
  });

  it("names keys by the plain usage, else the composite code; empty is 0", () => {
    expect(matrixToHid([0, 0, 44, 0])).toBe(44);
    expect(matrixToHid([10, 1, 0, 0])).toBe(0x0a010000);
    // Code 0 marks an unoccupied position, which keyPositions skips.
    expect(matrixToHid([0, 0, 0, 0])).toBe(0);
  });

  it("gives one record per occupied default position, counting repeated codes", () => {
    const defaults = [0, 0, 4, 0, 0, 0, 0, 0, 0, 0, 4, 0, 10, 1, 0, 0];
    // Position 1 holds a value but its default is empty, so it yields no record; position 2 is
    // empty here yet occupied by default, so it decodes as forbidden with index 1.
    const values = [0, 0, 5, 0, 0, 0, 9, 0, 0, 0, 0, 0, 10, 1, 0, 0];
    expect(matrixToConfigs(defaults, values)).toEqual([
      { type: "combo", original: 4, index: 0, skey: 0, key: 5, key2: 0 },
      { type: "forbidden", original: 4, index: 1 },
      { type: "ConfigFunction", original: 0x0a010000, index: 0, key: "Fn" },
    ]);
  });
});
