// The per-device record of the store and the request words its fields carry.
import type { DeviceType } from "../device/connection/types.ts";
import type { FnSystem, KeyConfig } from "../device/protocols/keyConfig.ts";
import { uiText } from "../common/uiText.ts";
import type { 按键磁轴设置, SnapKeyPair } from "./magnetism.ts";

/** The three words of every request field. */
export const CallEventState = {
  none: "none_调用结束",
  start: "start_开始调用",
  ing: "ing_调用中",
} as const;
export type CallEventState = (typeof CallEventState)[keyof typeof CallEventState];

/** Value of a request word while the request runs. */
export const REQUEST_RUNNING = CallEventState.ing;

/** A request word of the device record: "none_调用结束", "start_开始调用", "ing_调用中". */
export type RequestWord = CallEventState | string;

/** The `KeyConfig` list of one layer and sub-layer. */
export interface LayerKeyConfigs {
  profile: number;
  /** Sub-layer 0-3; magnetic keyboards keep advanced-key bindings in 1-3. */
  sonProfile: number;
  /** True on Fn-layer entries; key-layer entries carry no mark. */
  isFn?: boolean;
  fnSys?: FnSystem | string;
  configs: KeyConfig[];
  reportRate?: number;
}

export type 按键修改动作类型 =
  "改键" | "fn键" | "磁轴修改" | "snap" | "恢复按键" | "恢复fn键" | "切换设备" | "配置修改" | "fn配置修改";

/** A pending key-configuration write: the page key codes concerned. */
export interface 按键修改动作 {
  type: 按键修改动作类型 | string;
  /** Page key codes ("KeyA"); mouse pages: button codes. */
  keys: Array<string | number>;
}

export interface KB改键设置 {
  当前按键层: number;
  当前Fn按键层: number;
  当前Fn系统: FnSystem | string;
  /** The current key layer at sub-layer 0 (the key task keeps exactly one entry). */
  所有改键信息: LayerKeyConfigs[];
  /** The Fn layers of the current system. */
  所有Fn改键信息: LayerKeyConfigs[];
}

export interface 磁轴设置 {
  所有按键: 按键磁轴设置[];
  snapKeys: SnapKeyPair[];
  mdsKeys: SnapKeyPair[];
  precision?: "0.01mm" | "0.005mm" | "0.001mm";
  WASDSwap?: boolean;
  磁轴键盘模式?: "comfort" | "sensitive" | "gaming" | "custom";
  RTStab_value?: number;
  防误触模式?: boolean;
  模拟测试_是否开始?: boolean;
  模拟测试数值?: unknown;
  磁轴按键校准页面是否开启?: boolean;
  磁轴按键校准事件?: RequestWord;
  磁轴按键校准数组?: unknown[];
}

export interface 其他设置 {
  reportRate?: number;
  sleepTime?: number;
  debounce?: number;
  autoOsen?: boolean;
  省电模式是否开启?: boolean;
  低功耗模式是否开启?: boolean;
}

export interface LightRecord {
  lightType?: string;
  data?: Record<string, unknown>;
  openLight?: boolean;
}

/**
 * The state record of one device. Created partial: the placeholder is {isOnline false, name
 * "离线设备"} without a device type; the tasks fill the rest.
 */
export interface DJ {
  isOnline?: boolean;
  name?: string;
  deviceType?: DeviceType;
  battery?: number;
  KB改键设置?: KB改键设置;
  磁轴?: Partial<磁轴设置>;
  /** Set while a key-configuration write is pending, absent otherwise. */
  按键修改动作?: 按键修改动作;
  读取设备状态事件?: RequestWord;
  恢复默认状态事件?: RequestWord;
  按键层切换事件?: RequestWord;
  fn层切换事件?: RequestWord;
  其他设置?: 其他设置;
  light?: LightRecord;
  sideLight?: LightRecord;
  灯效编辑?: {
    灯效rgb_frames?: unknown[];
    写入自定义层?: RequestWord;
    写入自定义层_index?: number;
    读取自定义层?: RequestWord;
    读取自定义层_index?: number;
    写入动态灯效?: RequestWord;
  };
  屏幕设置?: { 写入事件?: RequestWord; [field: string]: unknown };
  鼠标设置?: Record<string, unknown>;
  音频设置?: { volume?: number };
  设备升级?: Record<string, unknown>;
}

export const OFFLINE_DEVICE_KEY = "offline";
export const OFFLINE_DEVICE_NAME = uiText("离线设备");

export function createOfflineDJ(): DJ {
  return { isOnline: false, name: OFFLINE_DEVICE_NAME };
}

/** A fresh record for an identified device: idle requests, empty key state. */
export function createDJ(deviceType: DeviceType): DJ {
  const { none } = CallEventState;
  return {
    isOnline: true,
    name: String(deviceType.displayName ?? deviceType.name ?? ""),
    deviceType,
    battery: undefined,
    KB改键设置: {
      当前按键层: 0,
      当前Fn按键层: 0,
      当前Fn系统: "win",
      所有改键信息: [],
      所有Fn改键信息: [],
    },
    磁轴: { 所有按键: [], snapKeys: [], mdsKeys: [] },
    读取设备状态事件: none,
    恢复默认状态事件: none,
    按键层切换事件: none,
    fn层切换事件: none,
    其他设置: {},
    light: {},
    sideLight: {},
    灯效编辑: { 写入自定义层: none, 读取自定义层: none, 写入动态灯效: none },
    屏幕设置: { 写入事件: none },
    鼠标设置: {},
    音频设置: {},
    设备升级: {},
  };
}

/** Key of a device in `deviceDic` and `deviceTaskMap`: device-type id, "_" and device address. */
export function deviceKeyOf(deviceType: Pick<DeviceType, "id" | "devAddr" | "filter">): string {
  return `${deviceType.id}_${deviceType.devAddr ?? deviceType.filter?.devicePath ?? ""}`;
}
