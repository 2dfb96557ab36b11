// A read-all request on the universal keyboard (id 9999) on the in-process simulated keyboard with
// the protocol's real waits: from setting the request word to both request words idle. The request
// removes the key cache, so every layer and sub-layer is read again. Floor: the waits the protocol
// mandates for the exchanges made (10 ms before each write and each read).
import { deviceTaskMap } from "../src/state/sync/syncTask.ts";
import { CallEventState } from "../src/state/dj.ts";
import { MemoryStorage } from "../src/state/webLocalStorage.ts";
import type { Figure } from "./figure.ts";
import { commandEntries, exchangeFloorOf, openSimulatedPage } from "./simulatedPage.ts";

const KEY_LAYER_READ = 137;
const POLL_MS = 1;

export const figures: Figure[] = [
  {
    name: "read-all",
    target: "ratio<=1.05",
    async run() {
      const page = await openSimulatedPage(new MemoryStorage(), true, deviceTaskMap);
      try {
        const online = () =>
          Object.values(page.store.deviceDic).find((d) => d.deviceType?.id === 9999 && d.isOnline);
        const deadline = performance.now() + 60_000;
        while (!online() || page.store.isInitializingDevice) {
          if (performance.now() > deadline) throw new Error("The universal keyboard did not come online.");
          await new Promise((r) => setTimeout(r, 10));
        }
        await page.devices.settled();
        const dj = online()!;
        page.sim.clearLog();
        const { none, start } = CallEventState;
        const t0 = performance.now();
        dj.读取设备状态事件 = start;
        page.devices.loop.wake();
        while (dj.读取设备状态事件 !== none || dj.恢复默认状态事件 !== none)
          await new Promise((r) => setTimeout(r, POLL_MS));
        const ms = performance.now() - t0;
        const entries = commandEntries(page.sim);
        const reports = entries.filter((e) => e.frame).length;
        const layerReads = page.sim.frames("kb").filter((f) => f[0] === KEY_LAYER_READ).length;
        const remark = `${reports} reports, ${layerReads} of them key-layer reads`;
        return { measured: ms, floor: exchangeFloorOf(entries), unit: "ms", remark };
      } finally {
        await page.close();
      }
    },
  },
];
