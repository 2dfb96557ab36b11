// Rows of devices that run their bootloader. The mouse bootloaders are of type "keyboard" on purpose:
// they speak the keyboard boot protocol.
import { frozen } from "./frozen.ts";
import { makerVendorId as M } from "./makerVendor.ts";
import type { CatalogueRow, DeviceKind } from "./types.ts";

/** Vendor ids of the two boot rows of other vendors' chips. */
export const otherBootVendorIds = { yzw: 0x36b0, vx5088: 0x342d } as const;

const boot = (
  id: number,
  vid: number,
  pid: number,
  name: string,
  type: DeviceKind = "keyboard",
): CatalogueRow => ({
  id,
  vid,
  pid,
  name,
  displayName: "help",
  type,
  company: "",
  isBoot: true,
});

export const bootDeviceTypes: readonly CatalogueRow[] = frozen([
  boot(-105, M, 0x4036, "helpVx5088"),
  boot(-104, M, 0x502a, "helpVx5088"),
  boot(-106, M, 0x5024, "pan108kbrfhelp"),
  boot(-107, M, 0x503b, "helpMSCH585"),
  boot(-108, M, 0x503e, "helpDgCH585", "dongle"),
  boot(-109, M, 0x4025, "helpMouse"),
  boot(-110, M, 0x402b, "helpMouse8K"),
  boot(-111, M, 0x402e, "helpDongle", "dongle"),
  boot(-112, M, 0x5001, "helpYc3123"),
  boot(-113, M, 0x504d, "helpVx6609"),
  boot(-114, otherBootVendorIds.yzw, 0x0301, "YzwHelp"),
  boot(-115, otherBootVendorIds.vx5088, 0xe4c5, "helpVx5088"),
  boot(-116, M, 0x4016, "helpVX5088_YC3121"),
  boot(-117, M, 0x5057, "helpVX6602"),
]);
