// What every synchronisation task offers, and the map that holds a device's tasks.
import type { VendorEvent } from "../../device/connection/types.ts";

export interface SyncTask {
  /** Reads the device (or a cache) into the device record. */
  writeToAppState(): Promise<void>;
  /** Performs the pending writes of the task's area; never throws. */
  writeToDevice(): Promise<void>;
  ___vendorSubscribe?(event: VendorEvent): unknown;
  UpLight?(): Promise<void>;
  /** The device is gone: leave the event streams; pending changes go back to the device's state. */
  dispose?(): void;
}

/** A device object as the tasks see it: the session's own fields they rely on. */
export interface DeviceObject {
  readonly UNIQUE_KEY: string;
  readonly destroyed: boolean;
  destory(): void;
  /** Family kind of the object ("keyboard", "mouse", "mousePan1080", "dongle", "audio"). */
  readonly type?: string;
}

/** One device's tasks, in calling order. */
export interface DeviceTaskEntry {
  tasks: SyncTask[];
  /** Set once every writeToAppState has finished: only then does the loop call writeToDevice. */
  ready: boolean;
  /** Set on removal: nothing of the device runs afterwards. */
  stopped: boolean;
  /** The device's part of the running pass, while it runs. */
  running?: Promise<void>;
}

/** Device-type id, "_" and device address -> the device's tasks. */
export const deviceTaskMap = new Map<string, DeviceTaskEntry>();

/**
 * The family kind of a device object: its own `type`; a family class without one is taken to be of
 * its device type's kind (keyboard families).
 */
export function deviceObjectKind(dev: unknown): string | undefined {
  const d = dev as { type?: unknown; deviceType?: { type?: unknown } } | undefined;
  if (typeof d?.type === "string") return d.type;
  return typeof d?.deviceType?.type === "string" ? d.deviceType.type : undefined;
}
