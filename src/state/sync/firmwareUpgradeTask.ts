// The firmware task of every device: it sends the images of the device record's upgrade request
// with the family's operation for each kind, shows the progress, and ends by removing and adding the
// device again so that it is identified and read anew with its new firmware. While it runs, the
// page-wide mark tells the device manager to keep the device through its boot mode.
import { sleep } from "../../common/sleep.ts";
import { uiText } from "../../common/uiText.ts";
import { connectedDeviceTypes } from "../../device/connection/deviceTypes.ts";
import { deviceChangeEvents } from "../../device/connection/events.ts";
import type { DeviceType } from "../../device/connection/types.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, deviceKeyOf, type DJ, type 设备升级 } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { storedKeyInfoKey } from "../keyConfig/storedKeyInfo.ts";
import { t } from "../neighbours.ts";
import { webLocalStorage } from "../webLocalStorage.ts";
import {
  bootRowOf,
  FIRMWARE_UPGRADE_FAILED_NOTICE,
  upBootDevice,
  upDevice,
  type FirmwareDevice,
} from "./firmwareUpgradeSteps.ts";
import { FirmwareUpgradeRun } from "./firmwareUpgradeRun.ts";
import { hostLightControl } from "./hostLight.ts";
import { deviceObjectKind, type DeviceObject, type SyncTask } from "./syncTask.ts";

export { FIRMWARE_UPGRADE_FAILED_NOTICE } from "./firmwareUpgradeSteps.ts";
/** The request's failure text. */
export const FIRMWARE_UPGRADE_FAILED = uiText("固件升级失败,请插拔重试");
/** Milliseconds after the images, and after the device's removal. */
export const AFTER_IMAGES_MS = 3000;
export const AFTER_REMOVAL_MS = 3000;

export class FirmwareUpgradeTask implements SyncTask {
  constructor(
    readonly dev: DeviceObject,
    readonly dj: DJ,
    private readonly store: AppState,
  ) {}

  /** The task has no copy of a device state. */
  async writeToAppState(): Promise<void> {}

  async writeToDevice(): Promise<void> {
    const request = this.dj.设备升级;
    const deviceType = this.dj.deviceType;
    if (!request || request.升级事件 !== CallEventState.start || !deviceType) return;
    if (request.需要升级的列表.length === 0) {
      request.需要升级的列表 = [];
      request.升级事件 = CallEventState.none;
      return;
    }
    const run = new FirmwareUpgradeRun(deviceKeyOf(deviceType), deviceType);
    this.store.firmwareUpgradeRunning = run;
    try {
      await this.___run(request, deviceType, run);
    } finally {
      if (this.store.firmwareUpgradeRunning === run) this.store.firmwareUpgradeRunning = undefined;
      run.end();
    }
  }

  private async ___run(request: 设备升级, deviceType: DeviceType, run: FirmwareUpgradeRun): Promise<void> {
    const dev = this.dev as FirmwareDevice;
    const isBoot = deviceType.isBoot === true;
    const isReceiver = deviceObjectKind(dev) === "dongle";
    if (!isBoot)
      await hostLightControl
        .stopLight(String(deviceType.devAddr ?? ""))
        .catch((error: unknown) => console.warn("Host lighting did not stop:", error));
    request.升级事件 = CallEventState.ing;
    request.升级查找设备中 = true;
    request.升级成功次数 = 0;
    request.state.errMsg = "";
    webLocalStorage.removeLocalStorage(storedKeyInfoKey(deviceType.id));
    if (isReceiver) dev.forceStopLoopCheckStatus?.();

    const list = request.需要升级的列表;
    const succeeded = await (isBoot ? upBootDevice(dev, request, list) : upDevice(dev, request, list));

    request.升级查找设备中 = false;
    await sleep(AFTER_IMAGES_MS);
    this.store.isShowFirmwareUpgradePage = false;
    // A receiver in boot mode that did not come back: nothing is connected any more.
    if (isReceiver && !succeeded && connectedDeviceTypes.size === 0 && deviceType.displayName === "help")
      errorToast(FIRMWARE_UPGRADE_FAILED_NOTICE);
    if (!succeeded) request.state.errMsg = t(FIRMWARE_UPGRADE_FAILED);
    request.需要升级的列表 = [];
    request.state.progress = 1;
    request.升级事件 = CallEventState.none;

    run.reannouncing = true;
    deviceChangeEvents.next({ type: "remove", deviceType });
    await sleep(AFTER_REMOVAL_MS);
    // A device in boot mode, or one whose upgrade failed, is left to the device monitor.
    if (request.升级成功次数 > 0 || (succeeded && !bootRowOf(deviceType)))
      deviceChangeEvents.next({ type: "add", deviceType });
  }
}
