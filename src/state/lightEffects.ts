// The lighting page's effect lists and effect choice, main light and side light strip: which effects
// are offered in which order, which one is shown selected, and what a click on one changes. The
// keyboard settings task sends the changed light record.
import { uiText } from "../common/uiText.ts";
import { isDesktopApp } from "../device/protocols/catalogue/buildIdentity.ts";
import type { LightModeCapability } from "../device/protocols/catalogue/types.ts";
import type { AppState } from "./appState.ts";
import {
  flushPendingLightSaves,
  saveLightEffectSettings,
  saveSideLightEffectSettings,
} from "./connection/lightSettings.ts";
import type { DJ, LightRecord } from "./dj.ts";
import { switchOnIot } from "./connection/iotSwitch.ts";
import { errorToast } from "./errorToast.ts";
import { allowLightChange, isPowerSaving, USER_PICTURE_MODE } from "./lightControls.ts";
import { t } from "./neighbours.ts";

export const MUSIC_FOLLOW = "LightMusicFollow2";
export const SCREEN_COLOR = "LightScreenColor";
const HOST_EFFECTS: readonly string[] = [MUSIC_FOLLOW, SCREEN_COLOR];
/** The keyboard type whose effects start at full speed. */
const FULL_SPEED_DEVICE_ID = 3103;
export const MUSIC_IOT_HINT = uiText("音乐律动只能在IOT模式下运行");

/** The effect names are pack texts under the light mode keys. */
export const LIGHT_EFFECT_KEYS = [
  uiText("LightAlwaysOn"),
  uiText("LightBreath"),
  uiText("LightNeon"),
  uiText("LightWave"),
  uiText("LightSnake"),
  uiText("LightOff"),
  uiText("LightUserPicture"),
  uiText("LightUserColor"),
  uiText("LightMusicFollow2"),
  uiText("LightMusicFollow3"),
  uiText("LightScreenColor"),
];

type Layouts = {
  lightLayout?: { types?: readonly LightModeCapability[] };
  sideLightLayout?: { types?: readonly LightModeCapability[] };
  other?: { sideLightEffectDisplayNames?: Record<string, unknown> };
};
const layoutsOf = (dj: DJ) => dj.deviceType as Layouts | undefined;

export const isHostEffect = (key: string | undefined): boolean =>
  key !== undefined && HOST_EFFECTS.includes(key);

/** The main light's effects: ordinary ones in record order, then the user picture, then (not on macOS) the host-driven two. */
export function lightEffectOrder(keys: readonly string[], platform: string): string[] {
  const present = new Set(keys);
  const ordinary = keys.filter((k) => k !== "" && k !== USER_PICTURE_MODE && !isHostEffect(k));
  const tail = [USER_PICTURE_MODE, ...(platform === "mac" ? [] : HOST_EFFECTS)].filter((k) => present.has(k));
  return [...ordinary, ...tail];
}

/** The first type of the main light's layout (what a host-driven effect falls back to). */
export function firstLayoutType(dj: DJ): string | undefined {
  return layoutsOf(dj)?.lightLayout?.types?.[0]?.type;
}

/** The main effect shown selected: a host-driven one only while the IoT service is in use. */
export function selectedLightEffect(dj: DJ, isUseIotSDK: boolean): string | undefined {
  const type = dj.light?.lightType;
  return !isUseIotSDK && isHostEffect(type) ? firstLayoutType(dj) : type;
}

/** Without the IoT service a host-driven main effect becomes the layout's first type (not saved). */
export function dropHostEffectWithoutIot(store: AppState): void {
  const light = store.getCurrentDevice().light;
  if (!store.isUseIotSDK && light && isHostEffect(light.lightType))
    light.lightType = firstLayoutType(store.getCurrentDevice());
}

export type EffectChoice = "done" | "refused" | "needsIot";

/** A click on a main-light effect. */
export function chooseLightEffect(store: AppState, key: string): EffectChoice {
  const dj = store.getCurrentDevice();
  if (!allowLightChange(dj)) return "refused";
  if (!store.isUseIotSDK && isHostEffect(key)) return "needsIot";
  const light: LightRecord = (dj.light ??= {});
  light.lightType = key;
  const mode = light.data?.[key];
  const id = dj.deviceType?.id;
  if (id === FULL_SPEED_DEVICE_ID && mode && (mode.速度_max ?? 0) > 0) mode.速度_value = mode.速度_max;
  if (id !== undefined) saveLightEffectSettings(light, id);
  return "done";
}

/** The side strip's effects: its layout's types in order, else the keys of its record. */
export function sideLightEffects(dj: DJ): string[] {
  const types = layoutsOf(dj)?.sideLightLayout?.types;
  return types ? types.map((entry) => entry.type) : Object.keys(dj.sideLight?.data ?? {});
}

/** The six modes whose side-strip name is a text of its own. */
const SIDE_KEYS: Record<string, string> = {
  LightWave: uiText("sideLightWave"),
  LightSnake: uiText("sideLightSnake"),
  LightOff: uiText("sideLightOff"),
  LightAlwaysOn: uiText("sideLightAlwaysOn"),
  LightBreath: uiText("sideLightBreath"),
  LightNeon: uiText("sideLightNeon"),
};

/** A side effect's name: the device's own, the "side" text of the six, the key's text, the key. */
export function sideLightEffectName(dj: DJ, key: string): string {
  const own = layoutsOf(dj)?.other?.sideLightEffectDisplayNames;
  const name = own && Object.hasOwn(own, key) ? own[key] : undefined;
  if (typeof name === "string" && name !== "") return name;
  if (Object.hasOwn(SIDE_KEYS, key)) {
    const side = t(SIDE_KEYS[key]);
    if (side !== SIDE_KEYS[key]) return side;
  }
  return t(key);
}

/** The side strip's effect button is off under power saving, and music follow without the IoT service. */
export function sideEffectDisabled(store: AppState, key: string): boolean {
  return isPowerSaving(store.getCurrentDevice()) || (key === MUSIC_FOLLOW && !store.isUseIotSDK);
}

/** A click on a side-strip effect. */
export function chooseSideLightEffect(store: AppState, key: string): boolean {
  const dj = store.getCurrentDevice();
  if (!allowLightChange(dj)) return false;
  const light: LightRecord = (dj.sideLight ??= {});
  light.lightType = key;
  const id = dj.deviceType?.id;
  if (id !== undefined) saveSideLightEffectSettings(light, id);
  return true;
}

/** The web build's hint under the side effects while the IoT service is off. */
export function showsMusicIotHint(store: AppState): boolean {
  return !isDesktopApp && !store.isUseIotSDK;
}

const IOT_SWITCH_FAILED = uiText("切换至IOT驱动失败");

/**
 * The IoT dialog's button: stores the IoT switch and reloads, only once the stored switch reads back;
 * a failure keeps the dialog with the toast, a device in boot mode does nothing. True on the reload.
 */
export function turnOnIotForLight(store: AppState, reload?: () => void): boolean {
  if (store.getCurrentDevice().deviceType?.isBoot) return false;
  flushPendingLightSaves();
  if (switchOnIot(reload)) return true;
  errorToast(IOT_SWITCH_FAILED);
  return false;
}
