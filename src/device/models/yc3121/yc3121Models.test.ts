// The YC3121 boards on the Vx5088 classes: where their keys sit, what their Fn layers restore, and the
// entries of a board that stand where it has no key.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSimulator, type Simulator } from "../../../../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../../../../platform/sim/testing.ts";
import { supportDevList } from "../../protocols/catalogue/index.ts";
import type { KeyConfig } from "../../protocols/keyConfig.ts";
import { entryAt, matrixToConfigs } from "../../protocols/keyMatrixConverters.ts";
import { createDeviceObject } from "../../protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { vx5088CommandCodes as C } from "../../protocols/vx5088/commandCodes.ts";

/**
 * Opens simulated keyboards by model name and checks where keys stand in the base matrix, which
 * default entry an Fn restore sends, and that a key the board lacks sends nothing. keyboard()
 * replaces sim and clears its log, a test runs its operation through done(), and fnEntries() then
 * reads what reached the keyboard. The empty slot in the pattern skips the sixth name, so the
 * YC3123 board is not opened here.
 */
const [A, B, C_, D, E, , G] = [
  "yc3121_tvr_c68_soc_3m_8k",
  "yc3121_tvr_c68_soc_v300_1k",
  "yc3121_qdn_c62_uk_soc_1m_8k",
  "yc3121_lmx_c68_uk_3m_8k",
  "yc3121_lmx_c68_uk_dm_1k",
  "yc3123_kbd_k84_uk_rgb_3m_8k",
  "yc3121_wb_k83_hall_1m_8k",
];
const [ESC, GRAVE, F1, F3, F4, F5, F6, LGUI, DIGIT1] = [41, 53, 58, 60, 61, 62, 63, 227, 30];
const [HOME, END, PRINT_SCREEN, PAUSE] = [74, 77, 70, 72];

let sim: Simulator;
const objects: CommonKbVx5088[] = [];

/**
 * Builds the device object from the catalogue row merged with what the simulator reports; on equal
 * names the simulator's fields win because they are spread last. A second call replaces sim, so
 * frames can be read for the latest keyboard only.
 */
async function keyboard(name: string): Promise<CommonKbVx5088> {
  const row = supportDevList.find((r) => r.name === name)!;
  sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: row.pid!, id: row.id, model: name }],
  });
  const kb = (await createDeviceObject({
    ...row,
    ...(await simKeyboardDeviceType(sim, "kb", name)),
  })) as CommonKbVx5088;
  objects.push(kb);
  // Drops the frames of connecting, so that an empty log later means the tested operation itself
  // sent nothing.
  sim.clearLog();
  return kb;
}
/**
 * A combo whose keys all equal the original stands for "back to default": the board answers with
 * its own Fn entry, so restoring the digit 1 sends F1, not 1.
 */
const restore = (original: number): KeyConfig => ({
  type: "combo",
  original,
  index: 0,
  skey: original,
  key: original,
  key2: original,
});
/** The entry bytes of the Fn reports sent. */
const fnEntries = () =>
  sim
    .frames("kb")
    .filter((f) => f[0] === C.FEA_CMD_SET_FN)
    .map((f) => f.slice(8, 12));
/**
 * Runs the fake timers before awaiting; an operation that waits on a timer would otherwise never
 * settle.
 */
async function done<T>(operation: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return operation;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing over its objects, so no keyboard is destroyed twice.
  // This comes before the real timers return.
  for (const kb of objects.splice(0)) kb.destory();
  vi.useRealTimers();
});

describe("the YC3121 boards", () => {
  it.each([A, B, C_, D, E])(
    "%s has no F-key row: Esc at 1, position 0 empty, Fn+Esc gives Grave",
    async (name) => {
      const kb = await keyboard(name);
      expect(kb.findIndexInDefaultMatrix(ESC)).toBe(1);
      expect(entryAt(kb.defaultMatrix, 0)).toEqual([0, 0, 0, 0]);
      expect(entryAt(kb.defaultFnMatrix, 1)).toEqual([0, 0, GRAVE, 0]);
    },
  );

  it.each([
    [A, B],
    [D, E],
  ])("%s and %s share their base matrix and differ on the Fn layer", async (one, other) => {
    const [x, y] = [await keyboard(one), await keyboard(other)];
    expect(x.defaultMatrix).toEqual(y.defaultMatrix);
    expect(x.defaultFnMatrix).not.toEqual(y.defaultFnMatrix);
  });

  it("the compact ISO board's Fn entries at 85-88 stand where it has no key and are never addressed", async () => {
    const kb = await keyboard(C_);
    expect([85, 86, 87, 88].map((p) => entryAt(kb.defaultFnMatrix, p))).toEqual([
      [0, 0, HOME, 0],
      [0, 0, END, 0],
      [0, 0, PRINT_SCREEN, 0],
      [0, 0, PAUSE, 0],
    ]);
    expect([85, 86, 87, 88].map((p) => entryAt(kb.defaultMatrix, p))).toEqual(
      new Array(4).fill([0, 0, 0, 0]),
    );
    // The configs follow the base matrix, so the four Fn entries in column 14 (85 = 6 x 14 + 1)
    // add no key to the 62.
    const keys = matrixToConfigs(kb.defaultMatrix, kb.defaultFnMatrix).map((c) => c.original);
    expect(keys).toHaveLength(62);
    expect(keys.filter((k) => [HOME, END, PRINT_SCREEN, PAUSE].includes(k))).toEqual([]);
    expect(await done(kb.setFnKeyConfigSimple(restore(HOME), 0, "win"))).toBeUndefined();
    expect(sim.frames("kb")).toEqual([]);
  });

  // Consumer entries hold the usage low byte first: 0x9f, 2 is usage 0x029f.
  it.each<[string, string, string, number, number[]]>([
    ["the 75 % board, the window overview on F3", G, "mac", F3, [3, 0, 0x9f, 2]],
    ["the 75 % board, the soft key on F4", G, "mac", F4, [3, 0, 0xa0, 2]],
    ["the 75 % board, plain F5 on F5", G, "mac", F5, [0, 0, F5, 0]],
    ["the 75 % board, plain F6 on F6", G, "mac", F6, [0, 0, F6, 0]],
    ["the 75 % board, nothing on Left GUI", G, "mac", LGUI, [0, 0, 0, 0]],
    ["the 75 % board, the Windows-key lock on Left GUI", G, "win", LGUI, [10, 3, 0, 0]],
    ["a board without a Mac matrix, its Windows entry", A, "mac", DIGIT1, [0, 0, F1, 0]],
  ])("restoring one Fn key: %s (%s, %s)", async (_, name, system, key, entry) => {
    const kb = await keyboard(name);
    await done(kb.setFnKeyConfigSimple(restore(key), 0, system));
    expect(fnEntries()).toEqual([entry]);
  });
});
