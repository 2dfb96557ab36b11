// The firmware versions of a keyboard or a receiver, read into its DeviceType when it is added, before
// its tasks read: usb, then rf, then the screen's oled and flash on a device with a screen. A version
// the device does not answer is left out.
import type { DeviceType, DeviceVersions } from "../../device/connection/types.ts";

export interface VersionedDevice {
  getUSBVersion?(): Promise<number | undefined>;
  getRFVersion?(): Promise<number | undefined>;
  getOledVersion?(): Promise<{ oledVersion?: number; flashVersion?: number } | undefined>;
}

async function answered<T>(read: (() => Promise<T>) | undefined): Promise<T | undefined> {
  try {
    return await read?.();
  } catch (error) {
    console.warn("Version read failed:", error);
    return undefined;
  }
}

/** Reads the versions afresh (a device added again after an upgrade keeps no old one). */
export async function readDeviceVersions(dev: VersionedDevice, deviceType: DeviceType): Promise<void> {
  const version: DeviceVersions = {};
  deviceType.version = version;
  const put = (kind: keyof DeviceVersions & string, value: number | undefined) => {
    if (value !== undefined) version[kind] = value;
  };
  put("usb", await answered(dev.getUSBVersion?.bind(dev)));
  put("rf", await answered(dev.getRFVersion?.bind(dev)));
  const other = deviceType.other as { screen?: unknown } | undefined;
  if (other?.screen === undefined) return;
  const screen = await answered(dev.getOledVersion?.bind(dev));
  put("oled", screen?.oledVersion);
  put("flash", screen?.flashVersion);
}
