// Key and Fn-layer flows on a PAN1086 board whose Mac Fn matrix is the empty list and on a YC3123
// board, against the simulated keyboard: a remap read back, one Fn key restored under each system,
// a whole Fn layer written and read back.
import { describe, expect, it } from "vitest";
import { fnMatrix, layerMatrix } from "../../../platform/sim/keyboardKeys.ts";
import type { KeyConfig } from "../protocols/keyConfig.ts";
import { findPosition, matrixToConfigs } from "../protocols/keyMatrixConverters.ts";
import type { CommonKbVx5088 } from "../protocols/vx5088/CommonKbVx5088.ts";
import { fnSystemCodes } from "../protocols/vx5088/commandCodes.ts";
import { done, modelKeyboards, restoreOf } from "./testing/modelKeyboard.ts";

/**
 * HID keyboard usages, used both to name a key and as the value written for it.
 */
const [KEY_A, KEY_B, F1] = [4, 5, 58];
/**
 * A plain remap of the first occurrence of a key. The unused fields are zero because the configs
 * read back are compared field by field.
 */
const combo = (original: number, key: number): KeyConfig => ({
  type: "combo",
  original,
  index: 0,
  skey: 0,
  key,
  key2: 0,
});

const boards = modelKeyboards();
const keyboard = (name: string): Promise<CommonKbVx5088> => boards.open(name);
const keys = () => boards.sim.device("kb").state.keys!;
/**
 * The four bytes of position p: position 3 is bytes 12 to 15.
 */
const at = (matrix: readonly number[], p: number) => matrix.slice(4 * p, 4 * p + 4);

const PAN1086_EMPTY_MAC = "pan1086_kbd_f104_soc";
const YC3123 = "yc3123_tvr_f108_3m_1k";
/**
 * F3 is a key code; the other three are whole four-byte entries as the board stores them.
 */
const [F3, PLAYER, CALC, WINDOWS] = [60, [3, 0, 0x83, 1], [3, 0, 0x92, 1], [3, 0, 0x9f, 2]];
/** The factory Fn layer of a system as the model data gives it: an empty Mac list is all zeros. */
const factoryOf = (kb: CommonKbVx5088, system: "win" | "mac") =>
  system === "mac" && kb.defaultFnMacMatrix?.length === 0
    ? new Array<number>(512).fill(0)
    : [...((system === "mac" && kb.defaultFnMacMatrix) || kb.defaultFnMatrix)];

describe.each([
  ["a PAN1086 board with the empty Mac list", PAN1086_EMPTY_MAC],
  ["a YC3123 board", YC3123],
])("%s", (_, name) => {
  it("takes a remap and reads it back", async () => {
    const kb = await keyboard(name);
    expect(await done(kb.setKeyConfigSimple(combo(KEY_A, KEY_B), 0))).toBe(true);
    // The position comes from the factory matrix, which the remap leaves alone, so the key is
    // still found under its original code.
    const p = findPosition(kb.defaultMatrix, KEY_A)!;
    expect(at(layerMatrix(keys(), 0), p)).toEqual([0, 0, KEY_B, 0]);
    const read = (await done(kb.getKeyConfig(0, 0)))!;
    expect(read.find((c) => c.original === KEY_A)).toEqual(combo(KEY_A, KEY_B));
  });

  it.each(["win", "mac"] as const)("writes a whole Fn layer under %s and reads it back", async (system) => {
    const kb = await keyboard(name);
    expect(await done(kb.setFnKeyConfig([combo(KEY_A, F1)], 0, system))).toBe(true);
    // factoryOf returns a new array on each call, so the splice below does not alter the model's
    // own matrix.
    const expected = factoryOf(kb, system);
    // Four bytes replace four, so the later positions stay where they are. With the empty Mac
    // list, this is the only entry of the 128 that is not zero.
    expected.splice(4 * findPosition(kb.defaultMatrix, KEY_A)!, 4, 0, 0, F1, 0);
    expect(fnMatrix(keys(), fnSystemCodes[system], 0)).toEqual(expected);
    // The expected bytes go through the same conversion against the factory matrix, so positions
    // are matched with keys in the same way on both sides.
    expect(await done(kb.getFnKeyConfig(0, system))).toEqual(matrixToConfigs(kb.defaultMatrix, expected));
  });
});

describe("one Fn key changed, then restored under each system", () => {
  // The last column is the entry expected after the restore. Under "ios" it equals the "win" entry
  // on both boards. The PAN1086 board's empty Mac list restores to four zeros, while the YC3123
  // board has a Mac entry of its own.
  it.each<[string, string, "win" | "mac" | "ios", number, number[]]>([
    ["the PAN1086 board's F1", PAN1086_EMPTY_MAC, "win", F1, PLAYER],
    ["the PAN1086 board's F1", PAN1086_EMPTY_MAC, "mac", F1, [0, 0, 0, 0]],
    ["the PAN1086 board's F1", PAN1086_EMPTY_MAC, "ios", F1, PLAYER],
    ["the YC3123 board's F3", YC3123, "win", F3, CALC],
    ["the YC3123 board's F3", YC3123, "mac", F3, WINDOWS],
    ["the YC3123 board's F3", YC3123, "ios", F3, CALC],
  ])("%s under %s", async (_, name, system, key, entry) => {
    const kb = await keyboard(name);
    const os = fnSystemCodes[system];
    const p = findPosition(kb.defaultMatrix, key)!;
    // A whole-layer write puts KEY_B on the key, and the check after it proves that the board no
    // longer holds the factory entry before the restore begins.
    expect(await done(kb.setFnKeyConfig([combo(key, KEY_B)], 0, system))).toBe(true);
    expect(at(fnMatrix(keys(), os, 0), p)).toEqual([0, 0, KEY_B, 0]);
    // Only the presence of an answer is checked here; the bytes on the board decide whether the
    // restore was right.
    expect(await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, system))).toBeDefined();
    expect(at(fnMatrix(keys(), os, 0), p)).toEqual(entry);
  });
});
