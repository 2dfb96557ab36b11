// Timing a device from plugging to its filled device record, against the in-process simulator, with
// the protocol's real waits: the page's store, device manager and HID connection manager over one
// simulated device, and the floor of the waits the exchanges it made call for.
import {
  createSimulator,
  type SimDeviceSpec,
  type Simulator,
  type SimLogEntry,
} from "../platform/sim/index.ts";
import { deviceChangeEvents } from "../src/device/connection/events.ts";
import { connectedDeviceTypes } from "../src/device/connection/deviceTypes.ts";
import { HidConnectionManager } from "../src/device/connection/hidConnectionManager.ts";
import { AppState } from "../src/state/appState.ts";
import { DeviceManager } from "../src/state/sync/deviceManager.ts";
import { setLocalStorageBacking, type MemoryStorage } from "../src/state/webLocalStorage.ts";

/** Pacing before each send and each read. */
export const SEND_WAIT_MS = 10;
/** The keyboard's clock write goes out without pacing. */
const UNPACED_SENDS = [40];

export interface PlugPage {
  sim: Simulator;
  store: AppState;
  devices: DeviceManager;
  hid: HidConnectionManager;
  close(): Promise<void>;
}

export async function openPlugPage(storage: MemoryStorage, spec: SimDeviceSpec): Promise<PlugPage> {
  setLocalStorageBacking(storage);
  const sim = createSimulator({ devices: [spec] });
  const store = new AppState();
  const devices = new DeviceManager({ store, entries: new Map() });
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

/** Resolves when the device is announced and its record filled. */
function deviceReady(devices: DeviceManager): Promise<void> {
  return new Promise((resolve) => {
    const onAdd = () => {
      deviceChangeEvents.unsubscribe(onAdd);
      // The manager's own handler runs first (it subscribed earlier) and has begun the attach.
      void devices.settled().then(resolve);
    };
    deviceChangeEvents.subscribe(onAdd);
  });
}

/** Waits the protocol mandates for what the log shows: each send's pacing and each read's. */
function floorOf(entries: readonly SimLogEntry[]): number {
  let ms = 0;
  for (const e of entries) {
    if (e.call === "sendFeatureReport") ms += UNPACED_SENDS.includes(e.frame?.[0] ?? -1) ? 0 : SEND_WAIT_MS;
    else if (e.call === "receiveFeatureReport") ms += SEND_WAIT_MS;
  }
  return ms;
}

export interface PlugTiming {
  ms: number;
  floor: number;
  reports: number;
  /** The command frames the device received, in order. */
  frames: ArrayLike<number>[];
}

/** Plugs the device `key` in and times it to its filled record. */
export async function timedPlug(page: PlugPage, key: string): Promise<PlugTiming> {
  page.sim.clearLog();
  const ready = deviceReady(page.devices);
  const start = performance.now();
  page.sim.plug(key);
  await ready;
  const ms = performance.now() - start;
  const entries = page.sim.log.filter((e) => e.device === key && e.interface === "command");
  const frames = entries.flatMap((e) => (e.call === "sendFeatureReport" && e.frame ? [e.frame] : []));
  return { ms, floor: floorOf(entries), reports: entries.filter((e) => e.frame).length, frames };
}
