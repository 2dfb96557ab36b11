// Starts device discovery on the host's HID interface (the web build, or the simulated devices of
// `npm start`) and keeps the list of announced devices for the app frame.
import { deviceChangeEvents, HidConnectionManager, type DeviceType } from "../device/connection";

type Listener = (devices: readonly DeviceType[]) => void;

let devices: readonly DeviceType[] = [];
const listeners = new Set<Listener>();
let manager: HidConnectionManager | undefined;

deviceChangeEvents.subscribe((event) => {
  const path = event.deviceType.filter.devicePath;
  devices =
    event.type === "add"
      ? [...devices, event.deviceType]
      : devices.filter((d) => !(d.id === event.deviceType.id && d.filter.devicePath === path));
  for (const listener of listeners) listener(devices);
});

/** Starts discovery once; without a host HID interface there is nothing to start. */
export function startWebHidConnection(): void {
  if (manager || typeof navigator === "undefined" || !navigator.hid) return;
  manager = new HidConnectionManager({ hid: navigator.hid });
  manager.start().catch((error: unknown) => console.warn("Device discovery failed to start:", error));
}

export function connectedDevices(): readonly DeviceType[] {
  return devices;
}

export function onConnectedDevicesChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
