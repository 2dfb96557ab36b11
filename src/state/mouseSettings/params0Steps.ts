// The CH585 and NRF54L task's parameter block, sensor fields and resolution: the block read into the
// record and the copies, its write (setAllParams0 in the family's argument order; a changed report
// rate goes into the current rate and the current profile's entry of the list), the sensor angle,
// 20000-FPS mode and true 8K with their own writes, each followed by its reader, and the levels.
import { PROFILE_RATES, type MouseParams0 } from "../../device/protocols/ch585/params0.ts";
import { MOUSE_MAG_LEVEL_FIELDS } from "../../device/protocols/magnetism/mouseMagAxis.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import type { MouseSettingsTask } from "./mouseSettingsTask.ts";
import { checkChanges, checkDpi, showDpi } from "./mouseSteps.ts";

const LEVELS = MOUSE_MAG_LEVEL_FIELDS;
const SIDES = { 左键: "左键", 右键: "右键" } as const;
const FPS_SENSORS = ["PAW3950", "PAW3395"];

/** The block's name of a side's level, e.g. "左键释放行程". */
const blockName = (side: keyof typeof SIDES, level: (typeof LEVELS)[number]): string =>
  `${side}${level === "快速触发行程间隔档位" ? "快速触发行程间隔" : level.replace("档位", "")}`;

/** `___getAllParams0`: the block into the record and the copies; no answer changes nothing. */
export async function getAllParams0(task: MouseSettingsTask): Promise<MouseParams0 | undefined> {
  const dev = task.dev;
  const block = dev && (await ask(() => dev.getAllParams0()));
  const { dj } = task;
  const mouse = dj.鼠标设置;
  if (!block || !mouse || !task.live) return undefined;
  if (dj.KB改键设置) dj.KB改键设置.当前按键层 = block.profile;
  task.prevProfile = block.profile;
  const other = (dj.其他设置 ??= {});
  other.debounce = task.prevDebounce = block.debounce;
  mouse.scrollUpTime = task.prevScrollUpTime = block.scrollUpTime;
  const sleep = other.sleepTime ?? { time_24: 0, time_bt: 0, deepTime_24: 0, deepTime_bt: 0 };
  other.sleepTime = { ...sleep, time_24: block.sleepTime_24, time_bt: block.sleepTime_bt };
  task.prevSleepTime_24 = block.sleepTime_24;
  task.prevSleepTime_bt = block.sleepTime_bt;
  other.reportRate = task.prevReportRate = block.currentReportRate;
  task.buttons.noteRate(block.profile, block.currentReportRate);
  mouse.静默高度挡位 = task.prevSilentHeight = block.silentHeight;
  mouse.直线修正 = task.prevLineRepair = block.lineRepair;
  mouse.波纹修正 = task.prevWaveRepair = block.waveRepair;
  mouse.运动同步 = task.prevMotionSync = block.motionSync;
  task.prevListReportRate = [...block.listReportRate];
  if (typeof block.FPS20000 === "boolean") mouse.FPS = task.prevSNEDORFPS20000 = block.FPS20000;
  if (typeof block.Angle_Tune === "number") mouse.ANGLE = task.prevSNESOR_ANGLE = block.Angle_Tune;
  if (typeof block.按键低延时 === "number") mouse.按键响应 = task.prev按键响应 = block.按键低延时;
  if (typeof block.真8K_24G === "boolean") {
    mouse.真8K = task.prev24G真8K = block.真8K_24G;
    task.true8KRead = true;
  }
  const mag = mouse.鼠标磁轴;
  const prevMag = task.prev鼠标磁轴;
  if (block.档位变化自动上传 !== undefined)
    mag.档位变化自动上传 = prevMag.档位变化自动上传 = block.档位变化自动上传 === 1;
  for (const side of Object.values(SIDES))
    for (const level of LEVELS) {
      const value = block[blockName(side, level)];
      if (typeof value === "number") mag[side][level] = prevMag[side][level] = value;
    }
  const shown = mag.行程按键 === "right" ? "右键" : mag.行程按键 === "left" ? "左键" : undefined;
  if (shown)
    for (const level of LEVELS) {
      mag[level] = mag[shown][level];
      prevMag[level] = prevMag[shown][level];
    }
  return block;
}

/** `___getDpi`: the current profile's levels. */
export async function getDpi(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev || !task.live) return;
  showDpi(task, await ask(() => dev.getDPI(task.dj.KB改键设置?.当前按键层 ?? 0)));
}

/** `___getSNESOR_ANGLE`. */
export async function getSensorAngle(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  const angle = dev && (await ask(() => dev.getSNESOR_ANGLE()));
  if (angle === undefined || !task.dj.鼠标设置) return;
  task.dj.鼠标设置.ANGLE = task.prevSNESOR_ANGLE = angle;
}

/** `___getSNEDORFPS20000`: only for the sensors that have the mode. */
export async function getFps20000(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  const sensor = (dev?.deviceType as { sensor?: string } | undefined)?.sensor ?? "";
  if (!dev || !FPS_SENSORS.includes(sensor)) return;
  const on = await ask(() => dev.getSNEDORFPS20000());
  if (on === undefined || !task.dj.鼠标设置) return;
  task.dj.鼠标设置.FPS = task.prevSNEDORFPS20000 = on;
}

/**
 * Whether the firmware has the low-latency buttons: the hexadecimal digits of its USB version, read
 * as a decimal number, above the row's `lowLatency` (0x0123 is 123).
 */
export function hasLowLatency(usbVersion: number | undefined, lowLatency: number | undefined): boolean {
  if (usbVersion === undefined || lowLatency === undefined) return false;
  const asDecimal = Number(usbVersion.toString(16));
  return Number.isFinite(asDecimal) && asDecimal > lowLatency;
}

