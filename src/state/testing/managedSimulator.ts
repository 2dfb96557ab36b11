// The device manager and its task loop over a simulated scenario, under fake timers: for whole flows
// from the store to the simulated devices. `open` plugs the scenario and waits out identification and
// the first reads; `close` stops everything and puts the timers and storage back.
import { vi } from "vitest";
import { createSimulator, type Simulator } from "../../../platform/sim/index.ts";
import type { SimScenario } from "../../../platform/sim/scenario.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import { AppState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { DeviceManager } from "../sync/deviceManager.ts";
import type { DeviceTaskEntry } from "../sync/syncTask.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";

export interface ManagedSimulator {
  sim: Simulator;
  store: AppState;
  /** The record of the device with this device-type id. */
  record(id: number): DJ;
  close(): Promise<void>;
}

export async function openManagedSimulator(scenario: SimScenario): Promise<ManagedSimulator> {
  setLocalStorageBacking(new MemoryStorage());
  const sim = createSimulator(scenario);
  const store = new AppState();
  const devices = new DeviceManager({ store, entries: new Map<string, DeviceTaskEntry>() });
  devices.start();
  const hid = new HidConnectionManager({ hid: sim.hid });
  await hid.start();
  await vi.advanceTimersByTimeAsync(8000);
  return {
    sim,
    store,
    record: (id) => Object.values(store.deviceDic).find((d) => d.deviceType?.id === id)!,
    async close() {
      await hid.stop();
      const stopping = devices.stop();
      await vi.advanceTimersByTimeAsync(2000);
      await stopping;
      connectedDeviceTypes.clear();
      setLocalStorageBacking(undefined);
    },
  };
}
