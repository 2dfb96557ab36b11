// The web build's way to a device the browser has not granted yet: the browser's device chooser,
// which the host opens only inside a user's click.
import { errorToast } from "../errorToast.ts";

export interface DeviceChooserStore {
  isUseIotSDK: boolean;
  connectionDeps: { connection: { requestDevices?(): Promise<void> } } | undefined;
}

/** True once the connection runs on the host's HID interface ("web"), where devices are granted by the chooser. */
export function canRequestDevices(store: DeviceChooserStore): boolean {
  return !store.isUseIotSDK && store.connectionDeps?.connection.requestDevices !== undefined;
}

/**
 * Opens the chooser; what the user picks is connected as a device found at start, and picking
 * nothing changes nothing. Call it from the click itself: the chooser is asked for before anything
 * is awaited. A chooser that fails (no WebHID, a permissions policy) gives the toast naming what
 * the page needs; nothing else changes.
 */
export async function handleRequestDevices(store: DeviceChooserStore): Promise<void> {
  if (!canRequestDevices(store)) return;
  try {
    await store.connectionDeps!.connection.requestDevices!();
  } catch (error) {
    console.warn("The device chooser failed:", error);
    errorToast("添加设备_需要WebHID");
  }
}
