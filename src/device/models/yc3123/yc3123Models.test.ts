// The YC3123 boards: a key placed twice, the compact board's keys, what their Fn layers restore per
// system, a lookup that finds nothing, and the colour codes of a board without presets of its own.
import { describe, expect, it } from "vitest";
import type { KeyConfig } from "../../protocols/keyConfig.ts";
import { entryAt } from "../../protocols/keyMatrixConverters.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import type { LightSetting } from "../../protocols/vx5088/lightCommands.ts";
import { vx5088CommandCodes as C } from "../../protocols/vx5088/commandCodes.ts";
import { done, fnKeyReports, modelKeyboards, restoreOf } from "../testing/modelKeyboard.ts";

/**
 * Checks key lookup, Fn restore and light codes on four YC3123 boards, each picked for one trait:
 * a Mac matrix, a knob, a key placed twice, no F-key row. Each test opens its board through
 * keyboard() and, where it sends something, reads the frames back from boards.sim. Positions
 * follow 6 x column + row throughout.
 */
const FULL_SIZE = "yc3123_tvr_f108_3m_1k"; // the one Mac matrix
const KNOB_75 = "yc3123_qdn_k84_1m_8k";
const ISO_HASH_TWICE = "yc3123_lmx_k84_uk_3m_8k";
const COMPACT = "yc3123_tvr_c68_rgb_kb_soc";
const [ISO_HASH, ESC, DIGIT1, F1, LGUI] = [50, 41, 30, 58, 227];

const boards = modelKeyboards();
const keyboard = (name: string): Promise<CommonKbVx5088> => boards.open(name);

describe("where the YC3123 keys stand", () => {
  // The index counts placings of the same usage in position order: 10 is column 1, row 4, and 75
  // is column 12, row 3. A lookup that finds nothing gives undefined, while 0 is a real position
  // (Esc beside an F-key row), so a result has to be compared with undefined and not tested for
  // truth.
  it.each<[string, string, number, number, number | undefined]>([
    ["usage 50, first placing", ISO_HASH_TWICE, ISO_HASH, 0, 10],
    ["usage 50, second placing", ISO_HASH_TWICE, ISO_HASH, 1, 75],
    ["usage 50, a third that is not there", ISO_HASH_TWICE, ISO_HASH, 2, undefined],
    ["Esc on the compact board, in Grave's place", COMPACT, ESC, 0, 1],
    ["Esc on a board with an F-key row", KNOB_75, ESC, 0, 0],
    ["F1 on the compact board, which has none", COMPACT, F1, 0, undefined],
  ])("%s (%s)", async (_, name, code, index, position) => {
    const kb = await keyboard(name);
    expect(kb.findIndexInDefaultMatrix(code, index)).toBe(position);
  });

  it("the compact board leaves position 0 empty", async () => {
    const kb = await keyboard(COMPACT);
    expect(entryAt(kb.defaultMatrix, 0)).toEqual([0, 0, 0, 0]);
  });
});

describe("restoring one Fn key of a YC3123 board", () => {
  // Each row names the position as well as the entry, since the report must address the physical
  // key: the digit 1 is at 6 x 1 + 1 = 7, Left GUI at 6 x 1 + 5 = 11 and F3 at 6 x 3 + 0 = 18.
  // Only "mac" selects the Mac matrix; "ios" gets the Windows entry.
  it.each<[string, string, string, number, number, number[]]>([
    ["F1 from the key 1 of the compact board", COMPACT, "win", DIGIT1, 7, [0, 0, F1, 0]],
    ["the Windows-key lock from Left GUI", FULL_SIZE, "win", LGUI, 11, [10, 3, 0, 0]],
    ["nothing from Left GUI on the Mac layer", FULL_SIZE, "mac", LGUI, 11, [0, 0, 0, 0]],
    ["the Windows entry of Left GUI on iOS", FULL_SIZE, "ios", LGUI, 11, [10, 3, 0, 0]],
    ["the Mac row's window overview on F3", FULL_SIZE, "mac", 60, 18, [3, 0, 0x9f, 2]],
    ["the Windows row's calculator on F3", FULL_SIZE, "win", 60, 18, [3, 0, 0x92, 1]],
  ])("%s (%s, %s)", async (_, name, system, key, position, entry) => {
    const kb = await keyboard(name);
    const restored = await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, system));
    expect(restored).toMatchObject({ original: key, index: 0 });
    expect(fnKeyReports(boards.sim)).toEqual([[position, entry]]);
  });

  it.each<[string, string, number, number]>([
    ["a key the board lacks", COMPACT, F1, 0],
    ["an occurrence past the last", ISO_HASH_TWICE, ISO_HASH, 2],
  ])("%s is refused before anything is sent", async (_, name, original, index) => {
    const kb = await keyboard(name);
    expect(await done(kb.setFnKeyConfigSimple(restoreOf(original, index), 0, "win"))).toBeUndefined();
    // An ordinary remap to usage 4 takes the same lookup but reports a miss as false, where the
    // restore above gives undefined. The empty log afterwards covers both calls.
    const remap: KeyConfig = { type: "combo", original, index, skey: 0, key: 4, key2: 0 };
    expect(await done(kb.setKeyConfigSimple(remap, 0))).toBe(false);
    expect(boards.sim.frames("kb")).toEqual([]);
  });
});

describe("the colour modes of a YC3123 board", () => {
  // The compact board's modes 7 and 8 and its presets are tested with the other boards that bring
  // presets (variants.test.ts).
  it("without presets of its own keeps the family's codes: multi-colour 1", async () => {
    const kb = await keyboard(KNOB_75);
    const setting: LightSetting = {
      type: "LightAlwaysOn",
      bright: 3,
      speed: 1,
      rgb: 0x123456,
      dazzle: true,
      option: 2,
    };
    // Neither DAZZLE nor NORMAL is overridden by this board, so dazzle gives the family's code 1.
    // The last byte compared joins it with the option: 2 x 16 + 1 = 0x21. The colour lies outside
    // the five bytes checked.
    expect(await done(kb.setLightSetting(setting))).toBe(true);
    expect(boards.sim.frames("kb")[0].slice(0, 5)).toEqual([C.FEA_CMD_SET_LEDPARAM, 1, 3, 3, 0x21]);
  });
});
