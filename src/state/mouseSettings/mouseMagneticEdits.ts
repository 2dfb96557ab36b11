// What the mouse magnetic-switch pages change and read in `鼠标磁轴`: the record an edit mode edits
// ("both" reads the left button and writes both), the button made the edited one, the resets to the
// device type's defaults, the read-all of the mouse and the travel calibration switch. Values are shown
// clamped to their level ranges; a value outside its range is never written by reading it.
import {
  getMouseMagAxisDefaults,
  type MouseMagAxisLevels,
} from "../../device/protocols/magnetism/mouseMagAxis.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { postRecordChange } from "../sync/recordChanges.ts";
import type { MouseSide, 按键行程, 鼠标磁轴设置 } from "./mouseRecord.ts";

export type { MouseMagAxisLevels };
export type MagEditMode = "both" | MouseSide;
export type MagLevel = keyof MouseMagAxisLevels;

/** Level ranges: travel and rapid-trigger interval 1 to 5, rapid trigger off/on, haptics 0 to 5. */
export const MAG_LEVEL_RANGES: Readonly<Record<MagLevel, { min: number; max: number }>> = {
  按下行程档位: { min: 1, max: 5 },
  释放行程档位: { min: 1, max: 5 },
  快速触发行程间隔档位: { min: 1, max: 5 },
  快速触发使能: { min: 0, max: 1 },
  马达震动强度: { min: 0, max: 5 },
};

/** The key codes of the two magnetic buttons' spots on the mouse picture. */
export const MAIN_BUTTON_CODES: Readonly<Record<MouseSide, number>> = {
  left: MouseKeyCode.Left,
  right: MouseKeyCode.Right,
};

/** Travel byte at which a button's bar is full (and it counts as calibrated). */
export const FULL_TRAVEL = 9;

const sideField = (side: MouseSide) => (side === "left" ? "左键" : "右键");

/** A level as shown: a whole number within its range; anything else (text, NaN) shows the minimum. */
export function clampLevel(level: MagLevel, raw: unknown): number {
  const { min, max } = MAG_LEVEL_RANGES[level];
  if (typeof raw !== "number" || !Number.isFinite(raw)) return min;
  return Math.min(max, Math.max(min, Math.round(raw)));
}

/** One button's five levels as shown. */
export function shownLevels(record: Partial<Record<MagLevel, unknown>> | undefined): MouseMagAxisLevels {
  const out = {} as MouseMagAxisLevels;
  for (const level of Object.keys(MAG_LEVEL_RANGES) as MagLevel[])
    out[level] = clampLevel(level, record?.[level]);
  return out;
}

/** The record an edit mode shows: the left button's in "both", else that side's. */
export function editedLevels(mag: 鼠标磁轴设置, mode: MagEditMode): MouseMagAxisLevels {
  return shownLevels(mode === "right" ? mag.右键 : mag.左键);
}

/** Rapid trigger counts as on: both buttons on in "both", else the edited side on. */
export function rapidTriggerOn(mag: 鼠标磁轴设置, mode: MagEditMode): boolean {
  const on = (side: MouseSide) => shownLevels(mag[sideField(side)]).快速触发使能 === 1;
  return mode === "both" ? on("left") && on("right") : on(mode);
}

/** The two buttons' rapid-trigger settings (switch or interval) differ. */
export function rapidTriggerDiffers(mag: 鼠标磁轴设置): boolean {
  const [l, r] = [shownLevels(mag.左键), shownLevels(mag.右键)];
  return l.快速触发使能 !== r.快速触发使能 || l.快速触发行程间隔档位 !== r.快速触发行程间隔档位;
}

export function hapticDiffers(mag: 鼠标磁轴设置): boolean {
  return shownLevels(mag.左键).马达震动强度 !== shownLevels(mag.右键).马达震动强度;
}

/** The share of a bar a live travel byte fills: min(travel, 9) / 9; anything odd fills nothing. */
export function liveShare(travel: unknown): number {
  if (typeof travel !== "number" || !Number.isFinite(travel) || travel <= 0) return 0;
  return Math.min(travel, FULL_TRAVEL) / FULL_TRAVEL;
}

