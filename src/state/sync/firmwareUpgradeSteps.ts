// The sending steps of the firmware task: one image by its kind, a list of images in order, and the
// first image of a device in boot mode.
import { sleep } from "../../common/sleep.ts";
import { uiText } from "../../common/uiText.ts";
import type { DeviceType } from "../../device/connection/types.ts";
import { BootloaderDevice } from "../../device/protocols/bootloader/BootloaderDevice.ts";
import { UpgradeResult, type UpgradeProgress } from "../../device/protocols/bootloader/upgradeResult.ts";
import { bootDeviceTypes } from "../../device/protocols/catalogue/bootDeviceTypes.ts";
import type { 设备升级, FirmwareImage } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import type { DeviceObject } from "./syncTask.ts";

/** The notice of an upgrade that failed on the way (an exception, a boot device that did not come back). */
export const FIRMWARE_UPGRADE_FAILED_NOTICE = uiText("固件升级失败!(升级失败请插拔重试)");

/** Milliseconds between two images. */
export const IMAGE_GAP_MS = 3000;
/** An 8 kHz mouse in boot mode: wait before its radio checks, and before each of them. */
export const MOUSE_8K_CHECK_DELAY_MS = 3000;
export const MOUSE_8K_CHECKS = 10;
export const MOUSE_8K_CHECK_MS = 500;
const MOUSE_8K_BOOT_ROW = "helpMouse8K";

type Upgrade = (file: Uint8Array, progress: UpgradeProgress) => Promise<UpgradeResult>;

/** The firmware operations a device object may offer. */
export interface FirmwareDevice extends DeviceObject {
  readonly deviceType: DeviceType;
  upgrade?: Upgrade;
  rfUpgrade?: Upgrade;
  oledUpgrade?: Upgrade;
  flashUpgrade?: Upgrade;
  forceStopLoopCheckStatus?(): void;
}

/** Sends one image with the operation of its kind; false for the kinds not supported, nothing for others. */
export function upDeviceByMethod(
  dev: FirmwareDevice,
  file: Uint8Array,
  method: string,
  progress: UpgradeProgress,
): Promise<UpgradeResult | undefined> | false | undefined {
  switch (method) {
    case "usb":
      return dev.upgrade?.(file, progress);
    case "rf":
      return dev.rfUpgrade?.(file, progress);
    case "oled":
      return dev.oledUpgrade?.(file, progress);
    case "flash":
      return dev.flashUpgrade?.(file, progress);
    case "nordic":
    case "mled":
      return false;
    default:
      return undefined;
  }
}

/**
 * Sends the images in order, 3000 ms apart, the progress running over the whole list to 0.99. A
 * failed image ends the list (a failed "oled" image leaves the balance as it is); an exception
 * shows the notice.
 */
export async function upDevice(
  dev: FirmwareDevice,
  request: 设备升级,
  list: readonly FirmwareImage[],
): Promise<boolean> {
  const count = list.length;
  for (let n = 0; n < count; n++) {
    const { file, method } = list[n];
    let result: UpgradeResult | undefined | false;
    try {
      result = await upDeviceByMethod(dev, file, method, (s) => {
        request.state.progress = (n / count + s / count) * 0.99;
      });
    } catch (error) {
      console.error("Firmware upgrade failed:", error);
      errorToast(FIRMWARE_UPGRADE_FAILED_NOTICE);
      return false;
    }
    if (result !== UpgradeResult.SUCCESS) {
      if (method !== "oled") request.升级成功次数--;
      return false;
    }
    if (method === "usb") request.升级成功次数++;
    if (n < count - 1) await sleep(IMAGE_GAP_MS);
  }
  return true;
}

/** The boot row of a device's USB identity, if it has one. */
export function bootRowOf(deviceType: DeviceType) {
  return bootDeviceTypes.find((row) => row.vid === deviceType.vid && row.pid === deviceType.pid);
}

/**
 * A device in boot mode takes its first image alone when it is a USB image; an 8 kHz mouse's radio
 * must then still be in its bootloader. Otherwise only a list of one image is sent.
 */
export async function upBootDevice(
  dev: FirmwareDevice,
  request: 设备升级,
  list: readonly FirmwareImage[],
): Promise<boolean> {
  const [first] = list;
  if (first.method !== "usb") return list.length === 1 && upDevice(dev, request, list);
  try {
    const result = await upDeviceByMethod(dev, first.file, "usb", (s) => (request.state.progress = s));
    if (bootRowOf(dev.deviceType)?.name === MOUSE_8K_BOOT_ROW && (await radioLeftBoot(dev.deviceType))) {
      errorToast(FIRMWARE_UPGRADE_FAILED_NOTICE);
      return false;
    }
    return result === UpgradeResult.SUCCESS;
  } catch (error) {
    console.error("Firmware upgrade failed:", error);
    errorToast(FIRMWARE_UPGRADE_FAILED_NOTICE);
    return false;
  }
}

/** True when the radio of an 8 kHz mouse in boot mode reports that it has left its bootloader. */
async function radioLeftBoot(deviceType: DeviceType): Promise<boolean> {
  const boot = new BootloaderDevice(deviceType);
  try {
    await sleep(MOUSE_8K_CHECK_DELAY_MS);
    for (let n = 0; n < MOUSE_8K_CHECKS; n++) {
      await sleep(MOUSE_8K_CHECK_MS);
      if (await boot.checkRFIsExitBoot()) return true;
    }
    return false;
  } finally {
    boot.destory();
  }
}
