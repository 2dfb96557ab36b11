// The CH585 receivers: the receiver family (its USB upgrade with the image offset 20480 and 10 ms
// pacing, no wireless firmware) with its own USB version answer and pictures in row order.
import { CommonDongle } from "./CommonDongle.ts";

export class CommonDgCh585 extends CommonDongle {
  /** Pixel order of its screen data. */
  getOLEDDataDirection(): "row" {
    return "row";
  }

  /**
   * [F0]: byte 0 must echo F0; the version is byte 1 x 256 + byte 0, the echoed F0 being its low
   * byte (the firmware's own form); 0 means none.
   */
  override async getUSBVersion(): Promise<number | undefined> {
    const a = await this.ask([this.FEA_CMD_GET_USB_VERSION]);
    const version = a ? a[1] * 256 + a[0] : 0;
    return version === 0 ? undefined : version;
  }

  override async getRFVersion(): Promise<number> {
    return 0;
  }
}
