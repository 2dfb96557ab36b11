// The Vx5088 family on the YC3121 chip: the same commands; its firmware images carry the USB
// firmware after the first 64 KiB.
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";

/** Bytes of a YC3121 firmware image before the USB firmware. */
export const YC3121_IMAGE_OFFSET = 65536;

export class CommonKbVx5088Yc3121 extends CommonKbVx5088 {
  override upgradeImageOffset = YC3121_IMAGE_OFFSET;
}
