// A model registry: catalogue name -> lazy loader of the module whose default export is the device
// class. Asking it never throws: an unknown name, a module that fails to load or a constructor that
// throws answers nothing.
import type { DeviceSession } from "../../connection/deviceSession.ts";
import type { DeviceType } from "../../connection/types.ts";
import type { AudioFeatureTransport } from "../audio/AudioFeatureTransport.ts";

/** A device object: a session of the vendor command protocol, or the audio device's transport. */
export type DeviceObjectOf = DeviceSession | AudioFeatureTransport;
export type DeviceClass = new (deviceType: DeviceType) => DeviceObjectOf;
export type ModelLoader = () => Promise<{ default: DeviceClass }>;
export type ModelMap = Readonly<Record<string, ModelLoader>>;

export interface ModelRegistry {
  (deviceType: DeviceType): Promise<DeviceObjectOf | undefined>;
  readonly registryName: string;
  readonly map: ModelMap;
  has(name: string): boolean;
}

export const LOADER_MISSING = "找不到设备对应的模块! (loader is undefined!)";

export function createModelRegistry(registryName: string, map: ModelMap): ModelRegistry {
  const has = (name: string) => Object.hasOwn(map, name);
  const find = async (deviceType: DeviceType): Promise<DeviceObjectOf | undefined> => {
    try {
      const name = deviceType?.name ?? "";
      if (!has(name)) throw new Error(LOADER_MISSING);
      const module = await map[name]();
      return new module.default(deviceType);
    } catch (error) {
      console.warn(`${registryName}:`, error);
      return undefined;
    }
  };
  return Object.assign(find, { registryName, map, has });
}
