// The Vx5088 family on the PAN1086 chip: the same commands, plus the codes of its wireless
// controller's bootloader and the USB identities its boot mode shows. Its images carry the USB
// firmware after the first 64 KiB; the wireless version is the family's read of [197].
import { vx5088CommandCodes as C } from "./commandCodes.ts";
import { CommonKbVx5088 } from "./CommonKbVx5088.ts";
import { makerVendorId } from "../catalogue/makerVendor.ts";

/** Bytes of a PAN1086 firmware image before the USB firmware. */
export const PAN1086_IMAGE_OFFSET = 65536;

export interface UsbIdentity {
  readonly vendorId: number;
  readonly productId: number;
}

/**
 * The USB identities a PAN1086 board shows in boot mode, in this order. No operation reads them; the
 * second is the pair the catalogue names helpVx5088 (docs/protocol.md).
 */
export const PAN1086_BOOT_INFOS: readonly UsbIdentity[] = Object.freeze([
  Object.freeze({ vendorId: makerVendorId, productId: 0x5024 }),
  Object.freeze({ vendorId: makerVendorId, productId: 0x502a }),
]);

export class CommonKbPan1086 extends CommonKbVx5088 {
  // The wireless controller's bootloader (commandCodes.ts).
  FEA_CMD_SET_NORDIC_BOOT: number = C.FEA_CMD_SET_NORDIC_BOOT;
  FEA_CMD_GET_NORDIC_BOOT: number = C.FEA_CMD_GET_NORDIC_BOOT;
  FEA_CMD_SET_NORDIC_BOOTSTART: number = C.FEA_CMD_SET_NORDIC_BOOTSTART;
  FEA_CMD_GET_NORDIC_BOOTSTART: number = C.FEA_CMD_GET_NORDIC_BOOTSTART;

  BOOT_INFOS: readonly UsbIdentity[] = PAN1086_BOOT_INFOS;

  override upgradeImageOffset = PAN1086_IMAGE_OFFSET;
}
