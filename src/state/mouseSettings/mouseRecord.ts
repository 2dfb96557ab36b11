// The mouse part of the device record (`鼠标设置`): parameter fields, resolution levels, countdown,
// magnetic buttons, recoil slots and their two requests. Report rate, debounce and sleep times live in
// `其他设置`, the light in `light`, the buttons in `KB改键设置`, as for keyboards.
import type { DpiLevel } from "../../device/protocols/mouse/dpiBlock.ts";
import {
  getMouseMagAxisDefaults,
  pickMouseMagAxisLevels,
  type MouseMagAxis,
  type MouseMagAxisLevels,
} from "../../device/protocols/magnetism/mouseMagAxis.ts";
import { CallEventState, type RequestWord } from "../dj.ts";

export type MouseSide = "left" | "right";

/** How a recoil slot write ended: the mouse took it, or not. */
export type RecoilWriteOutcome = "done" | "failed";

/** One recoil ("gun") slot: its index and the bytes the device holds. */
export interface GunSlot {
  index: number;
  values: number[];
}

/** Live travel of the two magnetic buttons during calibration (0-255 each). */
export interface 按键行程 {
  left: number;
  right: number;
  leftCalibrated: boolean;
  rightCalibrated: boolean;
}

/**
 * The magnetic buttons: the top-level levels are those of the side `行程按键` names (what the page
 * shows); `左键` and `右键` hold each side's own levels, which the task writes.
 */
export interface 鼠标磁轴设置 extends MouseMagAxis {
  行程校准: boolean;
  行程按键: MouseSide;
  快速触发行程间隔按键: MouseSide;
  快速触发使能按键: MouseSide;
  马达震动按键: MouseSide;
  /** The button chosen on the magnetic page. */
  当前编辑按键: MouseSide;
  左键: MouseMagAxisLevels;
  右键: MouseMagAxisLevels;
  按键行程: 按键行程;
}

export interface 鼠标设置 {
  /** Wheel: time before scroll-up repeats (CH585), wheel-to-button steps (Pan1080). */
  scrollUpTime: number;
  /** Lift-off level. */
  静默高度挡位: number;
  直线修正: boolean;
  波纹修正: boolean;
  运动同步: boolean;
  /** The sensor's 20000-FPS mode. */
  FPS: boolean;
  /** Sensor angle in degrees (signed). */
  ANGLE: number;
  /** Low-latency button level; -1 until the device tells it. */
  按键响应: number;
  /** True 8 kHz over 2.4 GHz. */
  真8K: boolean;
  XSensitivity: number;
  YSensitivity: number;
  currentDpiIndex: number;
  dpiList: DpiLevel[];
  CountDown: number;
  鼠标磁轴: 鼠标磁轴设置;
  /** The 16 recoil slots. */
  枪械信息: GunSlot[];
  /** Request: read every recoil slot from the device. */
  读取所有枪械信息事件: RequestWord;
  /** Request: write slot `gunIndex` of `枪械信息`; `结果` tells how the last write ended. */
  state_同步枪械信息到设备: { 事件: RequestWord; gunIndex: number; 结果?: RecoilWriteOutcome };
}

export const untravelled = (): 按键行程 => ({
  left: 0,
  right: 0,
  leftCalibrated: false,
  rightCalibrated: false,
});

/** The magnetic record of a set of levels, both sides at those levels, no calibration running. */
export function mouseMagAxisRecord(levels: MouseMagAxis): 鼠标磁轴设置 {
  return {
    ...levels,
    行程校准: false,
    行程按键: "left",
    快速触发行程间隔按键: "left",
    快速触发使能按键: "left",
    马达震动按键: "left",
    当前编辑按键: "left",
    左键: pickMouseMagAxisLevels(levels),
    右键: pickMouseMagAxisLevels(levels),
    按键行程: untravelled(),
  };
}

/** The starting values: those of the tasks' copies, with the row's own magnetic defaults. */
export function create鼠标设置(deviceType?: object): 鼠标设置 {
  return {
    scrollUpTime: 0,
    静默高度挡位: 0,
    直线修正: false,
    波纹修正: false,
    运动同步: false,
    FPS: false,
    ANGLE: 0,
    按键响应: -1,
    真8K: false,
    XSensitivity: 1,
    YSensitivity: 1,
    currentDpiIndex: 0,
    dpiList: [],
    CountDown: 10,
    鼠标磁轴: mouseMagAxisRecord(getMouseMagAxisDefaults(deviceType as { other?: unknown } | undefined)),
    枪械信息: [],
    读取所有枪械信息事件: CallEventState.none,
    state_同步枪械信息到设备: { 事件: CallEventState.none, gunIndex: 0 },
  };
}
