// The magnetic steps of the settings task: travel calibration, the magnetic mode word and its presets,
// and the live travel of the press test.
import { sleep } from "../../common/sleep.ts";
import { CallEventState, type 校准行程 } from "../dj.ts";
import { keyCodeOfUsage } from "../keyCodeMaps.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import { 固件读取磁轴ListToDJ磁轴List } from "../keyConfig/keyConfigConverters.ts";
import { keyCacheShape } from "../keyConfig/keyConfigReader.ts";
import { loadStoredKeyInfo } from "../keyConfig/storedKeyInfo.ts";
import type { MagnetismMode } from "../../device/protocols/magnetism/magnetismMode.ts";
import { hostLightControl, resumeHostLight } from "../sync/hostLight.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";
import type { LiveTravel } from "../../device/protocols/vx5088/magnetism/magnetismReads.ts";

/** Wait after calibration is switched on. */
export const CALIBRATION_START_WAIT_MS = 500;
/** Travel step multiple of keyboards whose live travel is one byte (tenths of a millimetre). */
const ONE_BYTE_MULTIPLE = 10;

const { none, start, ing } = CallEventState;

/** Travel presets of the magnetic mode words (mm); "custom" leaves the records as they are. */
const MODE_PRESETS: Record<
  string,
  Pick<MagnetismMode, "travel" | "liftTravel" | "fire" | "firePressTravel" | "fireLiftTravel">
> = {
  comfort: { travel: 2, liftTravel: 2, fire: false, firePressTravel: 0, fireLiftTravel: 0 },
  sensitive: { travel: 0.5, liftTravel: 2, fire: false, firePressTravel: 0, fireLiftTravel: 0 },
  gaming: { travel: 0.5, liftTravel: 2, fire: true, firePressTravel: 0.5, fireLiftTravel: 0.5 },
};

async function stepMultiple(task: KeyboardSettingsTask): Promise<number | undefined> {
  const dev = task.dev;
  return dev?.get磁轴行程步进倍数 ? ask(async () => dev.get磁轴行程步进倍数!()) : undefined;
}

/**
 * Every key's calibration reading as the calibration page shows it: page key code and the device's
 * own value, which the page compares with its threshold (300, or 1 on firmware below 0x300).
 */
export function ___转换数据(travels: readonly LiveTravel[]): 校准行程[] {
  const out: 校准行程[] = [];
  for (const t of travels) {
    const key = keyCodeOfUsage(t.original, t.index || undefined);
    if (key && Number.isFinite(t.行程值)) out.push({ 按键: key, 行程值: t.行程值 });
  }
  return out;
}

/**
 * Calibration: host-driven lighting stays stopped while the calibration page is open; the page's start
 * switches calibration on (a refusal puts the request back to idle), its end switches it off.
 */
export async function check磁轴按键校准(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const magnet = task.dj.磁轴;
  if (!dev || !magnet) return;
  const open = !!magnet.磁轴按键校准页面是否开启;
  if (open || task.prev磁轴按键校准页面是否开启) await hostLightControl.stopLight(task.devAddr);
  task.prev磁轴按键校准页面是否开启 = open;
  const word = magnet.磁轴按键校准事件;
  if (word === task.prev磁轴按键校准事件) return;
  if (word === start) {
    const on = dev.setJiaoZhunKaiGuan
      ? await ask(() =>
          dev.setJiaoZhunKaiGuan!(true, (travels) => {
            if (task.live) magnet.磁轴按键校准数组 = ___转换数据(travels);
          }),
        )
      : false;
    if (!on) {
      magnet.磁轴按键校准事件 = none;
      task.prev磁轴按键校准事件 = none;
      return;
    }
    await sleep(CALIBRATION_START_WAIT_MS);
    magnet.磁轴按键校准事件 = ing;
    task.prev磁轴按键校准事件 = ing;
  } else if (word === none) {
    if (dev.setJiaoZhunKaiGuan) await ask(() => dev.setJiaoZhunKaiGuan!(false));
    magnet.磁轴按键校准事件 = none;
    task.prev磁轴按键校准事件 = none;
    magnet.磁轴按键校准页面是否开启 = false;
    task.prev磁轴按键校准页面是否开启 = false;
    await resumeHostLight(task.devAddr, task.dj.light?.lightType);
  }
}

/**
 * The magnetic records of the current layer from the key cache with the mode's presets applied, shown
 * on the pages; nothing is written to the device or stored. A layer without cached records is left as
 * it is shown.
 */
export function ___同步磁轴按键模式数据(task: KeyboardSettingsTask, mode: string): void {
  const dev = task.dev;
  const magnet = task.dj.磁轴;
  if (!dev || !magnet) return;
  const layer = task.dj.KB改键设置?.当前按键层 ?? 0;
  const cache = loadStoredKeyInfo(task.row.id, keyCacheShape(dev.defaultMatrix, dev.deviceType));
  const entries = cache.configs.filter((e) => e.profile === layer);
  const cached = cache.磁轴.find((m) => m.profile === layer)?.modes;
  // Without cached records (none stored yet, or records that only stand in for a read) the page keeps
  // what it shows: an empty list would hide every key's travel.
  if (!cached?.length) return;
  const modes = structuredClone(cached);
  const preset = mode === "custom" ? undefined : (MODE_PRESETS[mode] ?? MODE_PRESETS.comfort);
  if (preset)
    for (const record of modes)
      for (const field of Object.keys(preset) as (keyof typeof preset)[])
        if (field in record) (record as unknown as Record<string, unknown>)[field] = preset[field];
  magnet.所有按键 = 固件读取磁轴ListToDJ磁轴List(layer, entries, modes).dj_按键磁轴设置数组;
}

export async function getKeyMagnetismMode(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev?.getKeyMagnetismMode || !task.live) return;
  const mode = await ask(() => dev.getKeyMagnetismMode!());
  if (mode === undefined || !task.live) return;
  task.dj.磁轴 ??= { 所有按键: [], snapKeys: [], mdsKeys: [] };
  task.dj.磁轴.磁轴键盘模式 = mode as typeof task.dj.磁轴.磁轴键盘模式;
  task.prevKeyMagnetismMode = mode;
  ___同步磁轴按键模式数据(task, mode);
}

export async function checkKeyMagnetismMode(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const mode = task.dj.磁轴?.磁轴键盘模式;
  if (!dev?.setKeyMagnetismMode || !task.isMagnetic || mode === undefined) return;
  if (mode === task.prevKeyMagnetismMode) return;
  if (!(await ask(() => dev.setKeyMagnetismMode!(mode)))) return;
  task.prevKeyMagnetismMode = mode;
  ___同步磁轴按键模式数据(task, mode);
}

/** The live travel of a "磁轴行程" notice (report id first): one byte in tenths, else two bytes / multiple. */
export async function showPressTravel(task: KeyboardSettingsTask, value: Uint8Array): Promise<void> {
  const magnet = task.dj.磁轴;
  if (!magnet?.模拟测试_是否开始) return;
  const multiple = task.simulationTestTravelStepMultipleCache ?? (await stepMultiple(task));
  if (!multiple) return;
  magnet.模拟测试数值 =
    multiple === ONE_BYTE_MULTIPLE
      ? (value[2] ?? 0) / 10
      : ((value[3] ?? 0) * 256 + (value[2] ?? 0)) / multiple;
}
