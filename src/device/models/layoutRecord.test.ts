/*
 * Runs the record builder on shipped boards and on small inline records. The board cases build the
 * matrices and look a usage up with findPosition, while the inline cases read single 4-byte
 * entries back with entryAt. The other cases pin how a token is encoded, that both name tables
 * resolve, and which error a malformed record gives. No built matrix is shared between cases.
 */
import { describe, expect, it } from "vitest";
import { keyCodeToHid } from "../../keys/hidKeyCodes.ts";
import { consumerUsages, entryAt, findPosition } from "../protocols/keyMatrixConverters.ts";
import { recordConsumerNames, recordKeyNames } from "./keyNames.ts";
import { buildMatrices, entryOfToken, type BoardRecord } from "./layoutRecord.ts";
import { board as grid } from "./vx5088/Vx5088_tvr_k86_dm_3m_8k.ts";
import { board as compact } from "./vx5088/Vx5088_tvr_c61_1m_8k.ts";
import { board as iso } from "./vx5088/Vx5088_tvr_k87_uk_1m_8k.ts";
import { board as packed } from "./vx5088/Vx5088_kbd_p61_1m_8k.ts";
import { board as shifted } from "./vx5088/Vx5088_qdn_c68_dm_8k.ts";

const pos = (board: BoardRecord, usage: number) => findPosition(buildMatrices(board).defaultMatrix, usage);

describe("board records", () => {
  // A grid position is 6 x column + row, so A in column 1 of row 3 is at 9. The Fn row searches
  // for 0x0a010000, the Fn entry's bytes 10, 1, 0, 0 read as one big-endian number.
  it.each([
    ["grid: A at 6 x 1 + 3", grid, 4, 9],
    ["grid: Esc at 0", grid, 41, 0],
    ["compact: Esc at 1", compact, 41, 1],
    ["ISO key at 10", iso, 100, 10],
    ["ISO hash at 75", iso, 50, 75],
    ["shifted Shift row: Z at 10", shifted, 29, 10],
    ["packed: Enter at 62", packed, 40, 62],
    ["packed: Fn at 59", packed, 0x0a010000, 59],
  ])("%s", (_, board, usage, position) => {
    expect(pos(board, usage)).toBe(position);
  });

  it("leaves position 0 empty on a compact board and both ISO positions on a non-ISO one", () => {
    expect(entryAt(buildMatrices(compact).defaultMatrix, 0)).toEqual([0, 0, 0, 0]);
    const ansi = buildMatrices(grid).defaultMatrix;
    expect([entryAt(ansi, 10), entryAt(ansi, 75)]).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    // Byte 252 is where position 63 starts. Enter sits at 62 on this board, so 63 is the earliest
    // position that can be required empty.
    expect(
      buildMatrices(packed)
        .defaultMatrix.slice(63 * 4)
        .every((b) => b === 0),
    ).toBe(true);
  });

  // Consumer usages are stored low byte first: WebHome is 0x223, giving 0x23 and then 2. Two
  // combined keys fill bytes 2 and 3, and a third one moves the start to byte 1.
  it.each([
    ["VolUp", [3, 0, 0xe9, 0]],
    ["WebHome", [3, 0, 0x23, 2]],
    ["LGui+Tab", [0, 0, 227, 43]],
    ["LGui+LShift+S", [0, 227, 225, 22]],
    ["13.2.1.0", [13, 2, 1, 0]],
  ])("token %s is %j", (token, entry) => {
    expect(entryOfToken(token)).toEqual(entry);
  });

  it("names every key by a key code of src/keys or a consumer function of the converters", () => {
    // The name is compared along with the bytes so that a failure shows which record name is
    // wrong.
    for (const [name, code] of Object.entries(recordKeyNames))
      expect([name, entryOfToken(name)]).toEqual([name, [0, 0, keyCodeToHid(code), 0]]);
    for (const [name, fn] of Object.entries(recordConsumerNames)) {
      const usage = consumerUsages[fn];
      expect([name, entryOfToken(name)]).toEqual([name, [3, 0, usage & 0xff, usage >> 8]]);
    }
    expect(Object.values(recordKeyNames).every((code) => keyCodeToHid(code) > 0)).toBe(true);
    expect(Object.values(recordConsumerNames).every((fn) => Object.hasOwn(consumerUsages, fn))).toBe(true);
  });

  it("takes a key placed twice by its second name of src/keys, which Fn pairs address", () => {
    const m = buildMatrices({
      packed: "Backspace A Backspace_index1",
      fn: "Backspace=Delete Backspace_index1=Home",
    });
    // Both positions hold usage 42, so the last argument picks the occurrence, counted from 0. The
    // Fn pairs tell the two apart by token text, not by usage.
    expect([findPosition(m.defaultMatrix, 42, 0), findPosition(m.defaultMatrix, 42, 1)]).toEqual([0, 2]);
    expect([entryAt(m.defaultFnMatrix, 0), entryAt(m.defaultFnMatrix, 2)]).toEqual([
      [0, 0, 76, 0],
      [0, 0, 74, 0],
    ]);
  });

  it("lets raw entry bytes repeat, reached by position on the Fn layer", () => {
    const m = buildMatrices({ packed: "13.2.2.0 13.2.1.0 A 13.2.2.0 13.2.1.0", fn: "@3=VolUp A=B" });
    expect([0, 1, 3, 4].map((p) => entryAt(m.defaultMatrix, p))).toEqual([
      [13, 2, 2, 0],
      [13, 2, 1, 0],
      [13, 2, 2, 0],
      [13, 2, 1, 0],
    ]);
    expect(entryAt(m.defaultFnMatrix, 3)).toEqual([3, 0, 0xe9, 0]);
  });

  it.each<[string, BoardRecord, RegExp]>([
    ["an unknown key", { grid: [".", "Esc Nope", ".", ".", ".", "."], fn: "" }, /Unknown key token "Nope"/],
    ["a key name placed twice", { packed: "Backspace A Backspace", fn: "" }, /"Backspace" is placed twice/],
    ["a consumer key placed twice", { packed: "Mute Mute", fn: "" }, /placed twice/],
    ["a second name placed twice", { packed: "Backspace_index1 Backspace_index1", fn: "" }, /placed twice/],
    ["an Fn pair on a repeated raw entry", { packed: "13.1.0.0 13.1.0.0", fn: "13.1.0.0=A" }, /use "@n"/],
    ["an Fn pair on a missing key", { packed: "A", fn: "B=C" }, /names no key/],
    ["a position past 127", { packed: "A", fn: "@128=B" }, /outside 0-127/],
    ["a bad byte", { packed: "300.0.0.0", fn: "" }, /Unknown key token/],
  ])("%s is a clear error", (_, board, message) => {
    expect(() => buildMatrices(board)).toThrow(message);
  });
});
