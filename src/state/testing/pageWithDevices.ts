// The store, its device manager and the HID connection manager over a host HID interface, as the
// page runs them: for whole-flow tests and benchmarks against simulated devices.
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { HidConnectionManager } from "../../device/connection/hidConnectionManager.ts";
import type { KeyboardDevice } from "../keyConfig/keyboardDevice.ts";
import { storedKeyInfoKey, type StoredKeyInfo } from "../keyConfig/storedKeyInfo.ts";
import { AppState } from "../appState.ts";
import type { DJ } from "../dj.ts";
import { DeviceManager } from "../sync/deviceManager.ts";
import type { DeviceTaskEntry } from "../sync/syncTask.ts";
import { MemoryStorage, setLocalStorageBacking } from "../webLocalStorage.ts";

export class PageWithDevices {
  readonly store = new AppState();
  readonly entries = new Map<string, DeviceTaskEntry>();
  readonly devices = new DeviceManager({ store: this.store, entries: this.entries });
  readonly hid: HidConnectionManager;

  /** Local storage is `storage` until close. */
  constructor(
    host: HID,
    readonly storage = new MemoryStorage(),
  ) {
    setLocalStorageBacking(storage);
    this.hid = new HidConnectionManager({ hid: host });
  }

  async start(): Promise<this> {
    this.devices.start();
    await this.hid.start();
    return this;
  }

  /** Stops the connection and the tasks; `wait` lets the waits of the tasks' last pass run out. */
  async close(wait: (ms: number) => Promise<unknown> = () => Promise.resolve()): Promise<void> {
    await this.hid.stop();
    const stopping = this.devices.stop();
    await wait(2000);
    await stopping;
    connectedDeviceTypes.clear();
    setLocalStorageBacking(undefined);
  }

  /** The record of the device of a catalogue id. */
  djOf(id: number): DJ {
    return Object.values(this.store.deviceDic).find((d) => d.deviceType?.id === id)!;
  }

  /** The keyboard object of a catalogue id. */
  keyboardOf(id: number): KeyboardDevice {
    return [...this.entries.values()]
      .flatMap((e) => e.tasks)
      .map((t) => (t as { dev?: KeyboardDevice }).dev)
      .find((d) => d?.deviceType.id === id)!;
  }

  /** The stored key configuration of a device type, as saved. */
  cacheOf(id: number): StoredKeyInfo | null {
    return JSON.parse(this.storage.getItem(storedKeyInfoKey(id)) ?? "null") as StoredKeyInfo | null;
  }

  /** Makes a device current, as a click in the device list does. */
  select(dj: DJ): void {
    this.store.currentDeviceKey = Object.entries(this.store.deviceDic).find(([, d]) => d === dj)![0];
  }
}
