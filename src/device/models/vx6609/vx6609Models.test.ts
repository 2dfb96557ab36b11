// The Vx6609 models on their simulated boards: the power-save pair they inherit, light sync over USB
// only (the Vx6602 boards alike), the keypad of the full-size board and the Mac restores.
import { describe, expect, it } from "vitest";
import type { ConnectKind } from "../../connection/types.ts";
import { entryAt } from "../../protocols/keyMatrixConverters.ts";
import { CommonKbVx5088 } from "../../protocols/vx5088/CommonKbVx5088.ts";
import { CommonKbVx6602 } from "../../protocols/vx5088/CommonKbVx6602.ts";
import { CommonKbVx6609 } from "../../protocols/vx5088/CommonKbVx6609.ts";
import { vx5088CommandCodes as C } from "../../protocols/vx5088/commandCodes.ts";
import { done, modelKeyboards, positionsOf, restoreOf } from "../testing/modelKeyboard.ts";

const K87 = "vx6609_tvr_k87_3m_8k_1k";
const FULL_SIZE = "vx6609_lmx_f108_3m_1k_1k";
const KEYBOARDS = [K87, FULL_SIZE, "vx6609_qdn_k83_3m_8k_8k", "vx6609_kbd_f96_3m_1k_8k"];
const [KP4, KP5, KP6, LGUI, F3] = [92, 93, 94, 227, 60];

const boards = modelKeyboards();

describe("the power-save switch", () => {
  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])("byte 3 = %i of the answer to [133] reads %s", async (byte3, on) => {
    const kb = await boards.open(K87);
    boards.sim.device("kb").table.on(C.FEA_CMD_GET_LEDONOFF, (f) => [f[0], 0, 0, byte3]);
    expect(await done(kb.getKbPowerSaveMode())).toBe(on);
  });

  it("switched on and off on the keyboard and read back: the base family's pair, unchanged", async () => {
    const kb = await boards.open(K87);
    expect(kb.setKbPowerSaveMode).toBe(CommonKbVx5088.prototype.setKbPowerSaveMode);
    const states: unknown[] = [];
    for (const on of [true, false]) {
      expect(await done(kb.setKbPowerSaveMode(on))).toBe(true);
      states.push(boards.sim.device("kb").state.light!.powerSave, await done(kb.getKbPowerSaveMode()));
    }
    expect(states).toEqual([true, true, false, false]);
    expect(boards.sim.frames("kb").map((f) => f.slice(0, 4))).toEqual([
      [C.FEA_CMD_SET_LEDONOFF, 0, 0, 1],
      [C.FEA_CMD_GET_LEDONOFF, 0, 0, 0],
      [C.FEA_CMD_SET_LEDONOFF, 0, 0, 0],
      [C.FEA_CMD_GET_LEDONOFF, 0, 0, 0],
    ]);
  });
});

describe("light sync", () => {
  it.each<[string, ConnectKind, boolean]>([
    ["usb", "usb", true],
    ["a receiver", "24g", false],
    ["Bluetooth", "bt", false],
  ])("a Vx6602 and a Vx6609 keyboard over %s: %s", async (_, connect, expected) => {
    const kb = await boards.open(K87);
    for (const Family of [CommonKbVx6602, CommonKbVx6609]) {
      const over = new Family({ ...kb.deviceType, connect });
      boards.track(over);
      expect([Family.name, over.supportsLightSync()]).toEqual([Family.name, expected]);
    }
    expect("supportsLightSync" in kb && !("supportsLightSync" in CommonKbVx5088.prototype)).toBe(true);
  });
});

describe("positions and Mac restores", () => {
  it("the full-size board has keypad 4, 5, 6 at 87, 93, 99, not in column 17", async () => {
    const kb = await boards.open(FULL_SIZE);
    expect([KP4, KP5, KP6].map((k) => kb.findIndexInDefaultMatrix(k))).toEqual([87, 93, 99]);
  });

  it.each([K87, FULL_SIZE])("%s, F1 at 12: position 6 holds no key", async (name) => {
    expect(entryAt((await boards.open(name)).defaultMatrix, 6)).toEqual([0, 0, 0, 0]);
  });

  it("the 87-key board's Mac entry at 6 stands where no key is", async () => {
    const kb = await boards.open(K87);
    expect(entryAt(kb.fnMatrixOf("mac"), 6)).toEqual([14, 0, 0, 0]);
    expect([entryAt(kb.fnMatrixOf("win"), 6), positionsOf(kb.defaultMatrix).includes(6)]).toEqual([
      [0, 0, 0, 0],
      false,
    ]);
  });

  it.each(KEYBOARDS)("%s under mac: nothing on Left GUI, the Mac function on F3", async (name) => {
    const kb = await boards.open(name);
    await done(kb.setFnKeyConfigSimple(restoreOf(LGUI), 0, "mac"));
    await done(kb.setFnKeyConfigSimple(restoreOf(F3), 0, "mac"));
    const [gui, f3] = boards.sim.frames("kb").map((f) => f.slice(8, 12));
    expect(gui).toEqual([0, 0, 0, 0]);
    expect(f3).toEqual(entryAt(kb.defaultFnMacMatrix!, kb.findIndexInDefaultMatrix(F3)!));
    expect(f3).not.toEqual(entryAt(kb.defaultFnMatrix, kb.findIndexInDefaultMatrix(F3)!));
  });
});
