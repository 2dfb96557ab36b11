// The magnetic buttons of a mouse: each side's level writes, the travel calibration (top for 2000 ms,
// then bottom while the device reports the travel every 500 ms) and the live travel it shows.
// A level the mouse refuses is sent again on the next passes; after MAX_WRITE_TRIES failures, or when
// the mouse goes away, the side's level goes back to the mouse's value with a toast.
import type { VendorEvent } from "../../device/connection/types.ts";
import type { MouseSide as WireSide } from "../../device/protocols/nrf54l/CommonMsNRF54L.ts";
import { uiText } from "../../common/uiText.ts";
import { errorToast } from "../errorToast.ts";
import { MAX_WRITE_TRIES } from "../keyConfig/keyActionRun.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import type { MouseSettingsTask } from "./mouseSettingsTask.ts";
import { untravelled } from "./mouseRecord.ts";

export const LEVELS_NOT_SAVED = uiText("磁轴设置未能保存到设备");
export const CALIBRATION_NOT_STARTED = uiText("行程校准启动失败");
export const CALIBRATION_TOP_MS = 2000;
export const TRAVEL_POLL_MS = 500;
/** Travel byte from which a button counts as calibrated. */
const CALIBRATED_FROM = 9;

type LevelWrite =
  "set释放行程档位" | "set按下行程档位" | "set快速触发行程间隔" | "set快速触发使能" | "set马达震动强度";
const LEVEL_WRITES = [
  ["释放行程档位", "set释放行程档位"],
  ["按下行程档位", "set按下行程档位"],
  ["快速触发行程间隔档位", "set快速触发行程间隔"],
  ["快速触发使能", "set快速触发使能"],
  ["马达震动强度", "set马达震动强度"],
] as const;
const SIDES: ReadonlyArray<[WireSide, "左键" | "右键"]> = [
  ["left", "左键"],
  ["right", "右键"],
];

type LevelWriter = (side: WireSide, value: number) => Promise<boolean>;

const levelWriters = (task: MouseSettingsTask) =>
  task.dev as (Record<LevelWrite, LevelWriter | undefined> & object) | undefined;

/** `___checkMagAxisPerKeyWrites`: each side's changed levels, with the writes the family has. */
export async function checkMagAxisPerKeyWrites(task: MouseSettingsTask): Promise<void> {
  const dev = levelWriters(task);
  const mag = task.dj.鼠标设置?.鼠标磁轴;
  if (!dev || !mag) return;
  for (const [side, field] of SIDES)
    for (const [level, write] of LEVEL_WRITES) {
      const value = mag[field][level];
      const writer = dev[write];
      const tryKey = `${field}.${level}`;
      if (value === task.prev鼠标磁轴[field][level] || typeof writer !== "function") {
        task.levelWriteTries.delete(tryKey);
        continue;
      }
      if (await ask(() => writer.call(dev, side, value))) {
        task.prev鼠标磁轴[field][level] = value;
        task.levelWriteTries.delete(tryKey);
      } else {
        const tries = (task.levelWriteTries.get(tryKey) ?? 0) + 1;
        task.levelWriteTries.set(tryKey, tries);
        if (tries >= MAX_WRITE_TRIES && revertLevels(task, tryKey)) errorToast(LEVELS_NOT_SAVED);
      }
      if (!task.live) return;
    }
}

/**
 * The level `only` ("左键.按下行程档位"), or every level the mouse takes, goes back to the mouse's value
 * where it differs (the shown top-level field too, for the side it belongs to); true when one did.
 */
export function revertLevels(task: MouseSettingsTask, only?: string): boolean {
  const dev = levelWriters(task);
  const mag = task.dj.鼠标设置?.鼠标磁轴;
  const prev = task.prev鼠标磁轴;
  if (!mag || !dev) return false;
  let reverted = false;
  for (const [side, field] of SIDES)
    for (const [level, write] of LEVEL_WRITES) {
      const key = `${field}.${level}`;
      if (only !== undefined && key !== only) continue;
      task.levelWriteTries.delete(key);
      if (mag[field][level] === prev[field][level] || typeof dev[write] !== "function") continue;
      mag[field][level] = prev[field][level];
      if (mag.行程按键 === side) mag[level] = prev[field][level];
      reverted = true;
    }
  return reverted;
}

/** Stops the calibration's timers. */
export function stopCalibrationTimers(task: MouseSettingsTask): void {
  clearTimeout(task.calibrationStep);
  task.calibrationStep = undefined;
  clearInterval(task.行程校准定时器 ?? undefined);
  task.行程校准定时器 = null;
}

/** The calibration flag when it differs from its copy. */
export async function checkTravelCalibration(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  const mag = task.dj.鼠标设置?.鼠标磁轴;
  if (!dev || !mag || mag.行程校准 === task.prev鼠标磁轴.行程校准) return;
  const off = () => (mag.行程校准 = task.prev鼠标磁轴.行程校准 = false);
  const other = dev.deviceType.other as { noMouseTravelCalibration?: boolean } | undefined;
  if (other?.noMouseTravelCalibration) return void off();
  const busy = (on: boolean) => task.store && (task.store.isLoading = on);
  busy(true);
  mag.按键行程 = untravelled();
  task.prev鼠标磁轴.行程校准 = mag.行程校准;
  if (!mag.行程校准) {
    stopCalibrationTimers(task);
    await ask(() => dev.set磁轴底部校准(0));
    busy(false);
    return;
  }
  if (!(await ask(() => dev.set磁轴顶部校准(1)))) {
    off();
    errorToast(CALIBRATION_NOT_STARTED);
    busy(false);
    return;
  }
  task.calibrationStep = setTimeout(() => {
    task.calibrationStep = undefined;
    void (async () => {
      const ok =
        task.live &&
        (await ask(() => dev.set磁轴顶部校准(0))) === true &&
        (await ask(() => dev.set磁轴底部校准(1))) === true;
      if (ok && task.live && mag.行程校准)
        task.行程校准定时器 = setInterval(() => void ask(() => dev.set获取按键行程()), TRAVEL_POLL_MS);
      else if (!ok) {
        off();
        if (task.live) errorToast(CALIBRATION_NOT_STARTED);
      }
      busy(false);
    })();
  }, CALIBRATION_TOP_MS);
}

/** A "鼠标行程" notice of this mouse: the live travel of both buttons. */
export function showTravel(task: MouseSettingsTask, event: VendorEvent): void {
  const mag = task.dj.鼠标设置?.鼠标磁轴;
  if (!mag || event.uniqueKey !== task.dev?.UNIQUE_KEY) return;
  const left = event.value[2] ?? 0;
  const right = event.value[3] ?? 0;
  mag.按键行程 = {
    left,
    right,
    leftCalibrated: left >= CALIBRATED_FROM,
    rightCalibrated: right >= CALIBRATED_FROM,
  };
}
