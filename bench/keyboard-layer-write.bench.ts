// Every layer and sub-layer of the universal magnetic keyboard written and read back (layerWriteFigures.ts).
import { createSimulator } from "../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../platform/sim/testing.ts";
import { findVx5088Device } from "../src/device/protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../src/device/protocols/vx5088/CommonKbVx5088.ts";
import { LAYER_CHUNKS } from "../src/device/protocols/vx5088/commandCodes.ts";
import { layerWriteFigures } from "./layerWriteFigures.ts";

const MODEL = "commonKbVx5088Magnetism";

export const figures = layerWriteFigures("keyboard-layer-write", async () => {
  const sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, model: MODEL }],
  });
  const kb = (await findVx5088Device(await simKeyboardDeviceType(sim, "kb", MODEL))) as CommonKbVx5088;
  if (!kb) throw new Error("The universal keyboard model did not load.");
  return { sim, kb, layers: 4, subLayers: 4, chunks: LAYER_CHUNKS };
});
