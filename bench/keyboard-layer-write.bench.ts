// Writes and reads back every layer and sub-layer of the universal magnetic keyboard on the in-process
// simulated keyboard, with the protocol's real waits. Floor: the mandated waits (10 ms before each
// write, 10 ms before each write and each read of an exchange).
import { createSimulator } from "../platform/sim/index.ts";
import { simKeyboardDeviceType } from "../platform/sim/testing.ts";
import { findVx5088Device } from "../src/device/protocols/registries/index.ts";
import type { CommonKbVx5088 } from "../src/device/protocols/vx5088/CommonKbVx5088.ts";
import { LAYER_CHUNKS } from "../src/device/protocols/vx5088/commandCodes.ts";
import type { Figure } from "./figure.ts";

const MODEL = "commonKbVx5088Magnetism";
const LAYERS = 4;
const SUB_LAYERS = 4;

async function run(): Promise<{ ms: number; reports: number; floorMs: number; minimumReports: number }> {
  const sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, model: MODEL }],
  });
  const kb = (await findVx5088Device(await simKeyboardDeviceType(sim, "kb", MODEL))) as CommonKbVx5088;
  if (!kb) throw new Error("The universal keyboard model did not load.");
  sim.clearLog();
  const start = performance.now();
  for (let layer = 0; layer < LAYERS; layer++)
    for (let sub = 0; sub < SUB_LAYERS; sub++) {
      const configs = (await kb.getKeyConfig(layer, sub)) ?? [];
      const changed = configs.map((c) =>
        c.type === "combo" ? { ...c, key: ((c.key + layer + sub) % 200) + 4 } : c,
      );
      if (!(await kb.setKeyConfig(changed, layer, sub)))
        throw new Error(`Layer ${layer}.${sub} was not written.`);
      if (!(await kb.getKeyConfig(layer, sub))) throw new Error(`Layer ${layer}.${sub} was not read back.`);
    }
  const ms = performance.now() - start;
  kb.destory();
  const parts = LAYERS * SUB_LAYERS;
  const perLayer = { writes: LAYER_CHUNKS, reads: 2 * LAYER_CHUNKS };
  return {
    ms,
    reports: sim.log.filter((e) => e.device === "kb").length,
    // one write of 10 reports and two reads of 10 exchanges per sub-layer
    floorMs: parts * (perLayer.writes * kb.SEND_TIME + perLayer.reads * (kb.SEND_TIME + kb.READ_TIME)),
    minimumReports: parts * (perLayer.writes + 2 * perLayer.reads),
  };
}

let last: Promise<Awaited<ReturnType<typeof run>>> | undefined;
const once = () => (last ??= run());

export const figures: Figure[] = [
  {
    name: "keyboard-layer-write",
    target: "ratio<=1.05",
    async run() {
      const r = await once();
      return { measured: r.ms, floor: r.floorMs, unit: "ms" };
    },
  },
  {
    name: "keyboard-layer-write-reports",
    target: "ratio<=1 (reports over the interface)",
    async run() {
      const r = await once();
      return { measured: r.reports, floor: r.minimumReports, unit: "" };
    },
  },
];
