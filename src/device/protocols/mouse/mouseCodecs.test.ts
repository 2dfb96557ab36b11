/*
 * Checks the mouse codecs against fixed bytes. The key table and the record codec each run in both
 * directions over the same rows, so an entry and its key or record must lead to each other.
 * Further cases cover names that share an entry, entries without a name, macro steps and the
 * keyboard converters, which read the same bytes by rules of their own. The recoil tests pin the
 * header values computed from a slot's last non-zero byte.
 */
import { describe, expect, it } from "vitest";
import { macroEventUtils } from "../../connection/macroEvents.ts";
import { MouseKeyCode } from "../../connection/mouseKeyCode.ts";
import type { KeyConfig } from "../keyConfig.ts";
import { changeArrToConfig, configToMatrix } from "../keyMatrixConverters.ts";
import { hasZeroRun, recoilChunks } from "./chunking.ts";
import { mouseEntryOfKey, mouseKeyMatrixEntries, mouseKeyOfEntry } from "./mouseKeyMatrixEntries.ts";
import { mouseCodec, mouseRestoreConfig } from "./mouseMatrixConverters.ts";

const K = MouseKeyCode;
/**
 * Every record row spreads in this position. In the first row the position is Back while the entry
 * means Right, so a codec that confused the two would fail.
 */
const at = { original: K.Back, index: 0 };

describe("the mouse key table", () => {
  it.each<[string, MouseKeyCode, number[]]>([
    ["left button", K.Left, [1, 0, 240, 0]],
    ["wheel up", K.SCROLLUP, [1, 0, 245, 1]],
    ["wheel right", K.WheelRight, [1, 0, 249, 1]],
    ["resolution button", K.Dpi, [20, 0, 0, 0]],
    ["digit 1", K.Digit1, [0, 0, 30, 0]],
    ["F5 (the keyboard's)", K.F5, [0, 0, 62, 0]],
    ["copy: left Ctrl and C", K.CTRL_C, [0, 0, 224, 6]],
    ["cut: left Ctrl and X", K.CTRL_X, [0, 0, 224, 27]],
    ["assistant: GUI, Shift, F23", K.AI, [0, 227, 225, 114]],
  ])("%s is its entry and back", (_, code, entry) => {
    expect(mouseKeyMatrixEntries.get(code)).toEqual(entry);
    expect(mouseKeyOfEntry(entry)).toBe(code);
  });

  // The number holds the four bytes with the first one highest: 13 * 2^24 + 1 * 2^16 = 0x0d010000.
  // A member without an entry gives nothing, instead of having its own number split into bytes.
  it("names an entry no member stands for by its four bytes, and gives them back", () => {
    expect(mouseKeyOfEntry([13, 1, 0, 0])).toBe(0x0d010000);
    expect(mouseEntryOfKey(0x0d010000)).toEqual([13, 1, 0, 0]);
    expect(mouseKeyOfEntry([0, 0, 0, 0])).toBe(0);
    expect(mouseEntryOfKey(K.XUP)).toBeUndefined();
  });

  // Two names share one entry, so a read can give back just one of them; a record saved under the
  // second name returns under the first.
  it("the wheel's second names encode like the first and read as the first", () => {
    expect(mouseKeyMatrixEntries.get(K.WheelForward)).toEqual(mouseKeyMatrixEntries.get(K.SCROLLUP));
    expect(mouseCodec.toConfig([1, 0, 245, 1], K.SCROLLUP, 0)).toMatchObject({ key: "SCROLLUP" });
  });

  it("macro steps carry byte 2 of a button's entry, and only the five buttons have one", () => {
    // A step is encoded together with the delay after it: Left gives 240, then 0x85, which is 0x80
    // plus the delay of 5. A value without a button byte gives an empty list, so its delay is
    // dropped as well.
    const bytes = (value: MouseKeyCode) =>
      macroEventUtils.macroEventToByte(
        { type: "mouse_button", action: "down", value },
        { type: "delay", value: 5 },
      );
    expect([bytes(K.Left), bytes(K.Forward), bytes(K.SCROLLUP), bytes(K.Dpi)]).toEqual([
      [240, 0x85],
      [244, 0x85],
      [],
      [],
    ]);
  });
});

