// The option steps of the settings task: sleep, report rate, auto OS and debounce; the option block
// and the press test; the power mode (the low-power pair where the catalogue row has it, else the
// power-save switch).
import type { KbOption } from "../../device/protocols/vx5088/CommonKbVx5088.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";

type OtherField = "sleepTime" | "reportRate" | "autoOsen" | "debounce";
type CopyField = "prevSleepTime" | "prevReportRate" | "prevAutoOsen" | "prevDebounce";

/** Each option: its record field, the task's copy, and the device's read and write. */
const OTHER_OPTIONS: ReadonlyArray<{
  field: OtherField;
  copy: CopyField;
  read: "getSleepTime" | "getReportRate" | "getAutoOsen" | "getDeBounce";
  write: "setSleepTime" | "setReportRate" | "setAutoOsen" | "setDeBounce";
}> = [
  { field: "sleepTime", copy: "prevSleepTime", read: "getSleepTime", write: "setSleepTime" },
  { field: "reportRate", copy: "prevReportRate", read: "getReportRate", write: "setReportRate" },
  { field: "autoOsen", copy: "prevAutoOsen", read: "getAutoOsen", write: "setAutoOsen" },
  { field: "debounce", copy: "prevDebounce", read: "getDeBounce", write: "setDeBounce" },
];

type Option = (typeof OTHER_OPTIONS)[number];

/** Reads one option into the record and the copy; nothing is stored without an answer. */
async function readOption(task: KeyboardSettingsTask, o: Option): Promise<void> {
  const dev = task.dev;
  if (!dev || !task.live) return;
  const value = await ask(() => (dev[o.read] as () => Promise<unknown>)());
  if (value === undefined || !task.live) return;
  task.dj.其他设置 ??= {};
  (task.dj.其他设置 as Record<string, unknown>)[o.field] = structuredClone(value);
  (task as unknown as Record<string, unknown>)[o.copy] = structuredClone(value);
}

export async function getOther(task: KeyboardSettingsTask): Promise<void> {
  for (const o of OTHER_OPTIONS) await readOption(task, o);
}

/** Re-reads the report rate after the keyboard's own change. */
export const getReportRate = (task: KeyboardSettingsTask) => readOption(task, OTHER_OPTIONS[1]);

export async function checkOtherChange(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const other = task.dj.其他设置;
  if (!dev || !other) return;
  for (const o of OTHER_OPTIONS) {
    const wanted = other[o.field];
    if (wanted === undefined) continue;
    await task.___checkChanges(task[o.copy], wanted, async () => {
      const written = await ask(() => (dev[o.write] as (v: unknown) => Promise<boolean>)(wanted));
      if (written) (task as unknown as Record<string, unknown>)[o.copy] = structuredClone(wanted);
    });
  }
}

/** The option block as the record holds it. */
function optionBlockOf(task: KeyboardSettingsTask): KbOption | undefined {
  const keys = task.dj.KB改键设置;
  const magnet = task.dj.磁轴;
  if (!keys) return undefined;
  return {
    防误触开关: !!magnet?.防误触模式,
    RTStab: magnet?.RTStab_value ?? 0,
    WASDSwap: !!magnet?.WASDSwap,
    system: keys.当前Fn系统 as KbOption["system"],
    fnIndex: keys.当前Fn按键层,
  };
}

export async function getKBOption(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev || !task.live) return;
  const block = await ask(() => dev.getKBOption());
  if (!block || !task.live) return;
  const magnet = (task.dj.磁轴 ??= { 所有按键: [], snapKeys: [], mdsKeys: [] });
  magnet.防误触模式 = block.防误触开关;
  magnet.RTStab_value = block.RTStab;
  magnet.WASDSwap = block.WASDSwap;
  if (task.dj.KB改键设置) {
    task.dj.KB改键设置.当前Fn系统 = block.system;
    task.dj.KB改键设置.当前Fn按键层 = block.fnIndex;
  }
  task.prevKBOption = { ...block };
}

/**
 * The press test: switching it on stops the status polling and takes the travel step multiple, then
 * asks for the live travel notices. Polling starts again when the test is switched off or the keyboard
 * refuses to start it.
 */
async function checkPressTest(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const on = !!task.dj.磁轴?.模拟测试_是否开始;
  if (!dev?.setKeyMagnetismReport || on === task.prev模拟测试开关) return;
  if (on) {
    dev.forceStopLoopCheckStatus();
    task.simulationTestTravelStepMultipleCache = await ask(async () => dev.get磁轴行程步进倍数?.());
  }
  const switched = await ask(() => dev.setKeyMagnetismReport!(on));
  if (switched) task.prev模拟测试开关 = on;
  if (!on || !switched) dev.forceStartLoopCheckStatus();
}

export async function checkKBOptionChange(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev) return;
  await checkPressTest(task);
  // Until the keyboard has told its options the record holds only defaults: nothing to compare.
  const block = optionBlockOf(task);
  if (!block || !task.prevKBOption || !task.live) return;
  await task.___checkChanges(task.prevKBOption, block, async () => {
    if (await ask(() => dev.setKBOption(block))) task.prevKBOption = block;
  });
}

function showPowerMode(task: KeyboardSettingsTask, on: boolean): void {
  task.dj.其他设置 ??= {};
  task.dj.其他设置.低功耗模式是否开启 = on;
  task.dj.其他设置.省电模式是否开启 = on;
  task.prevPowerSaveMode = on;
}

async function readPowerMode(
  task: KeyboardSettingsTask,
  read: (() => Promise<boolean | undefined>) | undefined,
) {
  if (!read || !task.live) return undefined;
  const on = await ask(read);
  if (on !== undefined && task.live) showPowerMode(task, on);
  return on;
}

export const getLowPowerMode = (task: KeyboardSettingsTask) =>
  readPowerMode(task, task.dev?.getLowPowerMode && (() => task.dev!.getLowPowerMode!()));

export const getPowerSaveMode = (task: KeyboardSettingsTask) =>
  readPowerMode(task, task.dev?.getKbPowerSaveMode && (() => task.dev!.getKbPowerSaveMode!()));

export async function checkLowPowerModeChange(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const wanted = task.dj.其他设置?.低功耗模式是否开启;
  if (!dev || wanted === undefined || wanted === task.prevPowerSaveMode) return;
  const write = task.row.other?.isSupportLowPowerMode ? dev.setLowPowerMode : dev.setKbPowerSaveMode;
  if (!write) return;
  if (await ask(() => write.call(dev, wanted))) showPowerMode(task, wanted);
}
