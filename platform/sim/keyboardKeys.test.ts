import { describe, expect, it } from "vitest";
import { buildMatrices } from "../../src/device/models/layoutRecord.ts";
import { board } from "../../src/device/models/vx5088/Vx5088_tvr_c61_1m_8k.ts";
import { fnMatrix, layerMatrix } from "./keyboardKeys.ts";
import { createSimulator } from "./simulator.ts";

describe("simulated keyboard key state", () => {
  it("starts with its model's defaults on every layer and its Fn matrices per system", () => {
    const sim = createSimulator({
      devices: [{ key: "kb", link: "usb", productId: 1, id: 3107, model: "vx5088_tvr_c61_1m_8k" }],
    });
    const keys = sim.device("kb").state.keys!;
    const m = buildMatrices(board);
    expect([keys.layers, keys.sonLayers, keys.fnLayers]).toEqual([4, 1, 1]);
    for (let layer = 0; layer < 4; layer++) expect(layerMatrix(keys, layer)).toEqual(m.defaultMatrix);
    expect(fnMatrix(keys, 0, 0)).toEqual(m.defaultFnMatrix);
    expect(fnMatrix(keys, 1, 0)).toEqual(m.defaultFnMacMatrix);
  });

  it("gives the universal magnetic keyboard four sub-layers, the upper ones empty", () => {
    const sim = createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, id: 9999 }] });
    const keys = sim.device("kb").state.keys!;
    expect(keys.sonLayers).toBe(4);
    expect(layerMatrix(keys, 3, 2).every((b) => b === 0)).toBe(true);
  });

  it("refuses a scenario naming an unknown model", () => {
    expect(() =>
      createSimulator({ devices: [{ key: "kb", link: "usb", productId: 1, id: 1, model: "nope" }] }),
    ).toThrow(/device "kb": model must be one of/);
  });
});
