// The store, its device manager and the HID connection manager over an in-process simulated device
// (the universal keyboard unless told otherwise), as the page runs them; the floor of the exchanges a
// log shows; and the time from plugging the device to its filled record.
import {
  createSimulator,
  type SimDeviceSpec,
  type Simulator,
  type SimLogEntry,
} from "../platform/sim/index.ts";
import { ANIMATION_CHUNK_WAIT_MS } from "../src/device/protocols/vx5088/screenCommands.ts";
import { ANIMATION_START_WAIT_MS } from "../src/state/keyboardSettings/lightEditSteps.ts";
import { deviceChangeEvents } from "../src/device/connection/events.ts";
import { connectedDeviceTypes } from "../src/device/connection/deviceTypes.ts";
import { HidConnectionManager } from "../src/device/connection/hidConnectionManager.ts";
import { AppState } from "../src/state/appState.ts";
import { DeviceManager } from "../src/state/sync/deviceManager.ts";
import type { DeviceTaskEntry } from "../src/state/sync/syncTask.ts";
import { MemoryStorage, setLocalStorageBacking } from "../src/state/webLocalStorage.ts";

const SET_CLOCK = 40;
export const SEND_WAIT_MS = 10;

/**
 * The mandated waits of a dynamic light write up to its last report: the start report's send wait,
 * the pause after the start, and the pause after each frame report but the last.
 */
export function dynamicLightWriteFloor(frameReports: number): { floor: number; remark: string } {
  return {
    floor: SEND_WAIT_MS + ANIMATION_START_WAIT_MS + (frameReports - 1) * ANIMATION_CHUNK_WAIT_MS,
    remark:
      `start report ${SEND_WAIT_MS} ms + ${ANIMATION_START_WAIT_MS} ms after the start + ` +
      `${ANIMATION_CHUNK_WAIT_MS} ms after each of ${frameReports} frame reports but the last`,
  };
}

export interface SimulatedPage {
  sim: Simulator;
  store: AppState;
  devices: DeviceManager;
  hid: HidConnectionManager;
  close(): Promise<void>;
}

const UNIVERSAL_KEYBOARD: SimDeviceSpec = { key: "kb", link: "usb", productId: 0x5029, id: 9999 };

/** The page with one device (the universal keyboard "kb", id 9999); `entries` holds its tasks. */
export async function openSimulatedPage(
  storage: MemoryStorage,
  plugged: boolean,
  entries: Map<string, DeviceTaskEntry> = new Map(),
  device: SimDeviceSpec = UNIVERSAL_KEYBOARD,
): Promise<SimulatedPage> {
  setLocalStorageBacking(storage);
  const sim = createSimulator({ devices: [{ ...device, plugged }] });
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

/** A device's command-interface entries of a log. */
export const commandEntries = (sim: Simulator, key = "kb"): SimLogEntry[] =>
  sim.log.filter((e) => e.device === key && e.interface === "command");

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

export interface PlugTiming {
  ms: number;
  floor: number;
  reports: number;
  /** The frames the device's command interface received, in order. */
  frames: ArrayLike<number>[];
}

/** Plugs the device in and times it to its filled record. */
export async function timedPlug(page: SimulatedPage, key = "kb"): Promise<PlugTiming> {
  page.sim.clearLog();
  const ready = deviceReady(page.devices);
  const start = performance.now();
  page.sim.plug(key);
  await ready;
  const ms = performance.now() - start;
  const entries = commandEntries(page.sim, key);
  const frames = entries.flatMap((e) => (e.call === "sendFeatureReport" && e.frame ? [e.frame] : []));
  return { ms, floor: exchangeFloorOf(entries), reports: entries.filter((e) => e.frame).length, frames };
}
