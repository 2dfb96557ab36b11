// The device manager: for every announced device it creates the device object, the device record
// in the store and the device's synchronisation tasks, fills the record, and hands the tasks to the
// loop; it follows the link status into the record, and on removal stops everything of the device.
import { deviceChangeEvents, deviceStatusEvents } from "../../device/connection/events.ts";
import type { DeviceChangeEvent, DeviceStatusEvent, DeviceType } from "../../device/connection/types.ts";
import { createDeviceObject } from "../../device/protocols/registries/index.ts";
import type { AppState } from "../appState.ts";
import { createDJ, deviceKeyOf, type DJ } from "../dj.ts";
import { DeviceStateTask } from "./deviceStateTask.ts";
import { KeyConfigTask } from "../keyConfig/keyConfigTask.ts";
import { KeyboardSettingsTask } from "../keyboardSettings/keyboardSettingsTask.ts";
import {
  deviceObjectKind,
  deviceTaskMap,
  type DeviceObject,
  type DeviceTaskEntry,
  type SyncTask,
} from "./syncTask.ts";
import { TaskLoop } from "./taskLoop.ts";

export type CreateDevice = (deviceType: DeviceType) => Promise<DeviceObject | undefined>;
export type CreateTasks = (dev: DeviceObject, dj: DJ, store: AppState) => SyncTask[];

/** The tasks of a device, in calling order: the state task first, then the key and settings tasks of keyboards. */
export function defaultTasks(dev: DeviceObject, dj: DJ, store?: AppState): SyncTask[] {
  const tasks: SyncTask[] = [new DeviceStateTask(dev, dj)];
  if (deviceObjectKind(dev) === "keyboard")
    tasks.push(new KeyConfigTask(dev, dj), new KeyboardSettingsTask(dev, dj, { store }));
  return tasks;
}

export interface DeviceManagerOptions {
  store: AppState;
  loop?: TaskLoop;
  createDevice?: CreateDevice;
  createTasks?: CreateTasks;
  entries?: Map<string, DeviceTaskEntry>;
}

interface Attached {
  dev?: DeviceObject;
  deviceType: DeviceType;
  entry?: DeviceTaskEntry;
  /** Set when the device went away while it was being attached. */
  removed: boolean;
  attaching: Promise<void>;
}

export class DeviceManager {
  readonly loop: TaskLoop;
  private readonly store: AppState;
  private readonly createDevice: CreateDevice;
  private readonly createTasks: CreateTasks;
  private readonly entries: Map<string, DeviceTaskEntry>;
  private readonly attached = new Map<string, Attached>();
  private initializing = 0;
  private started = false;

  private readonly onChange = (event: DeviceChangeEvent) => {
    const done = event.type === "add" ? this.add(event) : this.remove(event.deviceType);
    done.catch((error: unknown) => console.error(`Device ${event.type} failed:`, error));
  };
  private readonly onStatus = (event: DeviceStatusEvent) => this.followStatus(event);

  constructor(options: DeviceManagerOptions) {
    this.store = options.store;
    this.entries = options.entries ?? deviceTaskMap;
    this.loop = options.loop ?? new TaskLoop(this.entries);
    this.createDevice =
      options.createDevice ?? ((t) => createDeviceObject(t) as Promise<DeviceObject | undefined>);
    this.createTasks = options.createTasks ?? defaultTasks;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    deviceChangeEvents.subscribe(this.onChange);
    deviceStatusEvents.subscribe(this.onStatus);
    this.loop.start();
  }

  /** Stops listening, removes every device and stops the loop. */
  async stop(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    deviceChangeEvents.unsubscribe(this.onChange);
    deviceStatusEvents.unsubscribe(this.onStatus);
    await Promise.all([...this.attached.values()].map((a) => this.remove(a.deviceType)));
    await this.loop.stop();
  }

  /** Resolves once every attach under way has finished (tests, benchmarks). */
  async settled(): Promise<void> {
    await Promise.all([...this.attached.values()].map((a) => a.attaching));
  }

  findSameDevice(devAddr: string, id: number): DeviceObject | undefined {
    return this.attached.get(`${id}_${devAddr}`)?.dev;
  }

  findBootDevice(): DeviceObject | undefined {
    for (const a of this.attached.values()) if (a.deviceType.isBoot && a.dev && !a.removed) return a.dev;
    return undefined;
  }

  private async add(event: DeviceChangeEvent): Promise<void> {
    const key = deviceKeyOf(event.deviceType);
    if (this.attached.has(key)) await this.remove(this.attached.get(key)!.deviceType);
    const record: Attached = { deviceType: event.deviceType, removed: false, attaching: Promise.resolve() };
    this.attached.set(key, record);
    record.attaching = this.attach(key, record, event.battery);
    await record.attaching;
  }

  private async attach(key: string, record: Attached, battery: number | undefined): Promise<void> {
    this.initializing++;
    this.store.isInitializingDevice = true;
    try {
      const dev = await this.createDevice(record.deviceType).catch((error: unknown) => {
        console.warn("Device object could not be created:", error);
        return undefined;
      });
      if (!dev) return;
      record.dev = dev;
      if (record.removed) return void dev.destory();
      const dj = createDJ(record.deviceType);
      if (battery !== undefined) dj.battery = battery;
      this.store.deviceDic[key] = dj;
      const entry: DeviceTaskEntry = {
        tasks: this.createTasks(dev, dj, this.store),
        ready: false,
        stopped: false,
      };
      record.entry = entry;
      this.entries.set(key, entry);
      if (!this.store.getCurrentDevice().isOnline) this.store.currentDeviceKey = key;
      for (const task of entry.tasks) {
        if (entry.stopped) break;
        await task.writeToAppState().catch((error: unknown) => console.error("Device read failed:", error));
      }
      entry.ready = !entry.stopped;
    } finally {
      this.initializing--;
      this.store.isInitializingDevice = this.initializing > 0;
    }
  }

  private async remove(deviceType: DeviceType): Promise<void> {
    const key = deviceKeyOf(deviceType);
    const record = this.attached.get(key);
    if (!record || record.removed) return;
    record.removed = true;
    const entry = record.entry;
    if (entry) entry.stopped = true;
    record.dev?.destory();
    await record.attaching.catch(() => undefined);
    await entry?.running?.catch(() => undefined);
    for (const task of entry?.tasks ?? []) {
      try {
        task.dispose?.();
      } catch (error) {
        console.error("A task failed to end:", error);
      }
    }
    if (this.entries.get(key) === entry) this.entries.delete(key);
    if (this.attached.get(key) === record) this.attached.delete(key);
    const dj = this.store.deviceDic[key];
    if (dj && dj.deviceType === deviceType) dj.isOnline = false;
    if (this.store.currentDeviceKey === key) {
      const online = Object.entries(this.store.deviceDic).find(([, d]) => d.isOnline && d.deviceType);
      this.store.currentDeviceKey = online?.[0];
    }
  }

  private followStatus(event: DeviceStatusEvent): void {
    const key = deviceKeyOf(event.deviceType);
    const record = this.attached.get(key);
    const dj = this.store.deviceDic[key];
    if (!record || record.removed || !dj || dj.deviceType !== event.deviceType) return;
    dj.isOnline = event.type === "wake";
    dj.battery = event.battery;
  }
}
