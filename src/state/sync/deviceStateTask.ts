// The device-state task holds its place before the key task; its reads and requests come later.
import type { DJ } from "../dj.ts";
import type { DeviceObject, SyncTask } from "./syncTask.ts";

export class DeviceStateTask implements SyncTask {
  constructor(
    readonly dev: DeviceObject,
    readonly dj: DJ,
  ) {}
  async writeToAppState(): Promise<void> {}
  async writeToDevice(): Promise<void> {}
  resetPrevState(): void {}
}
