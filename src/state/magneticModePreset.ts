// The mode presets of keyboards whose firmware is below 0x300: the values the travel panel shows for a
// mode label, and the preset written into the shown key records from the key cache. Nothing is stored
// or sent here; the keyboard runs the preset itself once the settings task writes the mode word.
import type { MagnetismMode } from "../device/protocols/magnetism/magnetismMode.ts";
import { isRecord } from "../device/protocols/keyConfigChecks.ts";
import type { AppState } from "./appState.ts";
import type { LayerKeyConfigs } from "./dj.ts";
import { 固件读取磁轴ListToDJ磁轴List } from "./keyConfig/keyConfigConverters.ts";
import { storedKeyInfoKey } from "./keyConfig/storedKeyInfo.ts";
import type { 按键磁轴设置 } from "./magnetism.ts";
import { webLocalStorage } from "./webLocalStorage.ts";

/** What the panel shows while a preset other than custom runs (`fakedata`: shown values, not key values). */
export interface ModeDisplay {
  按下行程: number;
  抬起键程: number;
  单独RT开启: boolean;
  全程RT: boolean;
  按下触发: number;
  松开触发: number;
  fakedata: boolean;
}

const MODE_DISPLAYS: Readonly<Record<string, ModeDisplay>> = {
  舒适模式: {
    按下行程: 2,
    抬起键程: 2,
    单独RT开启: false,
    全程RT: false,
    按下触发: 0.2,
    松开触发: 0.3,
    fakedata: true,
  },
  灵敏模式: {
    按下行程: 0.5,
    抬起键程: 2,
    单独RT开启: true,
    全程RT: false,
    按下触发: 0.2,
    松开触发: 0.3,
    fakedata: true,
  },
  游戏模式: {
    按下行程: 0.5,
    抬起键程: 2,
    单独RT开启: true,
    全程RT: true,
    按下触发: 0.5,
    松开触发: 0.5,
    fakedata: true,
  },
};
const NO_DISPLAY: ModeDisplay = {
  按下行程: 0,
  抬起键程: 0,
  单独RT开启: false,
  全程RT: false,
  按下触发: 0,
  松开触发: 0,
  fakedata: false,
};

export function modeDisplayOf(label: string): ModeDisplay {
  return { ...(Object.hasOwn(MODE_DISPLAYS, label) ? MODE_DISPLAYS[label] : NO_DISPLAY) };
}

type Preset = Pick<MagnetismMode, "travel" | "liftTravel" | "fire" | "firePressTravel" | "fireLiftTravel">;

const PRESETS: Readonly<Record<string, Preset>> = {
  comfort: { travel: 2, liftTravel: 2, fire: false, firePressTravel: 0.3, fireLiftTravel: 0.2 },
  sensitive: { travel: 0.5, liftTravel: 2, fire: false, firePressTravel: 0.3, fireLiftTravel: 0.2 },
  gaming: { travel: 0.5, liftTravel: 2, fire: true, firePressTravel: 0.5, fireLiftTravel: 0.5 },
};
const OTHER_PRESET: Preset = { travel: 2, liftTravel: 2, fire: false, firePressTravel: 0, fireLiftTravel: 0 };

export function presetOf(mode: string | undefined, rtOverride?: boolean): Preset {
  const preset = { ...(mode !== undefined && Object.hasOwn(PRESETS, mode) ? PRESETS[mode] : OTHER_PRESET) };
  if (typeof rtOverride === "boolean") preset.fire = rtOverride;
  return preset;
}

/** The cached key configurations and magnetic records of one layer; empty when absent or malformed. */
function cachedLayer(deviceTypeId: number | undefined, layer: number) {
  const raw = webLocalStorage.getLocalStorage<unknown>(storedKeyInfoKey(deviceTypeId));
  const configs: LayerKeyConfigs[] = [];
  const modes: MagnetismMode[] = [];
  if (!isRecord(raw)) return { configs, modes };
  if (Array.isArray(raw.configs))
    for (const e of raw.configs)
      if (isRecord(e) && e.profile === layer && Array.isArray(e.configs))
        configs.push(e as unknown as LayerKeyConfigs);
  const stored = Array.isArray(raw.磁轴)
    ? raw.磁轴.find((m) => isRecord(m) && m.profile === layer)
    : undefined;
  if (isRecord(stored) && Array.isArray(stored.modes))
    for (const m of stored.modes)
      if (isRecord(m) && typeof m.original === "number" && typeof m.index === "number")
        modes.push(structuredClone(m) as unknown as MagnetismMode);
  return { configs, modes };
}

/** A shown record with the preset's values, where it holds a plain travel setting. */
function withPreset(record: 按键磁轴设置, preset: Preset): 按键磁轴设置 {
  const next = structuredClone(record);
  if (next.行程设置.type === "行程设置") {
    next.行程设置.行程按下 = preset.travel!;
    next.行程设置.行程抬起 = preset.liftTravel!;
  }
  next.RT = preset.fire;
  next.rt按下 = preset.firePressTravel;
  next.rt抬起 = preset.fireLiftTravel;
  return next;
}

/**
 * Rebuilds the shown key records of the current layer from the key cache with the mode's preset
 * applied ("custom" keeps the cached values). A key the cache lacks keeps its shown record, with the
 * preset's values applied, so no key loses its record.
 */
export function applyModePresetToKeys(store: AppState, mode: string | undefined, rtOverride?: boolean): void {
  const dj = store.getCurrentDevice();
  const magnet = dj.磁轴;
  if (!dj.deviceType || !magnet) return;
  const custom = mode === "custom";
  const preset = presetOf(mode, rtOverride);
  const layer = dj.KB改键设置?.当前按键层 ?? 0;
  const { configs, modes } = cachedLayer(dj.deviceType.id, layer);
  if (!custom)
    for (const record of modes)
      for (const field of Object.keys(preset) as (keyof Preset)[])
        if (field in record) (record as unknown as Record<string, unknown>)[field] = preset[field];
  const cached = new Map(
    固件读取磁轴ListToDJ磁轴List(layer, configs, modes).dj_按键磁轴设置数组.map((r) => [r.按键, r]),
  );
  const shown = magnet.所有按键 ?? [];
  const next = shown.map((r) => cached.get(r.按键) ?? (custom ? structuredClone(r) : withPreset(r, preset)));
  for (const [key, record] of cached) if (!shown.some((r) => r.按键 === key)) next.push(record);
  magnet.所有按键 = structuredClone(next);
}
