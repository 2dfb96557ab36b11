// The device-state task of every device: the whole-device requests (read the device again, restore
// its factory defaults, refresh the lights after the user switched to a device behind a receiver) and
// the device's own reset notice. A request ends with every task of the device reading it again: after
// a read-all the key task finds no cache and reads the device, after a restore it finds the factory
// configuration the restore stored.
//
// The factory reset's answer is checked: when the keyboard refuses it or does not answer, no defaults
// are stored, the caches go and the device is read as it is. The reset notice counts only for the
// device whose interface sent it; for a device that is not the current one only its own request word
// and stored values change.
import { vendorEvents } from "../../device/connection/events.ts";
import type { VendorEvent } from "../../device/connection/types.ts";
import type { AppState } from "../appState.ts";
import { forgetStoredDeviceSettings } from "../deviceOptions/factoryReset.ts";
import { CallEventState, deviceKeyOf, type DJ } from "../dj.ts";
import { defaultStoredKeyInfo, type FactoryKeyboard } from "../keyConfig/defaultStoredKeyInfo.ts";
import { keyCacheShape } from "../keyConfig/keyCacheShape.ts";
import {
  loadStoredKeyInfo,
  removeKeyAndRecoilCaches,
  saveStoredKeyInfo,
} from "../keyConfig/storedKeyInfo.ts";
import { hostLightControl, resumeHostLight } from "./hostLight.ts";
import {
  deviceObjectKind,
  deviceTaskMap,
  type DeviceObject,
  type DeviceTaskEntry,
  type SyncTask,
} from "./syncTask.ts";

/** How long a device that reset itself holds back its next commands. */
export const DEVICE_RESET_HOLD_MS = 2000;

/** The device operations this task calls, where the device has them. */
interface StateDevice extends DeviceObject {
  vendorSleep?(ms?: number): Promise<void>;
  /** True once the device has its factory settings (asked by the user), or has nothing left to do. */
  reset?(byUser: boolean): Promise<boolean | undefined>;
}

const warn = (what: string) => (error: unknown) => console.warn(`${what}:`, error);

export class DeviceStateTask implements SyncTask {
  /** The device has pushed its reset notice: the next restore tells it that it has reset itself. */
  isDeviceInitiatedReset = false;
  private disposed = false;
  private readonly onVendor = (event: VendorEvent) => this.___vendorSubscribe(event);

  constructor(
    readonly dev: DeviceObject,
    readonly dj: DJ,
    private readonly store?: AppState,
    private readonly taskMap: ReadonlyMap<string, DeviceTaskEntry> = deviceTaskMap,
  ) {}

  /** Reads nothing: it only listens to the device's notices. */
  async writeToAppState(): Promise<void> {
    vendorEvents.unsubscribe(this.onVendor);
    if (!this.disposed) vendorEvents.subscribe(this.onVendor);
  }

  resetPrevState(): void {}

  dispose(): void {
    this.disposed = true;
    vendorEvents.unsubscribe(this.onVendor);
  }

  /** The device reset itself: hold its commands back, then request the restore. */
  async ___vendorSubscribe(event: VendorEvent): Promise<void> {
    if (event.type !== "重置" || event.uniqueKey !== this.dev.UNIQUE_KEY || this.disposed) return;
    await (this.dev as StateDevice).vendorSleep?.(DEVICE_RESET_HOLD_MS);
    if (this.disposed) return;
    this.isDeviceInitiatedReset = true;
    this.dj.恢复默认状态事件 = CallEventState.start;
    const store = this.store;
    if (!store) return;
    // The store's reset also clears the key selection.
    if (store.getCurrentDevice() === this.dj) store.恢复出厂设置();
    else forgetStoredDeviceSettings(store, this.dj);
  }

  async writeToDevice(): Promise<void> {
    const dj = this.dj;
    const { start, ing, none } = CallEventState;
    const switching = dj.按键修改动作?.type === "切换设备" && dj.deviceType?.connect === "24g";
    const readAll = dj.读取设备状态事件 === start;
    const restore = dj.恢复默认状态事件 === start;
    if ((!readAll && !restore && !switching) || this.disposed) return;
    const devAddr = String(dj.deviceType?.devAddr ?? "");
    await hostLightControl.stopLight(devAddr).catch(warn("Host lighting did not stop"));
    if (readAll) {
      dj.读取设备状态事件 = ing;
      this.___forgetCaches();
    }
    if (restore) {
      dj.恢复默认状态事件 = ing;
      await this.___restore();
    }
    const entry = dj.deviceType && this.taskMap.get(deviceKeyOf(dj.deviceType));
    for (const task of entry?.tasks ?? []) {
      if (entry?.stopped || this.dev.destroyed) break;
      const read = switching ? task.UpLight?.bind(task) : task.writeToAppState.bind(task);
      await read?.().catch(warn("A task did not read the device again"));
    }
    await resumeHostLight(devAddr, dj.light?.lightType).catch(warn("Host lighting did not resume"));
    dj.读取设备状态事件 = none;
    dj.恢复默认状态事件 = none;
  }

  private ___forgetCaches(): void {
    const id = this.dj.deviceType?.id;
    if (id !== undefined) removeKeyAndRecoilCaches(id);
  }

  /** The keyboard's matrices, when the catalogue row and the device object are both a keyboard's. */
  private get keyboard(): FactoryKeyboard | undefined {
    return this.dj.deviceType?.type === "keyboard" && deviceObjectKind(this.dev) === "keyboard"
      ? (this.dev as unknown as FactoryKeyboard)
      : undefined;
  }

  private async ___restore(): Promise<void> {
    const dev = this.dev as StateDevice;
    const byUser = !this.isDeviceInitiatedReset;
    const done = await Promise.resolve(dev.reset?.(byUser)).catch((error: unknown) => {
      console.warn("The factory reset failed:", error);
      return false;
    });
    const row = this.dj.deviceType;
    const keyboard = this.keyboard;
    const layer = this.dj.KB改键设置?.当前按键层 ?? 0;
    const kept =
      keyboard && row
        ? (loadStoredKeyInfo(row.id, keyCacheShape(keyboard.defaultMatrix, row)).磁轴.find(
            (m) => m.profile === layer,
          )?.modes ?? [])
        : [];
    this.___forgetCaches();
    if (byUser && done !== true)
      console.warn("The device refused its factory reset or did not answer it; it is read again as it is.");
    else if (keyboard && row)
      saveStoredKeyInfo(row.id, defaultStoredKeyInfo(keyboard, row, this.dj.其他设置?.reportRate, kept));
    this.isDeviceInitiatedReset = false;
  }
}
