// Writes and reads back every layer and sub-layer of a magnetic YC500-family keyboard on the
// in-process simulated keyboard, with the protocol's real waits. Floor: the mandated waits (10 ms
// before each of the nine chunks of a layer write, 10 ms before the write and the read of each of the
// nine exchanges of a layer read).
import { createSimulator } from "../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../platform/sim/testing.ts";
import { supportDevList } from "../src/device/protocols/catalogue/index.ts";
import { findYC3121Device } from "../src/device/protocols/registries/index.ts";
import type { CommonKbYc500 } from "../src/device/protocols/yc500/CommonKbYc500.ts";
import { YC500_LAYER_CHUNKS, YC500_SUB_LAYERS } from "../src/device/protocols/yc500/yc500CommandCodes.ts";
import type { Figure } from "./figure.ts";

const MODEL = "yc3121_tvr_c68_3m_8k";

async function run(): Promise<{ ms: number; reports: number; floorMs: number; minimumReports: number }> {
  const row = supportDevList.find((r) => r.name === MODEL);
  if (!row?.magnetism) throw new Error(`${MODEL} is no magnetic catalogue row.`);
  const sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: row.pid!, id: row.id, model: MODEL }],
  });
  const type = { ...row, ...(await simKeyboardDeviceType(sim, "kb", MODEL)) };
  const kb = (await findYC3121Device(type as never)) as CommonKbYc500 | undefined;
  if (!kb) throw new Error("The YC500 model did not load.");
  sim.clearLog();
  const layers = row.layer ?? 1;
  const start = performance.now();
  for (let layer = 0; layer < layers; layer++)
    for (let sub = 0; sub < YC500_SUB_LAYERS; sub++) {
      const configs = await kb.getKeyConfig(layer, sub);
      if (!configs) throw new Error(`Layer ${layer}.${sub} was not read.`);
      const changed = configs.map((c) =>
        c.type === "combo" ? { ...c, key: ((c.key + layer + sub) % 200) + 4 } : c,
      );
      if (!(await kb.setKeyConfig(changed, layer, sub)))
        throw new Error(`Layer ${layer}.${sub} was not written.`);
      if (!(await kb.getKeyConfig(layer, sub))) throw new Error(`Layer ${layer}.${sub} was not read back.`);
    }
  const ms = performance.now() - start;
  kb.destory();
  const parts = layers * YC500_SUB_LAYERS;
  const perLayer = { writes: YC500_LAYER_CHUNKS, reads: 2 * YC500_LAYER_CHUNKS };
  return {
    ms,
    reports: sim.log.filter((e) => e.device === "kb").length,
    // one write of 9 reports and two reads of 9 exchanges per sub-layer
    floorMs: parts * (perLayer.writes * kb.SEND_TIME + perLayer.reads * (kb.SEND_TIME + kb.READ_TIME)),
    minimumReports: parts * (perLayer.writes + 2 * perLayer.reads),
  };
}

let last: Promise<Awaited<ReturnType<typeof run>>> | undefined;
const once = () => (last ??= run());

export const figures: Figure[] = [
  {
    name: "yc500-layer-write",
    target: "ratio<=1.05",
    async run() {
      const r = await once();
      return { measured: r.ms, floor: r.floorMs, unit: "ms" };
    },
  },
  {
    name: "yc500-layer-write-reports",
    target: "ratio<=1 (reports over the interface)",
    async run() {
      const r = await once();
      return { measured: r.reports, floor: r.minimumReports, unit: "" };
    },
  },
];
