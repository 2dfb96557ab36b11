// The 8 kHz Pan1080 mice: a USB chip and a radio chip, each with its own version and its own
// firmware (the USB firmware through the mouse's bootloader, the radio's through the 2.4 GHz link of
// the device on the same path).
import type { DeviceType } from "../../connection/types.ts";
import { BootloaderDevice } from "../bootloader/BootloaderDevice.ts";
import { UpgradeResult, type UpgradeProgress } from "../bootloader/upgradeResult.ts";
import { keyboardFirmware, versionAt } from "../vx5088/keyboardFirmware.ts";
import { CommonMsPan1080 } from "./CommonMsPan1080.ts";
import { PAN1080_8K_USB_IMAGE_OFFSET, pan1080_8KCommandCodes as C } from "./commandCodes.ts";

export class CommonMs8KPan1080 extends CommonMsPan1080 {
  FEA_CMD_GET_8K_USB_VERSION: number = C.FEA_CMD_GET_8K_USB_VERSION;
  FEA_CMD_GET_8K_RF_VERSION: number = C.FEA_CMD_GET_8K_RF_VERSION;
  /** Offset of the USB firmware in an upgrade image. */
  readonly upgradeImageOffset = PAN1080_8K_USB_IMAGE_OFFSET;
  readonly Bootloader = BootloaderDevice;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  /** u16 little-endian in bytes 1-2 of an answer that echoes [173]; 0 is no version. */
  override async getUSBVersion(): Promise<number | undefined> {
    return versionAt(await this.ask([this.FEA_CMD_GET_8K_USB_VERSION]), 1);
  }

  /** The same with [128]. */
  override async getRFVersion(): Promise<number | undefined> {
    return versionAt(await this.ask([this.FEA_CMD_GET_8K_RF_VERSION]), 1);
  }

  /** The USB firmware after the image's first 20,480 bytes, through the mouse's bootloader. */
  upgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.upgrade(this, image, progress);
  }

  /** The radio firmware after 65,536 bytes, through the link of the device on the same path; NOT_DEVICE without one. */
  rfUpgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.rfUpgrade(this, image, progress);
  }

  /** The 8K mice have no light, screen or flash firmware of their own. */
  async mledUpgrade(): Promise<UpgradeResult> {
    return UpgradeResult.FAILED;
  }
  async oledUpgrade(): Promise<UpgradeResult> {
    return UpgradeResult.FAILED;
  }
  async flashUpgrade(): Promise<UpgradeResult> {
    return UpgradeResult.FAILED;
  }
}
