// The Vx5088 family on the YC3123 chip: the same commands; its firmware goes through the YC3123
// bootloader, whose start and verify requests carry their counts elsewhere, and its images carry the
// USB firmware after the first 64 KiB.
import { Yc3123BootloaderDevice } from "../bootloader/Yc3123BootloaderDevice.ts";
import type { BootloaderClass } from "./keyboardFirmware.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

/** Bytes of a YC3123 firmware image before the USB firmware. */
export const YC3123_IMAGE_OFFSET = 65536;

export class CommonKbYc3123 extends CommonKbVx5088 {
  override upgradeImageOffset = YC3123_IMAGE_OFFSET;
  override Bootloader: BootloaderClass = Yc3123BootloaderDevice;
}
