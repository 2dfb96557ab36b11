// The light steps of the settings task: reading the main and side light into the device record (with
// the LED power of keyboards whose power mode is the power-save switch), the side light's limits, and
// writing a changed light.
import type { LightSetting } from "../../device/protocols/vx5088/lightCommands.ts";
import {
  restoreLightModeColors,
  restoreSideLightModeColors,
  saveLightEffectSettings,
  saveSideLightEffectSettings,
  type LightModeState,
} from "../connection/lightSettings.ts";
import type { LightRecord } from "../dj.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";
import { getPowerSaveMode } from "./optionSteps.ts";

export const LIGHT_OFF = "LightOff";
export const DAZZLE_WORD = "炫彩";
export const SINGLE_WORD = "单色";

/** The LED power follows the power mode on keyboards whose power mode is the power-save switch. */
export function shouldSyncLedPowerFromHardware(task: KeyboardSettingsTask): boolean {
  return !!task.dev?.getKbPowerSaveMode && !task.row.other?.isSupportLowPowerMode;
}

/** LED power (on: lit) from the power-save switch, which the read also puts into the record; or nothing. */
export async function readLedPowerFromHardware(task: KeyboardSettingsTask): Promise<boolean | undefined> {
  if (!shouldSyncLedPowerFromHardware(task)) return undefined;
  const saving = await getPowerSaveMode(task);
  return saving === undefined ? undefined : !saving;
}

/** What the page shows: a keyboard whose LEDs are off shows "LightOff". */
export function applyLedPowerToLightSetting(setting: LightSetting, ledOn: boolean | undefined): LightSetting {
  return ledOn === false ? { ...setting, type: LIGHT_OFF } : setting;
}

export function ensureLightOffDataEntry(light: LightRecord): void {
  light.data ??= {};
  light.data[LIGHT_OFF] ??= { has_color: false, 亮度_max: 0, 速度_max: 0, option_arr: [] };
}

/** After a power-mode change the LEDs follow it: the light is read again once. */
export async function syncLedOnOffFromHardware(task: KeyboardSettingsTask): Promise<void> {
  if (!shouldSyncLedPowerFromHardware(task) || task.prevPowerSaveMode === undefined) return;
  if (task.prevLedOnOff !== !task.prevPowerSaveMode) await getLight(task);
}

interface Limits {
  亮度_max?: number;
  速度_max?: number;
}

/** Puts a read setting into a light record: "LightOff" shows brightness and speed 0. */
function show(light: LightRecord, s: LightSetting, limits: Limits = {}): LightSetting {
  const off = s.type === LIGHT_OFF;
  const shown = { ...s, bright: off ? 0 : s.bright, speed: off ? 0 : s.speed };
  light.data ??= {};
  const old: LightModeState = light.data[s.type] ?? {};
  light.lightType = s.type;
  light.data[s.type] = {
    ...old,
    has_color: old.has_color ?? false,
    亮度_max: limits.亮度_max ?? old.亮度_max ?? 0,
    速度_max: limits.速度_max ?? old.速度_max ?? 0,
    option_arr: old.option_arr ?? [],
    亮度_value: shown.bright,
    速度_value: shown.speed,
    color_value: shown.rgb,
    color_type: shown.dazzle ? DAZZLE_WORD : SINGLE_WORD,
    option_value: shown.option,
    isInitialized: true,
  };
  return shown;
}

export async function getLight(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev || !task.live) return;
  const read = await ask(() => dev.getLightSetting());
  if (!read || !task.live) return;
  const ledOn = await readLedPowerFromHardware(task);
  const setting = applyLedPowerToLightSetting(read, ledOn);
  task.dj.light ??= {};
  if (setting.type === LIGHT_OFF) ensureLightOffDataEntry(task.dj.light);
  task.prevLight = show(task.dj.light, setting);
  if (task.row.id !== undefined) restoreLightModeColors(task.dj.light, task.row.id);
  if (ledOn !== undefined) task.prevLedOnOff = ledOn;
}

/** Side-light values held to the catalogue's limits. */
export function syncSideLightLayoutLimits(task: KeyboardSettingsTask): void {
  const data = task.dj.sideLight?.data;
  if (!data) return;
  for (const limit of task.row.sideLightLayout?.types ?? []) {
    const mode = data[limit.type];
    if (!mode) continue;
    if (limit.maxSpeed !== undefined) {
      mode.速度_max = limit.maxSpeed;
      if ((mode.速度_value ?? 0) > limit.maxSpeed) mode.速度_value = limit.maxSpeed;
    }
    if (limit.maxValue !== undefined) {
      mode.亮度_max = limit.maxValue;
      if ((mode.亮度_value ?? 0) > limit.maxValue) mode.亮度_value = limit.maxValue;
    }
  }
}

export async function getLightSide(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  if (!dev || !task.live) return;
  syncSideLightLayoutLimits(task);
  const setting = await ask(() => dev.getSideLightSetting());
  if (!setting || !task.live) return;
  const limit = task.row.sideLightLayout?.types?.find((t) => t.type === setting.type);
  task.dj.sideLight ??= {};
  task.prevLightSide = show(task.dj.sideLight, setting, {
    亮度_max: limit?.maxValue ?? 0,
    速度_max: limit?.maxSpeed ?? 0,
  });
  if (task.row.id !== undefined) restoreSideLightModeColors(task.dj.sideLight, task.row.id);
}

/** The setting a light record asks for, or nothing when its current mode has no state. */
export function settingOf(light: LightRecord | undefined): LightSetting | undefined {
  const type = light?.lightType;
  const mode = type === undefined ? undefined : light?.data?.[type];
  if (type === undefined || !mode) return undefined;
  return {
    type,
    bright: Number(mode.亮度_value ?? 0),
    speed: Number(mode.速度_value ?? 0),
    rgb: mode.color_value as number | undefined,
    dazzle: mode.color_type === DAZZLE_WORD,
    option: Number(mode.option_value ?? 0),
  };
}

async function checkChange(task: KeyboardSettingsTask, side: boolean): Promise<void> {
  const dev = task.dev;
  const light = side ? task.dj.sideLight : task.dj.light;
  const wanted = settingOf(light);
  if (!dev || !light || !wanted) return;
  await task.___checkChanges(side ? task.prevLightSide : task.prevLight, wanted, async () => {
    const written = await ask(() => (side ? dev.setSideLightSetting(wanted) : dev.setLightSetting(wanted)));
    if (!written) return;
    if (side) task.prevLightSide = wanted;
    else task.prevLight = wanted;
    const mode = light.data?.[wanted.type];
    if (mode) mode.isInitialized = true;
    const id = task.row.id;
    if (id === undefined) return;
    if (side) saveSideLightEffectSettings(light, id);
    else saveLightEffectSettings(light, id);
  });
}

export const checkLightChange = (task: KeyboardSettingsTask) => checkChange(task, false);
export const checkLightSideChange = (task: KeyboardSettingsTask) => checkChange(task, true);
