// The store, its device manager and the HID connection manager over the in-process simulated
// universal keyboard, as the page runs them; and the floor of the exchanges a log shows.
import { createSimulator, type Simulator, type SimLogEntry } from "../platform/sim/index.ts";
import { connectedDeviceTypes } from "../src/device/connection/deviceTypes.ts";
import { HidConnectionManager } from "../src/device/connection/hidConnectionManager.ts";
import { AppState } from "../src/state/appState.ts";
import { DeviceManager } from "../src/state/sync/deviceManager.ts";
import type { DeviceTaskEntry } from "../src/state/sync/syncTask.ts";
import { MemoryStorage, setLocalStorageBacking } from "../src/state/webLocalStorage.ts";

const SET_CLOCK = 40;
export const SEND_WAIT_MS = 10;

export interface SimulatedPage {
  sim: Simulator;
  store: AppState;
  devices: DeviceManager;
  hid: HidConnectionManager;
  close(): Promise<void>;
}

/** The page with the universal keyboard ("kb", id 9999); `entries` holds the device's tasks. */
export async function openSimulatedPage(
  storage: MemoryStorage,
  plugged: boolean,
  entries: Map<string, DeviceTaskEntry> = new Map(),
): Promise<SimulatedPage> {
  setLocalStorageBacking(storage);
  const sim = createSimulator({
    devices: [{ key: "kb", link: "usb", productId: 0x5029, id: 9999, plugged }],
  });
  const store = new AppState();
  const devices = new DeviceManager({ store, entries });
  devices.start();
  const hid = new HidConnectionManager({ hid: sim.hid });
  await hid.start();
  return {
    sim,
    store,
    devices,
    hid,
    async close() {
      await hid.stop();
      await devices.stop();
      connectedDeviceTypes.clear();
      setLocalStorageBacking(undefined);
    },
  };
}

/** Waits the protocol mandates for what the log shows: each send's pacing and each read's. */
export function exchangeFloorOf(entries: readonly SimLogEntry[]): number {
  let ms = 0;
  for (const e of entries) {
    if (e.call === "sendFeatureReport") ms += e.frame?.[0] === SET_CLOCK ? 0 : SEND_WAIT_MS;
    else if (e.call === "receiveFeatureReport") ms += SEND_WAIT_MS;
  }
  return ms;
}

/** The keyboard's command-interface entries of a log. */
export const commandEntries = (sim: Simulator): SimLogEntry[] =>
  sim.log.filter((e) => e.device === "kb" && e.interface === "command");
