// The light controls' store operations, for the main light ("light") or the side light strip
// ("sideLight"): the current mode record, what its capability entry allows, and the changes the colour
// buttons, the sliders and the play-mode select make. A change edits the record and saves the light
// settings; the keyboard settings task sends the changed record, so nothing here posts a request.
import { uiText } from "../common/uiText.ts";
import type { LightModeCapability } from "../device/protocols/catalogue/types.ts";
import type { AppState } from "./appState.ts";
import {
  saveLightEffectSettings,
  saveLightEffectSettingsDebounced,
  saveSideLightEffectSettings,
  saveSideLightEffectSettingsDebounced,
  type LightModeState,
} from "./connection/lightSettings.ts";
import type { DJ, LightRecord } from "./dj.ts";
import { errorToast } from "./errorToast.ts";
import { DAZZLE_WORD, SINGLE_WORD } from "./keyboardSettings/lightSteps.ts";

export type LightKind = "light" | "sideLight";
export type ColorType = typeof DAZZLE_WORD | typeof SINGLE_WORD;
export { DAZZLE_WORD, SINGLE_WORD };

/** The main light's mode that paints keys one by one; its colour buttons are off. */
export const USER_PICTURE_MODE = "LightUserPicture";
export const POWER_SAVING_TOAST = uiText("省电模式下无法设置灯效");

export function lightRecordOf(dj: DJ, kind: LightKind): LightRecord | undefined {
  return kind === "sideLight" ? dj.sideLight : dj.light;
}

/** The record of the light's current mode, if it has one. */
export function currentLightMode(dj: DJ, kind: LightKind): LightModeState | undefined {
  const light = lightRecordOf(dj, kind);
  const type = light?.lightType;
  return type === undefined ? undefined : light?.data?.[type];
}

/** The entry of the light's layout (main or side) for its current mode. */
export function capabilityOf(dj: DJ, kind: LightKind): LightModeCapability | undefined {
  const deviceType = dj.deviceType as
    | {
        lightLayout?: { types?: readonly LightModeCapability[] };
        sideLightLayout?: { types?: readonly LightModeCapability[] };
      }
    | undefined;
  const layout = kind === "sideLight" ? deviceType?.sideLightLayout : deviceType?.lightLayout;
  const type = lightRecordOf(dj, kind)?.lightType;
  return layout?.types?.find((entry) => entry.type === type);
}

export function isPowerSaving(dj: DJ): boolean {
  return dj.其他设置?.省电模式是否开启 === true;
}

/** Which of the two colour buttons are disabled for the light's current mode. */
export function colorButtonsDisabled(dj: DJ, kind: LightKind): { dazzle: boolean; custom: boolean } {
  const mode = currentLightMode(dj, kind);
  const capability = capabilityOf(dj, kind);
  const off =
    (kind !== "sideLight" && dj.light?.lightType === USER_PICTURE_MODE) ||
    !mode?.has_color ||
    isPowerSaving(dj);
  return { dazzle: off || !capability?.dazzle, custom: off || !capability?.rgb };
}

/** Saves the light settings of the kind now, or debounced (the sliders). */
function saveLight(dj: DJ, kind: LightKind, debounced: boolean): void {
  const light = lightRecordOf(dj, kind);
  const id = dj.deviceType?.id;
  if (!light || id === undefined) return;
  if (kind === "sideLight")
    (debounced ? saveSideLightEffectSettingsDebounced : saveSideLightEffectSettings)(light, id);
  else (debounced ? saveLightEffectSettingsDebounced : saveLightEffectSettings)(light, id);
}

/** Refuses with the toast while power saving is on; true when the change may go ahead. */
export function allowLightChange(dj: DJ): boolean {
  if (!isPowerSaving(dj)) return true;
  errorToast(POWER_SAVING_TOAST);
  return false;
}

/** Picks multi-colour or the custom colour of the current mode; false when refused. */
export function setLightColorType(store: AppState, kind: LightKind, colorType: ColorType): boolean {
  const dj = store.getCurrentDevice();
  const mode = currentLightMode(dj, kind);
  if (!allowLightChange(dj) || !mode) return false;
  mode.color_type = colorType;
  saveLight(dj, kind, false);
  return true;
}

/** The custom colour picked: the mode's colour and every selected key of the picture take it. */
export function setLightColor(store: AppState, kind: LightKind, color: number): void {
  const dj = store.getCurrentDevice();
  const mode = currentLightMode(dj, kind);
  if (!mode || isPowerSaving(dj)) return;
  mode.color_value = color;
  for (const key of Object.values(store.keyboardState.keys)) if (key.isSelected) key.keyColor = color;
  saveLight(dj, kind, false);
}

/** A slider value: brightness or speed of the current mode, saved once the values pause. */
export function setLightLevel(
  store: AppState,
  kind: LightKind,
  field: "亮度_value" | "速度_value",
  value: number,
): void {
  const dj = store.getCurrentDevice();
  const mode = currentLightMode(dj, kind);
  if (!mode || isPowerSaving(dj)) return;
  mode[field] = value;
  saveLight(dj, kind, true);
}

/** The play mode chosen, by its index in the mode's `option_arr`. */
export function setLightOption(store: AppState, kind: LightKind, index: number): void {
  const dj = store.getCurrentDevice();
  const mode = currentLightMode(dj, kind);
  if (!mode || isPowerSaving(dj)) return;
  mode.option_value = index;
  saveLight(dj, kind, false);
}
