import { bootDeviceIdentities } from "../protocols/catalogue/bootDeviceIdentities";
import { makerVendorId } from "../protocols/catalogue/makerVendor";
import { mouseInterfaceFilters } from "../protocols/catalogue/mouseInterfaceFilters";
import type { DeviceKind } from "./types";

/** The maker's USB vendor id. */
export const MAKER_VENDOR_ID = makerVendorId;

export interface UsbIdentity {
  vendorId: number;
  productId: number;
}

/** The maker's 2.4 GHz receivers, told from keyboards by their product id. */
export const receiverIdentities: readonly UsbIdentity[] = [
  { vendorId: MAKER_VENDOR_ID, productId: 0x503f },
  { vendorId: MAKER_VENDOR_ID, productId: 0x5040 },
];

/** Receivers that answer the receiver id command F1; others are polled without being identified. */
export const receiversAnsweringF1: readonly UsbIdentity[] = receiverIdentities;

/** The build switches receiver status polling off when set. */
export const receiverPollingOff = false;

/**
 * What an interface is for, by its vendor id, usage page and usage: its link, whether it carries
 * commands or notices, and the kind of device behind it. A command interface of kind "dongle" is a
 * receiver's: it gets the receiver session, through which the devices behind it speak.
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

/** Receiver command interfaces come first: they share usage page and usage with keyboards. */
const receiverInterfaceFilters: InterfaceFilterEntry[] = receiverIdentities.map((identity) => ({
  ...identity,
  usagePage: 0xffff,
  usage: 0x02,
  link: "usb",
  role: "command",
  kind: "dongle",
}));

/**
 * The audio device's vendor interface: a usage page and usage of its own, so that it never meets the
 * mouse interface of the same vendor and product id (0x3151:0x4026, usage page 0xFFFF, usage 2).
 */
export const audioInterfaceFilter: InterfaceFilterEntry = {
  vendorId: MAKER_VENDOR_ID,
  productId: 0x4026,
  usagePage: 0xff13,
  usage: 0x01,
  link: "usb",
  role: "command",
  kind: "audio",
};

/**
 * The vendor interfaces of the catalogue's mice of other vendors, each product with its notice
 * interface beside it (usage 1); the maker's own mice are served by the entries below.
 */
const otherVendorMouseFilters: InterfaceFilterEntry[] = mouseInterfaceFilters
  .filter((m) => m.vendorId !== MAKER_VENDOR_ID)
  .flatMap(({ vendorId, productId, usagePage, usage }) => [
    { vendorId, productId, usagePage, usage, link: "usb", role: "command", kind: "mouse" } as const,
    { vendorId, productId, usagePage, usage: 0x01, link: "usb", role: "notice", kind: "mouse" } as const,
  ]);

export const deviceInterfaceFilters: readonly InterfaceFilterEntry[] = [
  ...receiverInterfaceFilters,
  audioInterfaceFilter,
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
  ...otherVendorMouseFilters,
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

/** What a chooser filter is made of: an interface's vendor, product (when the table names one) and usage. */
interface InterfaceIdentity {
  vendorId: number;
  productId?: number;
  usagePage: number;
  usage: number;
}

/**
 * The filters of the browser's device chooser: every interface of the connection table and every
 * mouse interface of the catalogue, each as its table gives it (without duplicates), so a device
 * the suite supports is offered whatever mode or link it is in.
 */
export function deviceRequestFilters(
  entries: readonly InterfaceIdentity[] = deviceInterfaceFilters,
  mice: readonly InterfaceIdentity[] = mouseInterfaceFilters,
): HIDDeviceFilter[] {
  const filters = new Map<string, HIDDeviceFilter>();
  for (const { vendorId, productId, usagePage, usage } of [...entries, ...mice]) {
    const filter = { vendorId, ...(productId === undefined ? {} : { productId }), usagePage, usage };
    const key = JSON.stringify(filter);
    if (!filters.has(key)) filters.set(key, filter);
  }
  return [...filters.values()];
}
