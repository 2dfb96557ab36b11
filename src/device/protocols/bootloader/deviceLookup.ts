// What the bootloader needs to know of the devices the store holds: the store hands in the lookup
// (device code never reads the store), and until it does nothing is found.
import type { DeviceType } from "../../connection/types.ts";

export interface DeviceLookup {
  /** The connected device on this HID path with this device-type id. */
  findSameDevice(devAddr: string, id: number): DeviceType | undefined;
  /** The boot interface that has appeared most recently and is still there. */
  findBootDevice(): DeviceType | undefined;
}

const none: DeviceLookup = { findSameDevice: () => undefined, findBootDevice: () => undefined };
let current: DeviceLookup = none;

/** Sets the lookup; nothing resets it to the empty one. */
export function setDeviceLookup(lookup: DeviceLookup | undefined): void {
  current = lookup ?? none;
}

/** The lookup that is set, read at each call. */
export const deviceLookup: DeviceLookup = {
  findSameDevice: (devAddr, id) => current.findSameDevice(devAddr, id),
  findBootDevice: () => current.findBootDevice(),
};

/** True while `lookup` is the one set (so its owner may reset it). */
export function isDeviceLookup(lookup: DeviceLookup): boolean {
  return current === lookup;
}
