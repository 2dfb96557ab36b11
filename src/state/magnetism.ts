// Magnetic-switch records the pages edit (the record exchanged with the device is the protocol's
// MagnetismMode) and the default travel record every key returns to.
import type { DeviceType } from "../device/connection/types.ts";
import type { KeyConfig } from "../device/protocols/keyConfig.ts";
import { DEFAULT_SWITCH_TYPE } from "../device/protocols/magnetism/magneticSwitchTypes.ts";

export interface SnapKeyPair {
  key1: string;
  key2: string;
}

export interface 行程设置记录 {
  type: "行程设置";
  死区: number;
  顶部死区: number;
  行程按下: number;
  行程抬起: number;
}

export interface DKS设置 {
  type: "DKS";
  触发点行程: number;
  修改按键: Array<{ 改键: KeyConfig; 动态行程: number[] }>;
}

export interface MT设置 {
  type: "MT";
  按住_改键: KeyConfig;
  单击_改键: KeyConfig;
  按键时间: number;
}

export interface TGL设置 {
  type: "TGL";
  改键: KeyConfig;
  类型: "长按" | "连点";
}

export type 行程设置种类 = 行程设置记录 | DKS设置 | MT设置 | TGL设置;

/** The per-key magnetic record the pages edit. */
export interface 按键磁轴设置 {
  按键: string;
  轴体: string;
  行程设置: 行程设置种类;
  RT: boolean;
  rt按下: number;
  rt抬起: number;
}

export const DEFAULT_SWITCH = DEFAULT_SWITCH_TYPE;

/** Actuation and release travel defaults of a catalogue row (2 and 2.8 mm without one). */
export function travelDefaultsOf(deviceType: DeviceType | undefined): { down: number; up: number } {
  const other = deviceType?.other as
    { travelSetting?: { travel?: { downDefault?: number; default?: number } } } | undefined;
  const travel = other?.travelSetting?.travel;
  return { down: travel?.downDefault ?? 2, up: travel?.default ?? 2.8 };
}

/** The default travel record: switch "高特", dead zones 0.3 mm, catalogue travel defaults, RT off. */
export function defaultTravelRecord(key: string, deviceType: DeviceType | undefined): 按键磁轴设置 {
  const { down, up } = travelDefaultsOf(deviceType);
  return {
    按键: key,
    轴体: DEFAULT_SWITCH,
    行程设置: { type: "行程设置", 死区: 0.3, 顶部死区: 0.3, 行程按下: down, 行程抬起: up },
    RT: false,
    rt按下: 0,
    rt抬起: 0,
  };
}

/** The plain travel setting with fixed values (2 and 2.8 mm) that a remap puts back. */
export function fixedTravelSetting(): 行程设置记录 {
  return { type: "行程设置", 死区: 0.3, 顶部死区: 0.3, 行程按下: 2, 行程抬起: 2.8 };
}

export function isAdvancedSetting(setting: 行程设置种类 | undefined): boolean {
  return setting?.type === "DKS" || setting?.type === "MT" || setting?.type === "TGL";
}
