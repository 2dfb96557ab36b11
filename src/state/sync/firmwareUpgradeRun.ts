// The page-wide mark of a firmware upgrade under way (the store's firmwareUpgradeRunning): which
// device runs it, and whether its task has come to removing and adding the device itself. The device
// manager reads it, and settles the device once the run has ended.
import type { DeviceType } from "../../device/connection/types.ts";

export class FirmwareUpgradeRun {
  /** The removal and addition of the device that follow are the task's own. */
  reannouncing = false;
  private ended = false;
  private readonly endListeners = new Set<() => void>();

  constructor(
    readonly deviceKey: string,
    readonly deviceType: DeviceType,
  ) {}

  get running(): boolean {
    return !this.ended;
  }

  /** Calls `listener` once the run has ended (at once when it has). */
  onEnd(listener: () => void): void {
    if (this.ended) listener();
    else this.endListeners.add(listener);
  }

  end(): void {
    if (this.ended) return;
    this.ended = true;
    for (const listener of this.endListeners) listener();
    this.endListeners.clear();
  }
}
