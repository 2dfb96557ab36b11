// The per-device record of the store and the request words its fields carry.
import type { DeviceType } from "../device/connection/types.ts";
import type { FnSystem, KeyConfig } from "../device/protocols/keyConfig.ts";
import type { SleepTimes } from "../device/protocols/vx5088/lightCommands.ts";
import type { WeatherInfo } from "../device/protocols/vx5088/screenCommands.ts";
import type { LightModeState } from "./connection/lightSettings.ts";
import { lightRecordFromLayout } from "./lightRecordFromLayout.ts";
import { uiText } from "../common/uiText.ts";
import type { 按键磁轴设置, SnapKeyPair } from "./magnetism.ts";
import { create鼠标设置, type 鼠标设置 } from "./mouseSettings/mouseRecord.ts";
import type { SyncColorFrame } from "./lightSync/syncColors.ts";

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
  /** The keyboard keeps a top dead zone, as the key task read it. */
  支持顶部死区?: boolean;
  WASDSwap?: boolean;
  磁轴键盘模式?: "comfort" | "sensitive" | "gaming" | "custom";
  RTStab_value?: number;
  防误触模式?: boolean;
  模拟测试_是否开始?: boolean;
  /** Live travel of the press test, mm. */
  模拟测试数值?: number;
  磁轴按键校准页面是否开启?: boolean;
  磁轴按键校准事件?: RequestWord;
  /** Every key's calibration reading during calibration. */
  磁轴按键校准数组?: 校准行程[];
}

/** One key's calibration reading. */
export interface 校准行程 {
  按键: string;
  /** Device units: 300 is calibrated (1 on firmware below 0x300). */
  行程值: number;
}

export interface 其他设置 {
  /** Hz. */
  reportRate?: number;
  sleepTime?: SleepTimes;
  /** ms. */
  debounce?: number;
  autoOsen?: boolean;
  省电模式是否开启?: boolean;
  低功耗模式是否开启?: boolean;
}

/** Kind of a firmware image; "nordic" and "mled" are not supported and always fail. */
export type FirmwareMethod = "usb" | "rf" | "nordic" | "mled" | "oled" | "flash";

export interface FirmwareImage {
  method: FirmwareMethod | string;
  /** The image bytes. */
  file: Uint8Array;
}

/** The firmware upgrade request of a device. */
export interface 设备升级 {
  升级事件: RequestWord;
  /** Images in the order they are sent. */
  需要升级的列表: FirmwareImage[];
  /** True while the upgrade runs. */
  升级查找设备中: boolean;
  /** +1 for each USB image accepted, -1 for each failed image other than "oled". */
  升级成功次数: number;
  /** Progress 0..1 shown by the page; errMsg the failure text, empty when none. */
  state: { progress: number; errMsg: string };
}

export function create设备升级(): 设备升级 {
  return {
    升级事件: CallEventState.none,
    需要升级的列表: [],
    升级查找设备中: false,
    升级成功次数: 0,
    state: { progress: 0, errMsg: "" },
  };
}

export interface LightRecord {
  lightType?: string;
  data?: Record<string, LightModeState>;
  openLight?: boolean;
}

/** One frame of a per-key light effect: page key codes and colours; delay in ms. */
export interface LightFrame {
  allKey: Array<{ key: string; rgb: number }>;
  delay: number;
}

/** Outcome of a screen request: progress 0-1 and an error text, empty when it went well. */
export interface ScreenRequestState {
  progress: number;
  errMsg: string;
}

export interface 屏幕设置 {
  清除屏幕事件?: RequestWord;
  同步时间事件?: RequestWord;
  同步天气事件?: RequestWord;
  写入事件?: RequestWord;
  中英切换开关事件?: RequestWord;
  /** Receivers with a screen: shows the play setting `screenMenu`. */
  写入屏幕播放事件?: RequestWord;
  /** What a receiver's screen plays (its menu page, 0-255). */
  screenMenu?: number;
  /** Pixels and data mode: "single" (no picture transfer), "16" (RGB565) or "24". */
  屏幕尺寸?: { w: number; h: number; rgb: string };
  /** Picture slot of a still picture, animation slot of an animation. */
  layer?: number;
  gifLayer?: number;
  /** One delay for every frame of an animation. */
  frameDelay?: number;
  /** PNG data URLs: one is a still picture, more an animation. */
  needUploadPic?: string[];
  weatherSyncParams?: { weatherInfo: WeatherInfo; unit: string } | null;
  是否开启系统信息同步?: boolean;
  state?: ScreenRequestState;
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
    灯效rgb_frames?: LightFrame[];
    写入自定义层?: RequestWord;
    写入自定义层_index?: number;
    读取自定义层?: RequestWord;
    读取自定义层_index?: number;
    写入动态灯效?: RequestWord;
  };
  屏幕设置?: 屏幕设置;
  鼠标设置?: 鼠标设置;
  音频设置?: { volume?: number };
  设备升级?: 设备升级;
  /** The device object takes light sync colours (copied from it when it is made). */
  supportSendSyncColor?: boolean;
  /** The device object offers the per-key animation write (copied from it when it is made). */
  supportAnimationWrite?: boolean;
  /** The latest light sync colours, sent by the keyboard settings task. */
  syncColors?: SyncColorFrame;
}

export const OFFLINE_DEVICE_KEY = "offline";
export const OFFLINE_DEVICE_NAME = uiText("离线设备");

export function createOfflineDJ(): DJ {
  return { isOnline: false, name: OFFLINE_DEVICE_NAME };
}

/** A fresh record for an identified device: idle requests, empty key state. */
type LightLayoutLike = Parameters<typeof lightRecordFromLayout>[0];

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
    磁轴: { 所有按键: [], snapKeys: [], mdsKeys: [], 磁轴按键校准事件: none },
    读取设备状态事件: none,
    恢复默认状态事件: none,
    按键层切换事件: none,
    fn层切换事件: none,
    其他设置: {},
    light: lightRecordFromLayout(deviceType.lightLayout as LightLayoutLike),
    sideLight: lightRecordFromLayout(deviceType.sideLightLayout as LightLayoutLike),
    灯效编辑: { 写入自定义层: none, 读取自定义层: none, 写入动态灯效: none },
    屏幕设置: {
      写入事件: none,
      清除屏幕事件: none,
      同步时间事件: none,
      同步天气事件: none,
      中英切换开关事件: none,
      写入屏幕播放事件: none,
      state: { progress: 0, errMsg: "" },
    },
    鼠标设置: create鼠标设置(deviceType),
    音频设置: {},
    设备升级: create设备升级(),
  };
}

/** Key of a device in `deviceDic` and `deviceTaskMap`: device-type id, "_" and device address. */
export function deviceKeyOf(deviceType: Pick<DeviceType, "id" | "devAddr" | "filter">): string {
  return `${deviceType.id}_${deviceType.devAddr ?? deviceType.filter?.devicePath ?? ""}`;
}