describe("mouse records", () => {
  // A key that has a member reads as ConfigMouse and another key as a combo. The recoil entry
  // carries the slot number in byte 1 but no bullet values, hence the empty list. An unrecognised
  // entry is kept whole so that writing it back changes nothing.
  it.each<[string, number[], KeyConfig]>([
    ["a button", [1, 0, 241, 0], { type: "ConfigMouse", ...at, key: "Right" }],
    ["a digit", [0, 0, 30, 0], { type: "ConfigMouse", ...at, key: "Digit1" }],
    ["paste", [0, 0, 224, 25], { type: "ConfigMouse", ...at, key: "CTRL_V" }],
    ["a key no member names", [0, 0, 4, 0], { type: "combo", ...at, skey: 0, key: 4, key2: 0 }],
    [
      "a recoil binding",
      [12, 3, 1, 0],
      {
        type: "ConfigControlRecoil",
        ...at,
        bulletCount: 0,
        bulletValue: [],
        gunIndex: 3,
        method: "switch_keep",
      },
    ],
    ["a device function", [5, 0, 3, 0], { type: "ConfigUnknown", ...at, entry: [5, 0, 3, 0] }],
    ["disabled", [0, 0, 0, 0], { type: "forbidden", ...at }],
  ])("%s both ways", (_, entry, config) => {
    expect(mouseCodec.toConfig(entry, at.original, 0)).toEqual(config);
    expect(mouseCodec.toEntry(config)).toEqual(entry);
  });

  // The first byte, 129, sets bit 31, where JavaScript's signed 32-bit operators turn negative.
  // The number also passes through text in the key field and must still yield the same four bytes.
  it("a restored button of an unnamed entry gets its four bytes back", () => {
    const code = mouseKeyOfEntry([129, 0, 1, 0]);
    expect(mouseRestoreConfig(code)).toEqual({
      type: "ConfigMouse",
      original: code,
      index: 0,
      key: String(code),
    });
    expect(mouseCodec.toEntry(mouseRestoreConfig(code))).toEqual([129, 0, 1, 0]);
  });

  // The digit entry that a mouse reads as Digit1 stays a combo on a keyboard, so the mouse's names
  // must not leak into the shared converters.
  it("keyboards keep reading a mouse button as before and a digit as a key", () => {
    expect(changeArrToConfig([1, 0, 240, 0], 4, 0)).toMatchObject({ type: "ConfigMouse", key: "Left" });
    expect(changeArrToConfig([0, 0, 30, 0], 4, 0)).toMatchObject({ type: "combo", key: 30 });
    expect(configToMatrix({ type: "ConfigMouse", original: 4, index: 0, key: "WheelLeft" })).toEqual([
      1, 0, 249, 255,
    ]);
  });
});

describe("recoil chunks", () => {
  // Ones up to lastAt, a 9 there and zeros behind it: lastAt is the index of the last non-zero
  // byte, and n sets only the length.
  const slot = (n: number, lastAt: number) =>
    Array.from({ length: n }, (_, i) => (i === lastAt ? 9 : i < lastAt ? 1 : 0));
  // Each expected triple is index, length, last. Seven used bytes round up to 9. With 60 bytes the
  // second chunk uses 4, rounded to 6, plus 1 for following another chunk, which makes 7. The 150
  // bytes are cut into three chunks, but 11 used bytes keep only the first, with length 12.
  it.each<[string, number[], [number, number, boolean][]]>([
    ["last non-zero the 7th byte of one chunk", slot(20, 6), [[0, 9, true]]],
    [
      "60 bytes, 4 used in the second chunk",
      slot(60, 59),
      [
        [0, 56, false],
        [1, 7, true],
      ],
    ],
    ["all zero", new Array(40).fill(0), [[0, 0, true]]],
    ["empty", [], [[0, 0, true]]],
    ["trailing zero chunks are not sent", slot(150, 10), [[0, 12, true]]],
  ])("%s", (_, bytes, chunks) => {
    expect(recoilChunks(bytes).map((c) => [c.index, c.length, c.last])).toEqual(chunks);
  });

  // The second list has six zeros, but the 1 resets the count, so its longest run is three.
  it("hasZeroRun finds four zero bytes in a row anywhere", () => {
    expect([hasZeroRun([1, 0, 0, 0, 0, 2]), hasZeroRun([0, 0, 0, 1, 0, 0, 0]), hasZeroRun([])]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
