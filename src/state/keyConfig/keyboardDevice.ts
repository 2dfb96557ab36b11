// The keyboard operations the key task calls. Magnetic-switch operations are optional: a family
// without them keeps the factory magnetic records.
import type { DeviceType } from "../../device/connection/types.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import type { DeviceObject } from "../sync/syncTask.ts";

export interface KeyboardDevice extends DeviceObject {
  readonly deviceType: DeviceType;
  readonly defaultMatrix: readonly number[];
  readonly defaultFnMatrix: readonly number[];
  readonly defaultFnMacMatrix?: readonly number[];
  readonly defaultFnIosMatrix?: readonly number[];
  /** Bytes one macro slot holds. */
  readonly macroCapacity?: number;
  getWangBaReset?(): Promise<number | undefined>;
  getCurrentProfile(): Promise<number | undefined>;
  setCurrentProfile(layer: number): Promise<boolean>;
  getPrecisionEnum?(): Promise<string | undefined>;
  /** The keyboard keeps a top dead zone (its feature list). */
  get支持顶部死区?(): Promise<boolean>;
  getKeyConfig(layer: number, sonLayer?: number): Promise<KeyConfig[] | undefined>;
  getFnKeyConfig(fnLayer: number, system: string): Promise<KeyConfig[] | undefined>;
  setKeyConfigSimple(config: KeyConfig, layer: number, sonLayer?: number, save?: boolean): Promise<boolean>;
  setKeyConfig(configs: readonly KeyConfig[], layer: number, sonLayer?: number): Promise<boolean>;
  setFnKeyConfigSimple(config: KeyConfig, fnLayer: number, system: string): Promise<KeyConfig | undefined>;
  setFnKeyConfig(configs: readonly KeyConfig[], fnLayer: number, system: string): Promise<boolean>;
  getMultiMagnetismInfo?(): Promise<MagnetismMode[] | undefined>;
  setMagnetismInfoSimple?(next: MagnetismMode, old: MagnetismMode | undefined): Promise<boolean>;
  setMultiMagnetismInfo?(records: readonly MagnetismMode[]): Promise<boolean>;
  setSnapKeySimple?(record: MagnetismMode, partner: MagnetismMode): Promise<boolean>;
  /** The magnetic lists changed behind the family's back (a layer switched on the device, a reset). */
  dropLastMagnetismWrite?(): void;
  setOLEDClock?(): Promise<boolean>;
  vendorSleep(time?: number): Promise<void>;
}

/** A device call whose host failure counts as no answer. */
export async function ask<T>(call: () => Promise<T> | undefined): Promise<T | undefined> {
  try {
    return await call();
  } catch (error) {
    console.warn("Keyboard call failed:", error);
    return undefined;
  }
}
