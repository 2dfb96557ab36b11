// The device manager: for every announced device it creates the device object, the device record
// in the store and the device's synchronisation tasks, reads a keyboard's or a receiver's versions,
// fills the record, and hands the tasks to the loop; it follows the link status into the record, and
// on removal stops everything of the device. It is the bootloader's device lookup.
//
// While a firmware upgrade runs (the store's firmwareUpgradeRunning), the upgrading device keeps its
// object and task when its interface goes into boot mode or comes back, and a boot interface that
// appears is only recorded (two sessions would race on it); once the run has ended the manager
// settles the device with the interfaces present: one object, for the device that came back or for
// the boot-mode device left behind.
import { offersAnimationWrite } from "../lightEditor/dynamicEffects.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { deviceChangeEvents, deviceStatusEvents } from "../../device/connection/events.ts";
import type { DeviceChangeEvent, DeviceStatusEvent, DeviceType } from "../../device/connection/types.ts";
import {
  isDeviceLookup,
  setDeviceLookup,
  type DeviceLookup,
} from "../../device/protocols/bootloader/deviceLookup.ts";
import { createDeviceObject } from "../../device/protocols/registries/index.ts";
import type { AppState } from "../appState.ts";
import { createDJ, deviceKeyOf, type DJ } from "../dj.ts";
import { AudioSettingsTask } from "./audioSettingsTask.ts";
import { DeviceStateTask } from "./deviceStateTask.ts";
import { DongleScreenTask } from "./dongleScreenTask.ts";
import { readDeviceVersions, type VersionedDevice } from "./deviceVersions.ts";
import { FirmwareUpgradeTask } from "./firmwareUpgradeTask.ts";
import type { FirmwareUpgradeRun } from "./firmwareUpgradeRun.ts";
import { KeyConfigTask } from "../keyConfig/keyConfigTask.ts";
import { KeyboardSettingsTask } from "../keyboardSettings/keyboardSettingsTask.ts";
import { supportsSyncColor } from "../lightSync/syncColors.ts";
import { MouseSettingsTask } from "../mouseSettings/mouseSettingsTask.ts";
import { Pan1080MouseSettingsTask } from "../mouseSettings/pan1080MouseSettingsTask.ts";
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

/**
 * The tasks of a device, in calling order: the state task first, then the key and settings tasks of
 * keyboards, the settings task of a mouse, the audio task, the receiver's screen task, the firmware
 * task last.
 */
