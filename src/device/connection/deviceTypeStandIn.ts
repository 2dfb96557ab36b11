// Stand-in for the device catalogue: a DeviceType from what discovery knows. It is replaced by the
// catalogue lookup once the catalogue exists.
import type { ConnectKind, DeviceType, HidDeviceRef, HidInterfaceFilter } from "./types";

/** Ids that have no catalogue row here. */
export const UNSUPPORTED_DEVICE_IDS: ReadonlySet<number> = new Set([0, 0xfffffffe]);

/** The device id, "-" and the interface path -> DeviceType of every announced device. */
export const connectedDeviceTypes = new Map<string, DeviceType>();

export function createDeviceType(
  id: number,
  connect: ConnectKind,
  filter: HidInterfaceFilter,
  thid: HidDeviceRef,
): DeviceType | undefined {
  if (UNSUPPORTED_DEVICE_IDS.has(id)) return undefined;
  return {
    id,
    isExclusive: false,
    connect,
    type: "keyboard",
    filter,
    thid,
    vid: filter.vendorId,
    pid: filter.productId,
    usage: filter.usage,
    usagePage: filter.usagePage,
    interfaceNumber: filter.interfaceNumber,
    reports: filter.reports,
    devAddr: filter.devicePath,
    name: `device_${id}`,
    displayName: filter.productName ?? `device ${id}`,
  };
}
