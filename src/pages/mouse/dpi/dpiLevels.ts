// Editing the current mouse's resolution levels in its device record: a level's value (0 switches it
// off) and a level switched on or off. At least one level stays on ("至少需要一个DPI"); the mouse
// settings task writes the levels.
import type { DJ } from "../../../state/dj.ts";
import { errorToast } from "../../../state/errorToast.ts";
import type { 鼠标设置 } from "../../../state/mouseSettings/mouseRecord.ts";
import { uiText } from "../../../common/uiText.ts";
import { readDpiLevelMemory, rememberDpiLevel } from "./dpiLevelMemory.ts";
import { dpiRangeOf, dpiValue, type DpiRange, type DpiRow } from "./dpiStep.ts";

export const AT_LEAST_ONE_DPI = uiText("至少需要一个DPI");
const MAX_LEVELS = 8;

type DpiLevel = 鼠标设置["dpiList"][number];

const isOn = (level: DpiLevel) => level.x !== 0 || level.y !== 0;

/** Set once the refusal of a value 0 was shown, until a non-zero value is set. */
const refusalShown = new WeakSet<鼠标设置>();

interface Levels {
  mouse: 鼠标设置;
  row: DpiRow;
  range: DpiRange;
}

/** The record's levels with the row's range; nothing when the row names no usable range. */
function levelsOf(record: DJ): Levels | undefined {
  const mouse = record.鼠标设置;
  const row = record.deviceType as DpiRow | undefined;
  const range = dpiRangeOf(row);
  return mouse && row && range ? { mouse, row, range } : undefined;
}

/** The level at `index` when the row holds it. */
function levelAt({ mouse, range }: Levels, index: number): DpiLevel | undefined {
  const limit = Math.min(range.count, MAX_LEVELS);
  return Number.isInteger(index) && index >= 0 && index < limit ? mouse.dpiList[index] : undefined;
}

/** Levels that stay on when `index` goes off. */
const othersOn = (mouse: 鼠标设置, index: number) =>
  mouse.dpiList.some((level, i) => i !== index && isOn(level));

/** Switches `index` off; the first level still on becomes current when it was. */
function switchOff(levels: Levels, index: number, level: DpiLevel): void {
  const { mouse, row } = levels;
  if (typeof row.id === "number") rememberDpiLevel(row.id, index, level.x || level.y);
  mouse.dpiList = mouse.dpiList.map((l, i) => (i === index ? { ...l, x: 0, y: 0 } : l));
  if (mouse.currentDpiIndex === index) mouse.currentDpiIndex = Math.max(0, mouse.dpiList.findIndex(isOn));
}

/**
 * `setDpiLevelValue`: the level given (the current one without an index). A value 0 switches it off;
 * any other value, on a level that is on, is brought to the value rule on both axes and the level
 * becomes current.
 */
export function setDpiLevelValue(record: DJ, x: number, y: number, rgb: number, index?: number): void {
  const levels = levelsOf(record);
  if (!levels) return;
  const { mouse, row, range } = levels;
  const i = index ?? mouse.currentDpiIndex;
  const level = levelAt(levels, i);
  if (!level) return;
  if (x === 0 && y === 0) {
    if (!isOn(level)) return;
    if (!othersOn(mouse, i)) {
      if (!refusalShown.has(mouse)) errorToast(AT_LEAST_ONE_DPI);
      refusalShown.add(mouse);
      return;
    }
    return switchOff(levels, i, level);
  }
  refusalShown.delete(mouse);
  if (!isOn(level)) return;
  const next = { x: dpiValue(x, row, range), y: dpiValue(y, row, range), rgb };
  mouse.dpiList = mouse.dpiList.map((l, j) => (j === i ? next : l));
  mouse.currentDpiIndex = i;
}

/**
 * `toggleDpiLevel`: on, the level takes back its remembered value (else the row's minimum) and
 * becomes current; off, it goes to 0 unless it is the only level on.
 */
export function toggleDpiLevel(record: DJ, index: number, on: boolean): void {
  const levels = levelsOf(record);
  if (!levels) return;
  const { mouse, row, range } = levels;
  const level = levelAt(levels, index);
  if (!level || isOn(level) === on) return;
  if (!on) {
    if (!othersOn(mouse, index)) return errorToast(AT_LEAST_ONE_DPI);
    return switchOff(levels, index, level);
  }
  const remembered = typeof row.id === "number" ? readDpiLevelMemory(row.id).get(index) : undefined;
  const value = dpiValue(remembered ?? range.min, row, range);
  mouse.dpiList = mouse.dpiList.map((l, i) => (i === index ? { ...l, x: value, y: value } : l));
  mouse.currentDpiIndex = index;
  refusalShown.delete(mouse);
}

const numbers = (v: unknown): number[] =>
  Array.isArray(v) ? v.filter((n): n is number => typeof n === "number" && Number.isFinite(n)) : [];

/** The row's default levels and current level, when it gives any. */
export function defaultDpiLevels(row: DpiRow | undefined): { values: number[]; current: number } | undefined {
  const other = row?.other as { defaultDPI?: unknown; defaultCurrentDPI?: unknown } | undefined;
  const values = numbers(other?.defaultDPI);
  if (values.length === 0) return undefined;
  const current = other?.defaultCurrentDPI;
  return { values, current: typeof current === "number" && Number.isInteger(current) ? current : 0 };
}

/** The reset: the row's default levels (each kept to the value rule) and current level; colours stay. */
export function resetDpiLevels(record: DJ): void {
  const levels = levelsOf(record);
  const defaults = defaultDpiLevels(levels?.row);
  if (!levels || !defaults) return;
  const { mouse, row, range } = levels;
  const limit = Math.min(range.count, MAX_LEVELS, mouse.dpiList.length || MAX_LEVELS);
  const values = defaults.values.slice(0, limit);
  mouse.dpiList = values.map((v, i) => {
    const value = dpiValue(v, row, range);
    return { x: value, y: value, rgb: mouse.dpiList[i]?.rgb ?? 0xffffff };
  });
  mouse.currentDpiIndex = defaults.current < values.length ? defaults.current : 0;
  refusalShown.delete(mouse);
}

/** The levels the panel lists: those the row holds, at most the 8 of the block. */
export function listedDpiLevels(record: DJ): { levels: DpiLevel[]; range: DpiRange } | undefined {
  const levels = levelsOf(record);
  if (!levels) return undefined;
  const { mouse, range } = levels;
  return { levels: mouse.dpiList.slice(0, Math.min(range.count, MAX_LEVELS)), range };
}

/** A click on a row that is on makes it current. */
export function makeDpiLevelCurrent(record: DJ, index: number): void {
  const levels = levelsOf(record);
  const level = levels && levelAt(levels, index);
  if (levels && level && isOn(level)) levels.mouse.currentDpiIndex = index;
}
