// The saved colours, brightness, speed and option of the light modes, per device type in local
// storage: saved after a successful light write, restored into the modes other than the current one
// after a light read.

/** The state of one light mode in a device record (the fields these helpers touch). */
export interface LightModeState {
  has_color?: boolean;
  color_type?: unknown;
  color_value?: unknown;
  亮度_value?: number;
  亮度_max?: number;
  速度_value?: number;
  速度_max?: number;
  option_value?: number;
  option_arr?: unknown[];
  [field: string]: unknown;
}

export interface LightRecordLike {
  lightType?: string;
  data?: Record<string, unknown>;
}

interface SavedMode {
  color_type: unknown;
  color_value: unknown;
  亮度_value: unknown;
  速度_value: unknown;
  option_value: unknown;
}

/** Where the settings are kept: JSON values by key (the page's local storage by default). */
export interface JsonStorage {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

const pageStorage: JsonStorage = {
  get(key) {
    try {
      const text = globalThis.localStorage?.getItem(key);
      return text == null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  },
  set(key, value) {
    try {
      globalThis.localStorage?.setItem(key, JSON.stringify(value));
    } catch (error) {
      console.warn(`Failed to save ${key}:`, error);
    }
  },
  remove(key) {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch (error) {
      console.warn(`Failed to remove ${key}:`, error);
    }
  },
};

export const MAIN_LIGHT_PREFIX = "lightEffects_";
export const SIDE_LIGHT_PREFIX = "sideLightEffects_";

function modes(light: LightRecordLike): [string, LightModeState][] {
  return Object.entries(light.data ?? {}).filter(
    (entry): entry is [string, LightModeState] => !!entry[1] && typeof entry[1] === "object",
  );
}

function clamp(value: unknown, max: number): number | undefined {
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  return Math.min(Math.max(value, 0), Math.max(max, 0));
}

function save(prefix: string, light: LightRecordLike, id: number | string, storage: JsonStorage): void {
  const saved: Record<string, SavedMode> = {};
  for (const [mode, state] of modes(light)) {
    if (!state.has_color) continue;
    saved[mode] = {
      color_type: state.color_type,
      color_value: state.color_value,
      亮度_value: state.亮度_value,
      速度_value: state.速度_value,
      option_value: state.option_value,
    };
  }
  storage.set(`${prefix}${id}`, saved);
}

function restore(prefix: string, light: LightRecordLike, id: number | string, storage: JsonStorage): void {
  const saved = storage.get(`${prefix}${id}`);
  if (!saved || typeof saved !== "object" || Array.isArray(saved)) return;
  for (const [mode, state] of modes(light)) {
    if (mode === light.lightType || !state.has_color) continue;
    const entry = Object.hasOwn(saved, mode)
      ? (saved as Record<string, Partial<SavedMode> | undefined>)[mode]
      : undefined;
    if (!entry || typeof entry !== "object") continue;
    // Field by field: a value of the wrong kind leaves the device record's own value.
    if (entry.color_type === "炫彩" || entry.color_type === "单色") state.color_type = entry.color_type;
    if (typeof entry.color_value === "number" && Number.isFinite(entry.color_value))
      state.color_value = entry.color_value;
    const bright = clamp(entry.亮度_value, state.亮度_max ?? Infinity);
    if (bright !== undefined) state.亮度_value = bright;
    const speed = clamp(entry.速度_value, state.速度_max ?? Infinity);
    if (speed !== undefined) state.速度_value = speed;
    const option = clamp(
      typeof entry.option_value === "number" ? Math.floor(entry.option_value) : undefined,
      (state.option_arr?.length ?? 0) - 1,
    );
    if (option !== undefined) state.option_value = option;
  }
}

/** Restores the saved settings of the main light's modes other than the current one. */
export function restoreLightModeColors(
  light: LightRecordLike,
  id: number | string,
  storage = pageStorage,
): void {
  restore(MAIN_LIGHT_PREFIX, light, id, storage);
}

export function restoreSideLightModeColors(
  light: LightRecordLike,
  id: number | string,
  storage = pageStorage,
): void {
  restore(SIDE_LIGHT_PREFIX, light, id, storage);
}

/** Saves the settings of every main-light mode with colour, replacing what was saved. */
export function saveLightEffectSettings(
  light: LightRecordLike,
  id: number | string,
  storage = pageStorage,
): void {
  save(MAIN_LIGHT_PREFIX, light, id, storage);
}

export function saveSideLightEffectSettings(
  light: LightRecordLike,
  id: number | string,
  storage = pageStorage,
): void {
  save(SIDE_LIGHT_PREFIX, light, id, storage);
}

/** Forgets the saved settings of the main light and the side light of a device type. */
export function removeLightEffectSettings(id: number | string, storage = pageStorage): void {
  storage.remove(`${MAIN_LIGHT_PREFIX}${id}`);
}

export function removeSideLightEffectSettings(id: number | string, storage = pageStorage): void {
  storage.remove(`${SIDE_LIGHT_PREFIX}${id}`);
}

/** Pending debounced saves, one table per light kind: storage key -> its one timer and its save. */
interface PendingSave {
  timer: ReturnType<typeof setTimeout>;
  write(): void;
}
const pendingSaves = { main: new Map<string, PendingSave>(), side: new Map<string, PendingSave>() };

/** A save of one light kind that runs once the calls for a device type pause for `delay` ms. */
function debouncedSaver(kind: keyof typeof pendingSaves, prefix: string) {
  return (light: LightRecordLike, id: number | string, delay = 200, storage = pageStorage): void => {
    const table = pendingSaves[kind];
    const key = `${prefix}${id}`;
    const pending = table.get(key);
    if (pending) clearTimeout(pending.timer);
    // The record is read when the save runs, so the stored value is its latest state.
    const write = () => {
      table.delete(key);
      save(prefix, light, id, storage);
    };
    table.set(key, { timer: setTimeout(write, delay), write });
  };
}

/** Saves the main light once the calls for its device type pause for `delay` ms (200 by default). */
export const saveLightEffectSettingsDebounced = debouncedSaver("main", MAIN_LIGHT_PREFIX);
export const saveSideLightEffectSettingsDebounced = debouncedSaver("side", SIDE_LIGHT_PREFIX);

/** Writes every pending debounced save now (the page leaves, the device changes, the page is hidden). */
export function flushPendingLightSaves(): void {
  for (const table of Object.values(pendingSaves))
    for (const pending of [...table.values()]) {
      clearTimeout(pending.timer);
      pending.write();
    }
}
