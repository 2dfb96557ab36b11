// The eight model registries. A catalogue name belongs to exactly one of them; which one serves a
// device is chosen by its name (deviceRegistryFor), never by its type: the mouse bootloader rows are
// of type "keyboard".
import type { DeviceType } from "../../connection/types.ts";
import { audioModelMap } from "./audioModels.ts";
import { dongleModelMap } from "./dongleModels.ts";
import { createModelRegistry, type ModelRegistry } from "./modelRegistry.ts";
import { ch585ModelMap } from "./ch585Models.ts";
import { nrf54lModelMap } from "./nrf54lModels.ts";
import { pan1080ModelMap } from "./pan1080Models.ts";
import { vx5088ModelMap } from "./vx5088Models.ts";
import { yc3121ModelMap } from "./yc3121Models.ts";
import { kbVx5081ModelMap } from "./yc500Models.ts";

export const findVx5088Device = createModelRegistry("findVx5088Device", vx5088ModelMap);
export const findYC3121Device = createModelRegistry("findYC3121Device", yc3121ModelMap);
export const findMsCh585Device = createModelRegistry("findMsCh585Device", ch585ModelMap);
export const findMsPan1080dev = createModelRegistry("findMsPan1080dev", pan1080ModelMap);
export const findMsNRF54LDevice = createModelRegistry("findMsNRF54LDevice", nrf54lModelMap);
// The maps below are filled as their families arrive.
export const findDongleDevice = createModelRegistry("findDongleDevice", dongleModelMap);
export const findAudioevice = createModelRegistry("findAudioevice", audioModelMap);
export const findKbVx5081Device = createModelRegistry("findKbVx5081Device", kbVx5081ModelMap);

export const modelRegistries: readonly ModelRegistry[] = [
  findVx5088Device,
  findYC3121Device,
  findMsCh585Device,
  findMsPan1080dev,
  findDongleDevice,
  findKbVx5081Device,
  findMsNRF54LDevice,
  findAudioevice,
];

/** Every registry that holds a catalogue name (exactly one for a served name). */
export function registriesOfName(name: string): ModelRegistry[] {
  return modelRegistries.filter((r) => r.has(name));
}

/** The registry that serves a device type, by its catalogue name; nothing when no registry holds it. */
export function deviceRegistryFor(deviceType: DeviceType): ModelRegistry | undefined {
  return registriesOfName(deviceType.name ?? "")[0];
}

/** Creates the device object of a device type; nothing for an unserved name or a failed load. */
export async function createDeviceObject(deviceType: DeviceType) {
  return deviceRegistryFor(deviceType)?.(deviceType);
}

export { createModelRegistry, LOADER_MISSING, type ModelRegistry, type ModelMap } from "./modelRegistry.ts";
