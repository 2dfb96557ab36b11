// The audio device's task: the volume of `音频设置` kept in step with the device. The copy of the
// device's volume follows only a send that went out, so a failed one is tried on every later pass.
import { deepEqual } from "../../common/deepEqual.ts";
import type { DJ } from "../dj.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { deviceObjectKind, type DeviceObject, type SyncTask } from "./syncTask.ts";

export interface AudioDevice extends DeviceObject {
  /** The device's volume 0-100, or nothing (the audio family knows no read). */
  getVolume?(): Promise<number | undefined>;
  setVolume(volume: number): Promise<boolean>;
}

export class AudioSettingsTask implements SyncTask {
  /** The audio object; nothing for device objects of another kind. */
  readonly dev: AudioDevice | undefined;
  /** The volume last known to be in the device. */
  prevVolume = 0;

  constructor(
    dev: DeviceObject,
    readonly dj: DJ,
  ) {
    this.dev = deviceObjectKind(dev) === "audio" ? (dev as AudioDevice) : undefined;
  }

  /** The device's volume, or 0 when it gives none. */
  async writeToAppState(): Promise<void> {
    if (!this.dev) return;
    const read = await ask(() => this.dev?.getVolume?.());
    const volume = typeof read === "number" && Number.isFinite(read) ? Math.round(read) : 0;
    this.dj.音频设置 = { ...this.dj.音频设置, volume };
    this.prevVolume = volume;
  }

  async writeToDevice(): Promise<void> {
    const dev = this.dev;
    const volume = this.dj.音频设置?.volume;
    if (!dev || dev.destroyed || volume === undefined) return;
    await this.___checkChanges(this.prevVolume, volume, async () => {
      if (await ask(() => dev.setVolume(volume))) this.prevVolume = volume;
    });
  }

  async ___checkChanges(previous: unknown, current: unknown, writer: () => Promise<void>): Promise<void> {
    if (!deepEqual(previous, current)) await writer();
  }
}
