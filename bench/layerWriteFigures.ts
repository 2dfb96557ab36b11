// The layer-write figures of a keyboard family: every layer and sub-layer read, written with changed
// keys and read back on the in-process simulated keyboard, with the protocol's real waits. Floor: the
// mandated waits (10 ms before each of a layer write's chunks, 10 ms before the write and the read of
// each exchange of the two layer reads).
import type { Simulator } from "../platform/sim/index.ts";
import type { KeyConfig } from "../src/device/protocols/keyConfig.ts";
import type { Figure } from "./figure.ts";

/** The keyboard object the figures drive. */
export interface LayerKeyboard {
  SEND_TIME: number;
  READ_TIME: number;
  getKeyConfig(layer: number, sub: number): Promise<KeyConfig[] | undefined>;
  setKeyConfig(configs: KeyConfig[], layer: number, sub: number): Promise<boolean>;
  destory(): void;
}

export interface LayerBench {
  sim: Simulator;
  kb: LayerKeyboard;
  layers: number;
  subLayers: number;
  /** Reports of one layer write (and exchanges of one layer read). */
  chunks: number;
}

async function run(open: () => Promise<LayerBench>) {
  const { sim, kb, layers, subLayers, chunks } = await open();
  sim.clearLog();
  const start = performance.now();
  for (let layer = 0; layer < layers; layer++)
    for (let sub = 0; sub < subLayers; sub++) {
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
  const parts = layers * subLayers;
  const perLayer = { writes: chunks, reads: 2 * chunks };
  return {
    ms,
    reports: sim.log.filter((e) => e.device === "kb").length,
    floorMs: parts * (perLayer.writes * kb.SEND_TIME + perLayer.reads * (kb.SEND_TIME + kb.READ_TIME)),
    minimumReports: parts * (perLayer.writes + 2 * perLayer.reads),
  };
}

/** `NAME` (time against the waits) and `NAME-reports` (reports against the least), over one run. */
export function layerWriteFigures(name: string, open: () => Promise<LayerBench>): Figure[] {
  let last: ReturnType<typeof run> | undefined;
  const once = () => (last ??= run(open));
  return [
    {
      name,
      target: "ratio<=1.05",
      async run() {
        const r = await once();
        return { measured: r.ms, floor: r.floorMs, unit: "ms" };
      },
    },
    {
      name: `${name}-reports`,
      target: "ratio<=1 (reports over the interface)",
      async run() {
        const r = await once();
        return { measured: r.reports, floor: r.minimumReports, unit: "" };
      },
    },
  ];
}
