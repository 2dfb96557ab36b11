// The Vx5088 family on the Vx6602 chip: the same commands; its firmware images carry the USB firmware
// after the first 20 KiB, and it follows host light sync only over its own USB link.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

/** Bytes of a Vx6602 firmware image before the USB firmware. */
export const VX6602_IMAGE_OFFSET = 20480;

export class CommonKbVx6602 extends CommonKbVx5088 {
  override upgradeImageOffset = VX6602_IMAGE_OFFSET;

  /** True exactly over USB: not through a receiver, not over Bluetooth. */
  supportsLightSync(): boolean {
    return this.CONNECT === "usb";
  }
}
