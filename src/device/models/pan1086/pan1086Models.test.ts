// The PAN1086 boards: where their keys stand, what one Fn key restores per system (the empty Mac list
// included), the cache built from a model, and the Fn entries one board holds where it has no key.
import { describe, expect, it } from "vitest";
import { getSupportDevById } from "../../protocols/catalogue/index.ts";
import { changeArrToConfig, entryAt, matrixToConfigs } from "../../protocols/keyMatrixConverters.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { KeyConfigReader } from "../../../state/keyConfig/keyConfigReader.ts";
import { createDJ } from "../../../state/dj.ts";
import { done, fnKeyReports, modelKeyboards, restoreOf } from "../testing/modelKeyboard.ts";

const REFERENCE = "pan1086_tvr_k75_3m_1k";
const SHIFTED = "pan1086_lmx_f108_3m_1k"; // full Mac matrix
const SHIFTED_B = "pan1086_lmx_f108_b_3m_1k"; // no Mac matrix
const FULL_SIZE = "pan1086_kbd_f104_soc"; // the empty Mac list
const TENKEYLESS = "pan1086_lmx_k87_3m_soc"; // the empty Mac list
const CALCULATOR = "pan1086_qdn_f108_3m_rgb_kb";
const COMPACT = "pan1086_tvr_c68_soc";
const COMPACT_2 = "vx1086_kbd_c68_3m"; // Fn entries at 84-86
const PAD_A = "pan1086_tvr_n21_soc";
/**
 * USB HID keyboard usages, in the same order as the names: Left GUI is 227 (0xE3), Tab is 43
 * (0x2B).
 */
const [ESC, BACKSPACE, F1, F5, LGUI, TAB] = [41, 42, 58, 62, 227, 43];

/**
 * Called at module level because it registers the beforeEach and afterEach hooks that fake the
 * timers and end every opened keyboard; its sim getter throws until a board has been opened.
 */
const boards = modelKeyboards();
const keyboard = (name: string): Promise<CommonKbVx5088> => boards.open(name);

describe("where the PAN1086 keys stand", () => {
  // Columns: title, model, key code, which occurrence of that key (from 0), expected position, and
  // a position that must be empty. Positions are 6 x column + row, so F1 in column 2 of row 0
  // stands at 12. An undefined position means the board has no such occurrence.
  it.each<[string, string, number, number, number | undefined, number | undefined]>([
    ["Esc in Grave's place, position 0 empty", COMPACT, ESC, 0, 1, 0],
    ["Esc in Grave's place, position 0 empty", COMPACT_2, ESC, 0, 1, 0],
    ["F1 one column on, position 6 empty", SHIFTED, F1, 0, 12, 6],
    ["F1 one column on, position 6 empty", SHIFTED_B, F1, 0, 12, 6],
    ["F1 one column on, position 6 empty", CALCULATOR, F1, 0, 12, 6],
    ["pad A's first Backspace", PAD_A, BACKSPACE, 0, 12, undefined],
    ["pad A's second Backspace", PAD_A, BACKSPACE, 1, 18, undefined],
    ["no third Backspace on pad A", PAD_A, BACKSPACE, 2, undefined, undefined],
  ])("%s: %s", async (_, name, code, index, position, empty) => {
    const kb = await keyboard(name);
    expect(kb.findIndexInDefaultMatrix(code, index)).toBe(position);
    // Compared with undefined because position 0 is a real case: a plain truth test would skip the
    // check for both compact boards.
    if (empty !== undefined) expect(entryAt(kb.defaultMatrix, empty)).toEqual([0, 0, 0, 0]);
  });
});

