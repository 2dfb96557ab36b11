// Interfaces that devices show while they run their bootloader, and how such an interface is matched
// to a boot row.
import { otherBootVendorIds } from "./bootDeviceTypes.ts";
import { frozen } from "./frozen.ts";
import { makerVendorId as M } from "./makerVendor.ts";
import type { BootDeviceIdentity, UsbPair } from "./types.ts";

/** Usage page and usage of every bootloader interface. */
export const bootInterfaceUsagePage = 0xff00;
export const bootInterfaceUsage = 0x01;

const usbBoot = (vendorId: number, productId: number): BootDeviceIdentity => ({
  vendorId,
  productId,
  usage: bootInterfaceUsage,
  usagePage: bootInterfaceUsagePage,
});

export const bootDeviceIdentities: readonly BootDeviceIdentity[] = frozen([
  usbBoot(M, 0x4036),
  usbBoot(M, 0x502a),
  usbBoot(M, 0x5024),
  usbBoot(M, 0x503b),
  usbBoot(M, 0x503e),
  usbBoot(M, 0x4025),
  usbBoot(M, 0x402b),
  usbBoot(M, 0x402e),
  usbBoot(M, 0x5001),
  usbBoot(M, 0x504d),
  usbBoot(M, 0x4016),
  usbBoot(M, 0x5057),
  usbBoot(otherBootVendorIds.yzw, 0x0301),
  usbBoot(otherBootVendorIds.vx5088, 0xe4c5),
  // Bootloaders that share the row of another product id.
  usbBoot(M, 0x4017),
  usbBoot(M, 0x5058),
  // An older bootloader of the maker's that takes the maker's fallback row.
  usbBoot(M, 0x4000),
  // Another vendor's bootloader without a row of its own: takes the other-vendor fallback.
  usbBoot(otherBootVendorIds.yzw, 0x0302),
]);

/** Maker's bootloader product ids that use the boot row of another product id. */
export const bootProductIdAliases: ReadonlyMap<number, number> = new Map([
  [0x4017, 0x4016],
  [0x5058, 0x5057],
]);

/** Boot row for any other maker's bootloader. */
export const makerBootFallback: UsbPair = frozen({ vid: M, pid: 0x4036 });

/** Boot row for any bootloader of another vendor without a row of its own. */
export const otherVendorBootFallback: UsbPair = frozen({ vid: otherBootVendorIds.vx5088, pid: 0xe4c5 });
