// The 2.4 GHz receiver as a device of its own (type "dongle"): its versions, its firmware and, on
// receivers with a screen, the keyboards' screen commands with the keyboards' layouts. It runs on the
// receiver's command interface, in the queue the peers' exchanges share; every unit first addresses
// the receiver itself (F6 13), so its frames never reach a peer. It polls nothing itself: around its
// exchanges the receiver session's own polling pauses and resumes.
import { DeviceSession } from "../../connection/deviceSession.ts";
import { DONGLE_CMD } from "../../connection/dongleSession.ts";
import type { Bytes, DeviceType } from "../../connection/types.ts";
import { BootloaderDevice } from "../bootloader/BootloaderDevice.ts";
import { deviceLookup } from "../bootloader/deviceLookup.ts";
import { OledUpgrader } from "../bootloader/OledUpgrader.ts";
import { UpgradeResult, type UpgradeProgress } from "../bootloader/upgradeResult.ts";
import { isDesktopApp } from "../catalogue/buildIdentity.ts";
import { vx5088CommandCodes as C } from "../vx5088/commandCodes.ts";
import {
  keyboardFirmware,
  USB_IMAGE_OFFSET,
  versionAt,
  type BootloaderClass,
  type ScreenVersions,
} from "../vx5088/keyboardFirmware.ts";
import { askEcho } from "../reports.ts";
import * as screen from "../vx5088/screenCommands.ts";
import type { ScreenCommandSession, ScreenFrame } from "../vx5088/screenCommands.ts";

export class CommonDongle extends DeviceSession implements ScreenCommandSession {
  readonly type = "dongle";
  /** The receiver's own USB version request, one of its own codes. */
  FEA_CMD_GET_USB_VERSION: number = DONGLE_CMD.usbVersion;
  FEA_CMD_GETOLED_VERSION: number = C.FEA_CMD_GETOLED_VERSION;
  FEA_CMD_GETTFTLCDDATA: number = C.FEA_CMD_GETTFTLCDDATA;
  FEA_CMD_SETTFTLCDDATA: number = C.FEA_CMD_SETTFTLCDDATA;
  FEA_CMD_GET_SCREEN_24BITDATA: number = C.FEA_CMD_GET_SCREEN_24BITDATA;
  FEA_CMD_SET_SCREEN_24BITDATA: number = C.FEA_CMD_SET_SCREEN_24BITDATA;
  FEA_CMD_SET_OLEDCLOCK: number = C.FEA_CMD_SET_OLEDCLOCK;
  FEA_CMD_SET_FLASH_ERASE: number = C.FEA_CMD_SET_FLASH_ERASE;
  FEA_CMD_SET_SCREEN_MENU: number = C.FEA_CMD_SET_SCREEN_MENU;
  /** Wait before each screen data chunk: 2 ms inside the desktop shell, 5 ms in the web build. */
  screenChunkWait = isDesktopApp ? 2 : 5;
  /** Offset of the USB firmware in an upgrade image. */
  upgradeImageOffset = USB_IMAGE_OFFSET;
  Bootloader: BootloaderClass = BootloaderDevice;
  /** A receiver has no keys. */
  defaultMatrix: readonly number[] = [];

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  /** The answer when it echoes the request's command byte, else nothing. */
  protected ask(command: Bytes): Promise<Uint8Array | undefined> {
    return askEcho(this, command);
  }

  // ---- polling: the receiver session's own

  /** After its exchanges the receiver session's polling resumes (unless a forced stop holds it). */
  override ___startLoopCheckStatus(): void {
    if (!this.forceSwitch && !this.destroyed) this.dongle?.___startLoopGet24GStatus();
  }

  /** Pauses the receiver session's polling until forceStartLoopCheckStatus, whatever runs meanwhile. */
  override forceStopLoopCheckStatus(): void {
    if (!this.forceSwitch) this.dongle?.forceStopLoopCheckStatus();
    super.forceStopLoopCheckStatus();
  }

  override forceStartLoopCheckStatus(): void {
    if (this.forceSwitch) this.dongle?.forceStartLoopCheckStatus();
    super.forceStartLoopCheckStatus();
  }

  override destory(): void {
    if (this.forceSwitch) this.dongle?.forceStartLoopCheckStatus();
    this.forceSwitch = false;
    super.destory();
  }

  // ---- versions

  /** [F0]: echo, version bytes 1-2 little-endian; nothing for 0 or without an answer. */
  async getUSBVersion(): Promise<number | undefined> {
    return versionAt(await this.ask([this.FEA_CMD_GET_USB_VERSION]), 1);
  }

  /** A receiver answers no wireless version of its own. */
  async getRFVersion(): Promise<number | undefined> {
    return undefined;
  }

  /** [173]: screen firmware bytes 1-2, flash store bytes 3-4 (0: none). */
  async getOledVersion(): Promise<ScreenVersions | undefined> {
    const a = await this.ask([this.FEA_CMD_GETOLED_VERSION]);
    return a && { oledVersion: versionAt(a, 1), flashVersion: versionAt(a, 3) };
  }

  async getDeviceIsBoot(): Promise<boolean> {
    return false;
  }

  // ---- firmware

  /** Its own firmware through its USB bootloader, as the keyboards do. */
  upgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.upgrade(this, image, progress);
  }

  /** A receiver has no wireless firmware to send through a link of its own. */
  async rfUpgrade(_image: Uint8Array, _progress: UpgradeProgress): Promise<UpgradeResult> {
    return UpgradeResult.FAILED;
  }

  /** The screen controller of the connected device with this receiver's address and id. */
  async oledUpgrade(image: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    progress(0);
    const { devAddr, id } = this.deviceType;
    const same =
      devAddr !== undefined && id !== undefined ? deviceLookup.findSameDevice(devAddr, id) : undefined;
    if (!same) return UpgradeResult.NOT_DEVICE;
    const upgrader = new OledUpgrader(same);
    let result: UpgradeResult;
    try {
      result = await upgrader.upgrade(image, progress);
    } finally {
      upgrader.destory();
    }
    progress(1);
    return result;
  }

  flashUpgrade(data: Uint8Array, progress: UpgradeProgress): Promise<UpgradeResult> {
    return keyboardFirmware.flashUpgrade(this, data, progress);
  }

  // ---- the screen (the keyboards' commands, screenCommands.ts)

  getTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, layer = 0): Promise<boolean> {
    return screen.getTFTLCDDataRGBImg(this, mode, frame, layer);
  }
  setTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, progress?: (p: number) => void): Promise<boolean> {
    return screen.setTFTLCDDataRGBImg(this, mode, frame, progress);
  }
  setOLEDClock(): Promise<boolean> {
    return screen.setOLEDClock(this);
  }
  /** Starts erasing the screen store; true when the receiver took the command. */
  setFlashChipErase(): Promise<boolean> {
    return screen.setFlashChipErase(this);
  }
  setScreenMenu(menu: number): Promise<boolean> {
    return screen.setScreenMenu(this, menu);
  }
}
