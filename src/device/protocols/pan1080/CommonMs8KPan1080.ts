// The 8 kHz Pan1080 mice: a USB chip and a radio chip, each with its own version.
import type { DeviceType } from "../../connection/types.ts";
import { CommonMsPan1080 } from "./CommonMsPan1080.ts";
import { pan1080_8KCommandCodes as C } from "./commandCodes.ts";

export class CommonMs8KPan1080 extends CommonMsPan1080 {
  FEA_CMD_GET_8K_USB_VERSION: number = C.FEA_CMD_GET_8K_USB_VERSION;
  FEA_CMD_GET_8K_RF_VERSION: number = C.FEA_CMD_GET_8K_RF_VERSION;

  constructor(deviceType: DeviceType) {
    super(deviceType);
  }

  /** u16 little-endian in bytes 1-2 of an answer that echoes the request; 0 is no version. */
  private async versionOf(command: number): Promise<number | undefined> {
    const a = await this.ask([command]);
    const version = a ? a[1] | (a[2] << 8) : 0;
    return version === 0 ? undefined : version;
  }

  override getUSBVersion(): Promise<number | undefined> {
    return this.versionOf(this.FEA_CMD_GET_8K_USB_VERSION);
  }

  override getRFVersion(): Promise<number | undefined> {
    return this.versionOf(this.FEA_CMD_GET_8K_RF_VERSION);
  }
}
