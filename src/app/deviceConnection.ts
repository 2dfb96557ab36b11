// The list of announced devices for the app frame. Discovery itself (deviceDiscovery.ts) is loaded
// after the first frame: the frame does not wait for the device code.
import { deviceChangeEvents } from "../device/connection/events.ts";
import type { DeviceType } from "../device/connection/types.ts";

type Listener = (devices: readonly DeviceType[]) => void;

let devices: readonly DeviceType[] = [];
const listeners = new Set<Listener>();

deviceChangeEvents.subscribe((event) => {
  const path = event.deviceType.filter.devicePath;
  devices =
    event.type === "add"
      ? [...devices, event.deviceType]
      : devices.filter((d) => !(d.id === event.deviceType.id && d.filter.devicePath === path));
  for (const listener of listeners) listener(devices);
});

export function connectedDevices(): readonly DeviceType[] {
  return devices;
}

export function onConnectedDevicesChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Runs once the page's first frame is drawn. */
export function afterFirstFrame(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
}

/** Loads device discovery and starts it on the host's HID interface. */
export function startDeviceDiscovery(): void {
  import("./deviceDiscovery.ts")
    .then((discovery) => discovery.startWebHidConnection())
    .catch((error: unknown) => console.warn("Device discovery failed to load:", error));
}