/** `___get按键低延时`: only when the firmware has the buttons. */
export async function getLowLatency(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev || !(await task.hasLowLatency())) return;
  const level = await ask(() => dev.get按键低延时());
  if (level === undefined || !task.dj.鼠标设置) return;
  task.dj.鼠标设置.按键响应 = task.prev按键响应 = level;
}

/** `___get24G真8K`. */
export async function getTrue8K(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  const on = dev && (await ask(() => dev.get24G真8K()));
  if (on === undefined || !task.dj.鼠标设置) return;
  task.dj.鼠标设置.真8K = task.prev24G真8K = on;
  task.true8KRead = true;
}

/** The block's fields as the record has them. */
function blockOfRecord(task: MouseSettingsTask) {
  const { dj } = task;
  const mouse = dj.鼠标设置!;
  const other = dj.其他设置 ?? {};
  return {
    profile: dj.KB改键设置?.当前按键层 ?? task.prevProfile,
    debounce: other.debounce ?? task.prevDebounce,
    scrollUpTime: mouse.scrollUpTime,
    sleepTime_24: other.sleepTime?.time_24 ?? task.prevSleepTime_24,
    sleepTime_bt: other.sleepTime?.time_bt ?? task.prevSleepTime_bt,
    reportRate: other.reportRate ?? task.prevReportRate,
    silentHeight: mouse.静默高度挡位,
    lineRepair: mouse.直线修正,
    waveRepair: mouse.波纹修正,
    motionSync: mouse.运动同步,
    按键响应: mouse.按键响应,
  };
}

function blockOfCopies(task: MouseSettingsTask): ReturnType<typeof blockOfRecord> {
  return {
    profile: task.prevProfile,
    debounce: task.prevDebounce,
    scrollUpTime: task.prevScrollUpTime,
    sleepTime_24: task.prevSleepTime_24,
    sleepTime_bt: task.prevSleepTime_bt,
    reportRate: task.prevReportRate,
    silentHeight: task.prevSilentHeight,
    lineRepair: task.prevLineRepair,
    waveRepair: task.prevWaveRepair,
    motionSync: task.prevMotionSync,
    按键响应: task.prev按键响应,
  };
}

/**
 * The block when a field differs from its copy. The low-latency level goes along once the device has
 * told it (else byte 40 would be cleared). A new profile is then read: its buttons and levels.
 */
export async function checkParams0(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev || !task.dj.鼠标设置) return;
  const next = blockOfRecord(task);
  await checkChanges(task, blockOfCopies(task), next, async () => {
    const list = task.prevListReportRate.length
      ? [...task.prevListReportRate]
      : new Array<number>(PROFILE_RATES).fill(task.prevReportRate);
    // A new rate is the current profile's; a new profile alone brings its own rate along.
    if (next.reportRate !== task.prevReportRate) list[next.profile] = next.reportRate;
    else if (next.profile !== task.prevProfile && list[next.profile] !== undefined)
      next.reportRate = list[next.profile];
    const lowLatency = next.按键响应 >= 0 ? next.按键响应 : undefined;
    const ok = await ask(() =>
      dev.setAllParams0(
        next.profile,
        next.debounce,
        next.scrollUpTime,
        next.sleepTime_24,
        next.sleepTime_bt,
        next.reportRate,
        next.silentHeight,
        next.lineRepair,
        next.waveRepair,
        next.motionSync,
        list,
        lowLatency,
      ),
    );
    if (!ok || !task.live) return;
    const profileChanged = next.profile !== task.prevProfile;
    const latencyChanged = next.按键响应 !== task.prev按键响应;
    task.prevProfile = next.profile;
    task.prevDebounce = next.debounce;
    task.prevScrollUpTime = next.scrollUpTime;
    task.prevSleepTime_24 = next.sleepTime_24;
    task.prevSleepTime_bt = next.sleepTime_bt;
    task.prevReportRate = next.reportRate;
    (task.dj.其他设置 ??= {}).reportRate = next.reportRate;
    task.prevSilentHeight = next.silentHeight;
    task.prevLineRepair = next.lineRepair;
    task.prevWaveRepair = next.waveRepair;
    task.prevMotionSync = next.motionSync;
    task.prev按键响应 = next.按键响应;
    task.prevListReportRate = list;
    if (latencyChanged) await getLowLatency(task);
    if (profileChanged) {
      await task.___getKeyConfigByCmd();
      await getDpi(task);
    }
  });
}

/** Sensor angle, 20000-FPS mode and true 8K, each with its own write and then its reader. */
export async function checkSensor(task: MouseSettingsTask): Promise<void> {
  const dev = task.dev;
  const mouse = task.dj.鼠标设置;
  if (!dev || !mouse) return;
  await checkChanges(task, task.prevSNESOR_ANGLE, mouse.ANGLE, async () => {
    const angle = mouse.ANGLE;
    if (await ask(() => dev.setSNESOR_ANGLE(angle))) task.prevSNESOR_ANGLE = angle;
  });
  await checkChanges(task, task.prevSNEDORFPS20000, mouse.FPS, async () => {
    const on = mouse.FPS;
    if (!(await ask(() => dev.setSNEDORFPS20000(on)))) return;
    task.prevSNEDORFPS20000 = on;
    await getFps20000(task);
  });
  await checkChanges(task, task.prev24G真8K, mouse.真8K, async () => {
    const on = mouse.真8K;
    if (!(await ask(() => dev.set24G真8K(on)))) return;
    task.prev24G真8K = on;
    await getTrue8K(task);
  });
}

export const checkDpiLevels = (task: MouseSettingsTask) =>
  checkDpi(task, (profile, current, list) => task.dev!.setDPI(profile, current, list), true);
