// Flows on three simulated boards of the second set-B range and the Vx6602 and Vx6609 chips: a remap,
// a restored Fn key under "win" and "mac" and whole Fn layers, each read back from the board, the Fn
// entries where the board has no key included.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Simulator } from "../../../platform/sim/index.ts";
import { fnMatrix, layerMatrix } from "../../../platform/sim/keyboardKeys.ts";
import { changeArrToConfig, entryAt } from "../protocols/keyMatrixConverters.ts";
import type { CommonKbVx5088 } from "../protocols/vx5088/CommonKbVx5088.ts";
import { combo } from "../protocols/testing/keyRecords.ts";
import { done, openModel, restoreOf } from "./testing/modelKeyboard.ts";

/**
 * HID keyboard usages. A plain key entry holds its usage in byte 2, as in 0, 0, 58, 0 for F1.
 */
const [KEY_A, BACKSPACE, TAB, LGUI, F1] = [4, 42, 43, 227, 58];
/**
 * Index of each system's layers in the simulated board's Fn store.
 */
const OS = { win: 0, mac: 1 } as const;

let sim: Simulator;
let kb: CommonKbVx5088;
// This outer hook runs before the nested one, so the clock is already fake when a model is opened.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  kb.destory();
  vi.useRealTimers();
});

describe.each([
  // key remapped (code, occurrence), Fn key restored, positions without a key on the Mac layer
  [
    "the 71-entry knob board of the second range",
    "vx5088_kbd_c71_uk_1m_8k",
    [KEY_A, 0],
    LGUI,
    [93, 94, 95, 96, 97],
  ],
  [
    "a Vx6602 knob pad, its second Backspace",
    "vx6602_lmx_pad24_3m_8k",
    [BACKSPACE, 1],
    TAB,
    [48, 54, 60, 66, 72, 78],
  ],
  ["the 87-key Vx6609 keyboard", "vx6609_tvr_k87_3m_8k_1k", [KEY_A, 0], LGUI, [6]],
] as const)("%s", (_, name, [key, index], restored, keyless) => {
  beforeEach(async () => {
    ({ sim, kb } = await openModel(name));
  });
  // A function, because sim is replaced before each test and a stored reference would point at an
  // earlier board.
  const keys = () => sim.device("kb").state.keys!;

  it("a remapped key reaches its own position and reads back", async () => {
    expect(await done(kb.setKeyConfigSimple(combo(key, F1, index), 0))).toBe(true);
    const p = kb.findIndexInDefaultMatrix(key, index)!;
    // Each position takes four bytes, so position 10 would be bytes 40 to 43. Looking into the
    // board's own store catches a write to a wrong position that a matching read error would hide.
    expect(layerMatrix(keys(), 0).slice(4 * p, 4 * p + 4)).toEqual([0, 0, F1, 0]);
    const read = await done(kb.getKeyConfig(0));
    expect(read?.find((c) => c.original === key && c.index === index)).toEqual(combo(key, F1, index));
  });

  it.each(["win", "mac"] as const)("an Fn key restored under %s takes that layer's entry", async (system) => {
    const p = kb.findIndexInDefaultMatrix(restored)!;
    // The key is first moved away from its factory entry; otherwise a restore that wrote nothing
    // would pass.
    await done(kb.setFnKeyConfigSimple(combo(restored, F1), 0, system));
    expect(fnMatrix(keys(), OS[system], 0).slice(4 * p, 4 * p + 4)).toEqual([0, 0, F1, 0]);
    const factory = entryAt(kb.fnMatrixOf(system), p);
    // The restore answers with the factory entry as a key config, not with true as the remap of a
    // base-layer key does.
    expect(await done(kb.setFnKeyConfigSimple(restoreOf(restored), 0, system))).toEqual(
      changeArrToConfig(factory, restored, 0),
    );
    const read = await done(kb.getFnKeyConfig(0, system));
    expect(read?.find((c) => c.original === restored)).toEqual(changeArrToConfig(factory, restored, 0));
  });

  it.each(["win", "mac"] as const)(
    "a whole Fn layer under %s carries every entry, keyless ones too",
    async (system) => {
      // Clearing the layer on the board first means that whatever is found afterwards came from
      // this write. The empty config list changes no key, so the result has to be the complete
      // factory layer.
      keys().fn[OS[system]][0].fill(0);
      expect(await done(kb.setFnKeyConfig([], 0, system))).toBe(true);
      const written = fnMatrix(keys(), OS[system], 0);
      expect(written).toEqual([...kb.fnMatrixOf(system)]);
      // The listed positions belong to the Mac layer, so they are checked under that system only.
      if (system === "mac")
        for (const p of keyless) {
          // The base matrix has no key here although the Fn layer has an entry. A writer that went
          // through the keys alone would leave such an entry at zero.
          expect(entryAt(kb.defaultMatrix, p), `no key at ${p}`).toEqual([0, 0, 0, 0]);
          expect(
            entryAt(written, p).some((b) => b !== 0),
            `an entry at ${p}`,
          ).toBe(true);
        }
      // The read-back is checked on a key that exists, as configs are looked up by their original
      // key.
      const read = await done(kb.getFnKeyConfig(0, system));
      expect(read?.find((c) => c.original === restored)).toEqual(
        changeArrToConfig(
          entryAt(kb.fnMatrixOf(system), kb.findIndexInDefaultMatrix(restored)!),
          restored,
          0,
        ),
      );
    },
  );
});
