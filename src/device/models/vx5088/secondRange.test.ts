// The second set-B range: empty positions, occurrence lookups, and Fn restores on the simulated boards
// (a function on two keys, the Mac layer equal to the Windows one, both stored forms of Left Ctrl + Up).
import { describe, expect, it } from "vitest";
import { fnMatrix } from "../../../../platform/sim/keyboardKeys.ts";
import { entryAt, matrixToHid } from "../../protocols/keyMatrixConverters.ts";
import { vx5088SecondRangeModelMap } from "../../protocols/registries/vx5088SecondRangeModels.ts";
import { vx5088CommandCodes as C } from "../../protocols/vx5088/commandCodes.ts";
import { done, modelKeyboards, positionsOf, restoreOf } from "../testing/modelKeyboard.ts";

/**
 * Opens models by name on simulated boards and checks their matrices, then the frames that a
 * restore sends. The first group runs over the whole registry map, so a newly registered model is
 * tested without a change here. The restore tests find positions through the base matrix, send one
 * restore and compare the first frame's bytes.
 */
const secondRange = Object.keys(vx5088SecondRangeModelMap);
/**
 * HID usages, matched to the names by order.
 */
const [X, DELETE, G, PAGE_DOWN, LGUI, DIGIT_3] = [27, 76, 10, 78, 227, 32];
/**
 * The system byte of the Fn command, also the index into the simulated board's Fn layers.
 */
const OS = { win: 0, mac: 1 } as const;

const boards = modelKeyboards();

describe("the boards of the second range", () => {
  it.each(secondRange)("%s: 112-127 and the bottom row under Space empty, every key once", async (name) => {
    const kb = await boards.open(name);
    const used = positionsOf(kb.defaultMatrix);
    // Positions are column * 6 + row: 29, 35, 47 and 53 are columns 4, 5, 7 and 8 of the bottom
    // row, around Space at 41.
    expect(used.filter((p) => p >= 112 || [29, 35, 47, 53].includes(p))).toEqual([]);
    // The argument 1 asks for a second occurrence, which must not exist.
    for (const p of used)
      expect(kb.findIndexInDefaultMatrix(matrixToHid(entryAt(kb.defaultMatrix, p)), 1)).toBe(undefined);
    // The number holds the entry bytes 10, 1, 0, 0; both Fn layers must be empty at that key.
    const fnKey = kb.findIndexInDefaultMatrix(0x0a010000)!;
    for (const m of [kb.fnMatrixOf("win"), kb.fnMatrixOf("mac")])
      expect(entryAt(m, fnKey)).toEqual([0, 0, 0, 0]);
  });
});

describe("restoring one Fn key", () => {
  it.each([
    ["[10, 12, 0, 0] on X and Delete", "vx5088_tvr_c68_1m_8k_8k", X, DELETE, [10, 12, 0, 0]],
    ["[13, 8, 3, 0] on G and Page Down", "vx5088_qdn_k84_c_8k", G, PAGE_DOWN, [13, 8, 3, 0]],
  ])(
    "a function on two keys, %s: the key's own position, the other key untouched",
    async (_, name, key, other, entry) => {
      const kb = await boards.open(name);
      const [p, q] = [kb.findIndexInDefaultMatrix(key)!, kb.findIndexInDefaultMatrix(other)!];
      // Overwrites the other key's entry with a marker before the restore. On the first board X is
      // at 22 and Delete at 86, so bytes 344 to 347 change. A restore that searched by function
      // could hit Delete and wipe the marker.
      boards.sim.device("kb").state.keys!.fn[OS.win][0].splice(4 * q, 4, 0, 0, 4, 0);
      expect(await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, "win"))).toMatchObject({ original: key });
      const sent = boards.sim.frames("kb")[0];
      // Bytes 0 to 3 carry the command, system, layer and position, and bytes 8 to 11 the entry;
      // those between are not compared.
      expect([sent[0], sent[1], sent[2], sent[3], ...sent.slice(8, 12)]).toEqual([
        C.FEA_CMD_SET_FN,
        OS.win,
        0,
        p,
        ...entry,
      ]);
      expect(fnMatrix(boards.sim.device("kb").state.keys!, OS.win, 0).slice(4 * q, 4 * q + 4)).toEqual([
        0, 0, 4, 0,
      ]);
    },
  );

  // Both forms of Left Ctrl + Up must go out byte for byte as the model stores them, not converted
  // to one form.
  it.each([
    [
      "the Mac layer equal to the Windows one: Left GUI keeps its lock",
      "vx5088_lmx_c68_3m_8k_8k",
      LGUI,
      [10, 3, 0, 0],
    ],
    ["Left GUI on a Mac layer without the lock", "vx5088_tvr_c68_1m_8k_8k", LGUI, [0, 0, 0, 0]],
    ["Left Ctrl + Up stored in bytes 2-3", "vx5088_lmx_c61_1m_8k_8k", DIGIT_3, [0, 0, 224, 82]],
    ["Left Ctrl + Up stored in bytes 1-2", "vx5088_kbd_c68_b_1m_8k", DIGIT_3, [0, 224, 82, 0]],
  ])("under mac, %s, as stored", async (_, name, key, entry) => {
    const kb = await boards.open(name);
    await done(kb.setFnKeyConfigSimple(restoreOf(key), 0, "mac"));
    const sent = boards.sim.frames("kb")[0];
    expect([sent[1], sent[3], ...sent.slice(8, 12)]).toEqual([
      OS.mac,
      kb.findIndexInDefaultMatrix(key),
      ...entry,
    ]);
  });

  it("the Mac entries at 93-97 of the knob board are in its Mac layer, and no key reaches them", async () => {
    const kb = await boards.open("vx5088_kbd_c71_uk_1m_8k");
    const mac = kb.fnMatrixOf("mac");
    expect([91, 92, 93, 94, 95, 96, 97].map((p) => entryAt(mac, p))).toEqual([
      [3, 0, 0xe2, 0],
      [3, 0, 0xea, 0],
      [3, 0, 0xe9, 0],
      [13, 2, 2, 0],
      [13, 2, 1, 0],
      [13, 3, 2, 0],
      [13, 3, 1, 0],
    ]);
    // Only 90, 91 and 92 hold keys, so the Mac entries from 93 on have no key above them.
    expect(positionsOf(kb.defaultMatrix).filter((p) => p >= 90 && p <= 97)).toEqual([90, 91, 92]);
    // The reverse case: 90 has a key but an empty Mac entry.
    expect(entryAt(mac, 90)).toEqual([0, 0, 0, 0]);
  });
});