export function defaultTasks(dev: DeviceObject, dj: DJ, store: AppState): SyncTask[] {
  const tasks: SyncTask[] = [new DeviceStateTask(dev, dj, store)];
  const kind = deviceObjectKind(dev);
  if (kind === "keyboard")
    tasks.push(new KeyConfigTask(dev, dj), new KeyboardSettingsTask(dev, dj, { store }));
  if (kind === "mouse") tasks.push(new MouseSettingsTask(dev, dj, store));
  if (kind === "mousePan1080") tasks.push(new Pan1080MouseSettingsTask(dev, dj, store));
  if (kind === "audio") tasks.push(new AudioSettingsTask(dev, dj));
  if (kind === "dongle") tasks.push(new DongleScreenTask(dev, dj));
  tasks.push(new FirmwareUpgradeTask(dev, dj, store));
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
  /** Boot interfaces announced and not removed, the latest last. */
  private readonly bootTypes: DeviceType[] = [];
  /** Upgrade runs the manager settles when they end. */
  private readonly watchedRuns = new WeakSet<FirmwareUpgradeRun>();
  private initializing = 0;
  private started = false;
  private readonly lookup: DeviceLookup = {
    findSameDevice: (devAddr, id) => this.findSameDevice(devAddr, id),
    findBootDevice: () => this.findBootDevice(),
  };

  private readonly onChange = (event: DeviceChangeEvent) => {
    this.followBootTypes(event);
    const run = this.store.firmwareUpgradeRunning;
    const done = run?.running
      ? this.duringUpgrade(run, event)
      : event.type === "add"
        ? this.add(event)
        : this.remove(event.deviceType);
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
    setDeviceLookup(this.lookup);
    this.loop.start();
  }

  /** Stops listening, removes every device and stops the loop. */
  async stop(): Promise<void> {
    if (!this.started) return;
    this.started = false;
    deviceChangeEvents.unsubscribe(this.onChange);
    deviceStatusEvents.unsubscribe(this.onStatus);
    if (isDeviceLookup(this.lookup)) setDeviceLookup(undefined);
    this.bootTypes.length = 0;
    await Promise.all([...this.attached.values()].map((a) => this.remove(a.deviceType)));
    await this.loop.stop();
  }

  /** Resolves once every attach under way has finished (tests, benchmarks). */
  async settled(): Promise<void> {
    await Promise.all([...this.attached.values()].map((a) => a.attaching));
  }

  /** The connected device on this HID path with this device-type id. */
  findSameDevice(devAddr: string, id: number): DeviceType | undefined {
    const record = this.attached.get(`${id}_${devAddr}`);
    return record && !record.removed ? record.deviceType : undefined;
  }

  /** The boot interface announced last that is still there. */
  findBootDevice(): DeviceType | undefined {
    return this.bootTypes.at(-1);
  }

  /** The device objects alive now (one per attached device). */
  deviceObjects(): DeviceObject[] {
    return [...this.attached.values()].flatMap((a) => (a.dev && !a.removed ? [a.dev] : []));
  }

  private followBootTypes(event: DeviceChangeEvent): void {
    if (!event.deviceType.isBoot) return;
    const key = deviceKeyOf(event.deviceType);
    const at = this.bootTypes.findIndex((t) => deviceKeyOf(t) === key);
    if (at >= 0) this.bootTypes.splice(at, 1);
    if (event.type === "add") this.bootTypes.push(event.deviceType);
  }

  /**
   * An announcement while an upgrade runs. The upgrading device's own comings and goings wait for
   * the end of the run, except the task's own removal, which ends its object and tasks without
   * waiting on the task (the task is the caller); a new boot interface is only recorded.
   */
  private async duringUpgrade(run: FirmwareUpgradeRun, event: DeviceChangeEvent): Promise<void> {
    if (!this.watchedRuns.has(run)) {
      this.watchedRuns.add(run);
      run.onEnd(() =>
        this.settleAfterUpgrade(run).catch((error: unknown) =>
          console.error("Settling after an upgrade failed:", error),
        ),
      );
    }
    const key = deviceKeyOf(event.deviceType);
    if (key === run.deviceKey) {
      if (event.type === "remove" && run.reannouncing) await this.remove(event.deviceType, false);
      return;
    }
    if (event.type === "add" && event.deviceType.isBoot) return;
    await (event.type === "add" ? this.add(event) : this.remove(event.deviceType));
  }

  /** After an upgrade: the device as its interfaces now are, and every boot interface left there. */
  private async settleAfterUpgrade(run: FirmwareUpgradeRun): Promise<void> {
    if (!this.started) return;
    const present = [...connectedDeviceTypes.values()];
    const now = present.find((t) => deviceKeyOf(t) === run.deviceKey);
    const record = this.attached.get(run.deviceKey);
    if (record && record.deviceType !== now) await this.remove(record.deviceType);
    if (now && !this.attached.has(run.deviceKey)) await this.add({ type: "add", deviceType: now });
    for (const t of present)
      if (t.isBoot && !this.attached.has(deviceKeyOf(t))) await this.add({ type: "add", deviceType: t });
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
      if (["keyboard", "dongle"].includes(deviceObjectKind(dev) ?? ""))
        await readDeviceVersions(dev as VersionedDevice, record.deviceType);
      if (record.removed) return void dev.destory();
      const dj = createDJ(record.deviceType);
      if (battery !== undefined) dj.battery = battery;
      dj.supportSendSyncColor = supportsSyncColor(dev);
      dj.supportAnimationWrite = offersAnimationWrite(dev);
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

  /** Ends the device's object and tasks; waits for its pass under way unless `waitForTasks` is false. */
  private async remove(deviceType: DeviceType, waitForTasks = true): Promise<void> {
    const key = deviceKeyOf(deviceType);
    const record = this.attached.get(key);
    if (!record || record.removed) return;
    record.removed = true;
    const entry = record.entry;
    if (entry) entry.stopped = true;
    record.dev?.destory();
    await record.attaching.catch(() => undefined);
    if (waitForTasks) await entry?.running?.catch(() => undefined);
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