/** A button's live travel of `按键行程` (both buttons in "both": the deeper one). */
export function liveTravel(travel: 按键行程 | undefined, mode: MagEditMode): number {
  const left = liveShare(travel?.left);
  const right = liveShare(travel?.right);
  return mode === "both" ? Math.max(left, right) : mode === "left" ? left : right;
}

/**
 * The tab a click on a button opens, at least one button staying chosen: in "both" the other button's
 * tab; on a side's own tab nothing changes (null); on the other side's tab "both".
 */
export function tabAfterButtonClick(mode: MagEditMode, clicked: MouseSide): MagEditMode | null {
  if (mode === "both") return clicked === "left" ? "right" : "left";
  return mode === clicked ? null : "both";
}

/** Makes a button the edited one: the four pointer fields name it, its levels become the top-level ones. */
export function makeEditedButton(mag: 鼠标磁轴设置, side: MouseSide): void {
  mag.行程按键 = mag.快速触发使能按键 = mag.快速触发行程间隔按键 = mag.马达震动按键 = side;
  Object.assign(mag, mag[sideField(side)]);
}

function magOf(store: AppState): 鼠标磁轴设置 | undefined {
  return store.getCurrentDevice().鼠标设置?.鼠标磁轴;
}

/** Opens a tab: "left" or "right" also makes that button the one chosen and edited. */
export function openMagTab(store: AppState, mode: MagEditMode): void {
  const mag = magOf(store);
  if (!mag || mode === "both") return;
  mag.当前编辑按键 = mode;
  makeEditedButton(mag, mode);
}

/** Sets levels of the edited record: both buttons in "both", else the side; out-of-range values are clamped. */
export function setMagLevels(store: AppState, mode: MagEditMode, levels: Partial<MouseMagAxisLevels>): void {
  const mag = magOf(store);
  if (!mag) return;
  const sides: MouseSide[] = mode === "both" ? ["left", "right"] : [mode];
  for (const [level, value] of Object.entries(levels) as [MagLevel, number][]) {
    const clamped = clampLevel(level, value);
    for (const side of sides) {
      mag[sideField(side)][level] = clamped;
      if (mag.行程按键 === side) mag[level] = clamped;
    }
  }
  postRecordChange();
}

/** The device type's defaults (its own laid over the mouse defaults) of some levels. */
function defaultsOf(dj: DJ, levels: readonly MagLevel[]): Partial<MouseMagAxisLevels> {
  const defaults = getMouseMagAxisDefaults(dj.deviceType as { other?: unknown } | undefined);
  return Object.fromEntries(levels.map((level) => [level, defaults[level]]));
}

/** The rapid-trigger card's reset: switch and interval back to the device type's defaults. */
export function resetRapidTrigger(store: AppState, mode: MagEditMode): void {
  const dj = store.getCurrentDevice();
  setMagLevels(store, mode, defaultsOf(dj, ["快速触发使能", "快速触发行程间隔档位"]));
}

export function resetHaptic(store: AppState, mode: MagEditMode): void {
  setMagLevels(store, mode, defaultsOf(store.getCurrentDevice(), ["马达震动强度"]));
}

/** A read of the whole device runs or is asked for. */
export function isReadingDevice(dj: DJ): boolean {
  return dj.读取设备状态事件 === CallEventState.start || dj.读取设备状态事件 === CallEventState.ing;
}

/** `读取设备配置`: asks the device-state task to read the current device again. */
export function 读取设备配置(store: AppState): void {
  const dj = store.getCurrentDevice();
  if (!store.isDeviceConnected || isReadingDevice(dj)) return;
  dj.读取设备状态事件 = CallEventState.start;
}

/** The travel calibration switch; the mouse settings task runs it. */
export function setTravelCalibration(store: AppState, on: boolean): void {
  const mag = magOf(store);
  if (mag && mag.行程校准 !== on) mag.行程校准 = on;
}
