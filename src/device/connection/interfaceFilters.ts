import { bootDeviceIdentities } from "../protocols/catalogue/bootDeviceIdentities";
import type { DeviceKind } from "./types";

/** The maker's USB vendor id. */
export const MAKER_VENDOR_ID = 0x3151;

/**
 * What an interface is for, by its vendor id, usage page and usage: its link, whether it carries
 * commands or notices, and the kind of device behind it.
 */
export interface InterfaceFilterEntry {
  vendorId: number;
  /** Only this product id; any when left out. */
  productId?: number;
  usagePage: number;
  usage: number;
  link: "usb" | "bt";
  role: "command" | "notice";
  kind: DeviceKind;
}

/** Bootloader interfaces carry commands over USB; the boot row is chosen when the id is known. */
const bootInterfaceFilters: InterfaceFilterEntry[] = bootDeviceIdentities.map((identity) => ({
  vendorId: identity.vendorId,
  productId: identity.productId,
  usagePage: identity.usagePage,
  usage: identity.usage,
  link: "usb",
  role: "command",
  kind: "keyboard",
}));

export const deviceInterfaceFilters: readonly InterfaceFilterEntry[] = [
  {
    vendorId: MAKER_VENDOR_ID,
    usagePage: 0xffff,
    usage: 0x02,
    link: "usb",
    role: "command",
    kind: "keyboard",
  },
  {
    vendorId: MAKER_VENDOR_ID,
    usagePage: 0xffff,
    usage: 0x01,
    link: "usb",
    role: "notice",
    kind: "keyboard",
  },
  {
    vendorId: MAKER_VENDOR_ID,
    usagePage: 0xff55,
    usage: 0x02,
    link: "bt",
    role: "command",
    kind: "keyboard",
  },
  ...bootInterfaceFilters,
];

export function findInterfaceFilter(
  filters: readonly InterfaceFilterEntry[],
  vendorId: number,
  usagePage: number,
  usage: number,
  productId?: number,
): InterfaceFilterEntry | undefined {
  return filters.find(
    (f) =>
      f.vendorId === vendorId &&
      (f.productId === undefined || f.productId === productId) &&
      f.usagePage === usagePage &&
      f.usage === usage,
  );
}
