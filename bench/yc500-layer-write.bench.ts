// Every layer and sub-layer of a magnetic YC500-family keyboard written and read back
// (layerWriteFigures.ts): nine chunks per layer write, nine exchanges per layer read.
import { createSimulator } from "../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../platform/sim/testing.ts";
import { supportDevList } from "../src/device/protocols/catalogue/index.ts";
import { findYC3121Device } from "../src/device/protocols/registries/index.ts";
import type { CommonKbYc500 } from "../src/device/protocols/yc500/CommonKbYc500.ts";
import { YC500_LAYER_CHUNKS, YC500_SUB_LAYERS } from "../src/device/protocols/yc500/yc500CommandCodes.ts";
import { layerWriteFigures } from "./layerWriteFigures.ts";

/**
 * Picks the catalogue row and also names the simulated keyboard's model, so both sides describe
 * the same device.
 */
const MODEL = "yc3121_tvr_c68_3m_8k";

export const figures = layerWriteFigures("yc500-layer-write", async () => {
  const row = supportDevList.find((r) => r.name === MODEL);
  // Stops early when the name matches no row or the row has no magnetism entry.
  if (!row?.magnetism) throw new Error(`${MODEL} is no magnetic catalogue row.`);
  const sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: row.pid!, id: row.id, model: MODEL }],
  });
  // The simulated device's fields are spread last, so they win over catalogue fields of the same
  // name; the rest of the row stays.
  const type = { ...row, ...(await simKeyboardDeviceType(sim, "kb", MODEL)) };
  const kb = (await findYC3121Device(type as never)) as CommonKbYc500 | undefined;
  if (!kb) throw new Error("The YC500 model did not load.");
  // A row without a layer count is measured as having one layer.
  return { sim, kb, layers: row.layer ?? 1, subLayers: YC500_SUB_LAYERS, chunks: YC500_LAYER_CHUNKS };
});
