// Store and key-task figures against the in-process simulated keyboard, with the protocol's real waits.
// remap-latency / travel-latency: from the store operation (a remap, one key's travel) to the keyboard
// receiving the key's report.
// first-read / first-read-warm: from plugging the keyboard to its filled device record, with an empty
// and with a warm key-configuration cache; the floor is the sum of the waits of the exchanges made.
import type { SimLogEntry } from "../platform/sim/index.ts";
import type { AppState } from "../src/state/appState.ts";
import { MemoryStorage } from "../src/state/webLocalStorage.ts";
import type { Figure } from "./figure.ts";
import { openSimulatedPage as openPage, SEND_WAIT_MS, timedPlug } from "./simulatedPage.ts";

const SET_KEYMATRIX = 9;
const SET_MAGNETISM_SIMPLE = 102;
const CHANGES = 50;
const CHANGE_GAP_MS = 200;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Median time from a store operation to the keyboard receiving the first report of `command` it
 * causes, over CHANGES operations CHANGE_GAP_MS apart.
 */
async function latency(command: number, change: (store: AppState, i: number) => void) {
  const page = await openPage(new MemoryStorage(), true);
  await sleep(50);
  await page.devices.settled();
  const received: number[] = [];
  const push = page.sim.log.push.bind(page.sim.log);
  page.sim.log.push = (...entries: SimLogEntry[]) => {
    for (const e of entries)
      if (e.call === "sendFeatureReport" && e.frame?.[0] === command) received.push(performance.now());
    return push(...entries);
  };
  const latencies: number[] = [];
  for (let i = 0; i < CHANGES; i++) {
    const before = received.length;
    const start = performance.now();
    change(page.store, i);
    await sleep(CHANGE_GAP_MS);
    if (received.length === before) throw new Error(`Change ${i} did not reach the keyboard.`);
    latencies.push(received[before] - start);
  }
  await page.close();
  latencies.sort((a, b) => a - b);
  const median = (latencies[CHANGES / 2 - 1] + latencies[CHANGES / 2]) / 2;
  return { measured: median, floor: SEND_WAIT_MS, unit: "ms" };
}

export const figures: Figure[] = [
  {
    name: "remap-latency",
    target: "median<=30ms",
    run: () =>
      latency(SET_KEYMATRIX, (store, i) => {
        store.当前选中按键_单键 = "KeyA";
        store.改键_组合键列表_全局 = [i % 2 ? "KeyC" : "KeyB"];
        store.设置改键("组合键");
      }),
  },
  {
    name: "travel-latency",
    target: "median<=30ms",
    run: () =>
      latency(SET_MAGNETISM_SIMPLE, (store, i) => {
        store.当前选中按键_单键 = "KeyA";
        store.设置按下(i % 2 ? 2.5 : 1.5);
      }),
  },
  {
    name: "first-read",
    target: "ratio<=1.05",
    async run() {
      const page = await openPage(new MemoryStorage(), false);
      const r = await timedPlug(page);
      await page.close();
      console.log(`first-read: ${r.reports} reports`);
      return { measured: r.ms, floor: r.floor, unit: "ms" };
    },
  },
  {
    name: "first-read-warm",
    target: "measured<=floor+50ms, no layer read",
    async run() {
      const storage = new MemoryStorage();
      const cold = await openPage(storage, false);
      await timedPlug(cold);
      await cold.close();
      const warm = await openPage(storage, false);
      const r = await timedPlug(warm);
      const layerReads = warm.sim.frames("kb").filter((f) => f[0] === 137).length;
      await warm.close();
      console.log(`first-read-warm: ${r.reports} reports, ${layerReads} layer reads`);
      return { measured: r.ms, floor: r.floor, unit: "ms" };
    },
  },
];