describe("restoring one Fn key of a PAN1086 board", () => {
  // Columns: title, model, system, key, position, the four entry bytes and an optional occurrence.
  // An empty Mac list gives four zeros for a key, while a model with no Mac matrix falls back to
  // its Windows entry. F5 of the shifted board is in column 6 of row 0, hence 36.
  it.each<[string, string, string, number, number, number[], number?]>([
    ["F5 of the first shifted board", SHIFTED, "mac", F5, 36, [18, 0, 227, 44]],
    ["F5 of the first shifted board", SHIFTED, "win", F5, 36, [3, 0, 39, 2]],
    ["F5 of the first shifted board: iOS takes the Windows entry", SHIFTED, "ios", F5, 36, [3, 0, 39, 2]],
    ["Left GUI of the empty-list board", FULL_SIZE, "mac", LGUI, 11, [0, 0, 0, 0]],
    ["Tab of the empty-list board", FULL_SIZE, "mac", TAB, 2, [0, 0, 0, 0]],
    ["Tab of the empty-list board", FULL_SIZE, "win", TAB, 2, [19, 1, 0, 0]],
    ["Tab of the empty-list board: iOS takes the Windows entry", FULL_SIZE, "ios", TAB, 2, [19, 1, 0, 0]],
    ["Esc of the other empty-list board", TENKEYLESS, "mac", ESC, 0, [0, 0, 0, 0]],
    ["Esc of the other empty-list board", TENKEYLESS, "win", ESC, 0, [10, 2, 0, 0]],
    ["pad A's second Backspace", PAD_A, "win", BACKSPACE, 18, [10, 9, 0, 0], 1],
    ["a board without a Mac matrix: its Windows entry", REFERENCE, "mac", LGUI, 11, [10, 3, 0, 0]],
  ])("%s (%s, %s)", async (_, name, system, key, position, entry, index = 0) => {
    const kb = await keyboard(name);
    // The restore starts first, then done runs the faked timers until none is left and awaits the
    // result; without that the protocol's waits would not elapse.
    const restored = await done(kb.setFnKeyConfigSimple(restoreOf(key, index), 0, system));
    expect(restored).toEqual(changeArrToConfig(entry, key, index));
    // Opening the board cleared the log, so exactly one Fn report may be there. Its position comes
    // from frame byte 3 and its entry from bytes 8 to 11.
    expect(fnKeyReports(boards.sim)).toEqual([[position, entry]]);
  });
});

describe("the key cache built from a PAN1086 model", () => {
  it.each([FULL_SIZE, TENKEYLESS])(
    "%s: every key of each Mac layer its row lists holds the empty entry",
    async (name) => {
      const kb = await keyboard(name);
      const row = getSupportDevById(kb.deviceType.id!)!;
      expect(row.fnSysLayer).toEqual({ win: 1, mac: 1 });
      // The catalogue row is spread last, so its fields win over those of the device type.
      const cache = new KeyConfigReader(kb, createDJ({ ...kb.deviceType, ...row })).defaultStoredKeyInfo();
      // The key matrix serves as both arguments because only each key's code and occurrence are
      // used below.
      const keys = matrixToConfigs(kb.defaultMatrix, kb.defaultMatrix);
      const macLayers = cache.fnConfigs.filter((e) => e.fnSys === "mac");
      expect(macLayers).toHaveLength(1);
      // Whole lists are compared, so a missing, extra or reordered key fails as well as a filled
      // entry.
      expect(macLayers[0].configs).toEqual(
        keys.map((k) => changeArrToConfig([0, 0, 0, 0], k.original, k.index)),
      );
      const win = cache.fnConfigs.find((e) => e.fnSys === "win")!;
      // Shows that the emptiness belongs to the Mac layer and not to the whole cache.
      expect(win.configs.filter((c) => c.type !== "forbidden").length).toBeGreaterThan(0);
    },
  );
});

describe("the second compact board's Fn entries where it has no key", () => {
  it("stand at 84-86 in its Fn layer, belong to no key and cannot be restored as one", async () => {
    const kb = await keyboard(COMPACT_2);
    expect([84, 85, 86].map((p) => entryAt(kb.defaultFnMatrix, p))).toEqual([
      [13, 1, 0, 0],
      [13, 5, 1, 0],
      [13, 5, 0, 0],
    ]);
    expect([84, 85, 86].map((p) => entryAt(kb.defaultMatrix, p))).toEqual(new Array(3).fill([0, 0, 0, 0]));
    const keys = matrixToConfigs(kb.defaultMatrix, kb.defaultFnMatrix);
    expect(keys.map((c) => kb.findIndexInDefaultMatrix(c.original, c.index))).not.toEqual(
      expect.arrayContaining([84, 85, 86]),
    );
  });
});
