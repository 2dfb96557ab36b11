// The store, its device manager and the HID connection manager over a host HID interface, as the
// page runs them: for whole-flow tests and benchmarks against simulated devices.
import { afterEach, beforeEach, vi } from "vitest";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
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
  /** The notices (toasts) shown since the start. */
  readonly notices: Notice[] = [];
  private readonly onNotice = (n: Notice) => this.notices.push(n);

  /** Local storage is `storage` until close. */
  constructor(
    host: HID,
    readonly storage = new MemoryStorage(),
  ) {
    setLocalStorageBacking(storage);
    this.hid = new HidConnectionManager({ hid: host });
  }

  async start(): Promise<this> {
    noticeStream.subscribe(this.onNotice);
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
    noticeStream.unsubscribe(this.onNotice);
  }

  /** The record of the device of a catalogue id: the online one when it has been replugged. */
  djOf(id: number): DJ {
    const all = Object.values(this.store.deviceDic).filter((d) => d.deviceType?.id === id);
    return all.find((d) => d.isOnline) ?? all[0];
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

/** The hooks of a whole-flow test file: fake timers, quiet warnings, and `close` after each test. */
export function flowTestHooks(close: () => Promise<void>): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(async () => {
    await close();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
