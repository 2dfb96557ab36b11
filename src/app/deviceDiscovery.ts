// Starts device discovery on the host's HID interface (the web build, or the simulated devices of
// `npm start`, which are put in place in front of this module).
import { HidConnectionManager } from "../device/connection";

let manager: HidConnectionManager | undefined;

/** Starts discovery once; without a host HID interface there is nothing to start. */
export function startWebHidConnection(): void {
  if (manager || typeof navigator === "undefined" || !navigator.hid) return;
  manager = new HidConnectionManager({ hid: navigator.hid });
  manager.start().catch((error: unknown) => console.warn("Device discovery failed to start:", error));
}
