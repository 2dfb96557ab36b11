/*
 * Checks the key state a simulated keyboard starts with and how matrix writes reach its saved
 * copy. The cases read the device's state directly, and the write case sends its frames through
 * the host side first.
 */
import { describe, expect, it } from "vitest";
import { buildMatrices } from "../../src/device/models/layoutRecord.ts";
import { board } from "../../src/device/models/vx5088/Vx5088_tvr_c61_1m_8k.ts";
import { fnMatrix, layerMatrix } from "./keyboardKeys.ts";
import { createSimulator } from "./simulator.ts";
import { frame64 } from "./testing.ts";

const SET_KEYMATRIX = 9;

describe("simulated keyboard key state", () => {
  it("starts with its model's defaults on every layer and its Fn matrices per system", () => {
    const sim = createSimulator({
      devices: [{ key: "kb", link: "usb", productId: 1, id: 3107, model: "vx5088_tvr_c61_1m_8k" }],
    });
    const keys = sim.device("kb").state.keys!;
    const m = buildMatrices(board);
    expect([keys.layers, keys.sonLayers, keys.fnLayers]).toEqual([4, 1, 1]);
    // Reads sub-layer 0, the only one that the defaults fill.
    for (let layer = 0; layer < 4; layer++) expect(layerMatrix(keys, layer)).toEqual(m.defaultMatrix);
    // The first index is the system code: 1 selects the Mac matrix, 0 the ordinary one.
    expect(fnMatrix(keys, 0, 0)).toEqual(m.defaultFnMatrix);
    expect(fnMatrix(keys, 1, 0)).toEqual(m.defaultFnMacMatrix);
  });

  it("gives the universal magnetic keyboard four sub-layers, the upper ones empty", () => {
    // Without a model name the key state falls back to the universal magnetic keyboard.
    const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, id: 9999 }] });
    const keys = sim.device("kb").state.keys!;
    expect(keys.sonLayers).toBe(4);
    expect(layerMatrix(keys, 3, 2).every((b) => b === 0)).toBe(true);
  });

  it("keeps every sub-layer written before the save flag, as a key's advanced sub-layers are written", async () => {
    const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, id: 9999 }] });
    const device = sim.hidDevice("kb", "command");
    await device.open();
    const keys = sim.device("kb").state.keys!;
    for (let sub = 0; sub < 4; sub++) {
      // After the command come layer 1, key position 2, two zeros, the save flag and the
      // sub-layer. Only the last write sets the flag.
      const frame = frame64(SET_KEYMATRIX, 1, 2, 0, 0, sub === 3 ? 1 : 0, sub);
      // The key's four bytes start at byte 8, outside the checksum over bytes 0-6, so setting them
      // afterwards keeps the frame valid.
      frame.set([0, 4 + sub, 0, 0], 8);
      await device.sendFeatureReport(0, frame);
      await device.receiveFeatureReport(0);
      // Position 2 lies at offset 4 * 2 = 8 of the layer. Until the flag arrives the write shows
      // only in the working copy; the flagged write then saves all four sub-layers together.
      if (sub < 3) expect(keys.saved[1][sub].slice(8, 12)).not.toEqual([0, 4 + sub, 0, 0]);
    }
    expect([0, 1, 2, 3].map((sub) => keys.saved[1][sub].slice(8, 12))).toEqual([
      [0, 4, 0, 0],
      [0, 5, 0, 0],
      [0, 6, 0, 0],
      [0, 7, 0, 0],
    ]);
  });

  it("refuses a scenario naming an unknown model", () => {
    expect(() =>
      createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, id: 1, model: "nope" }] }),
    ).toThrow(/device "kb": model must be one of/);
  });
});
