// A mouse light in the device record and back: the mode's entry of `light.data` keeps the fields the
// device does not give (colour flag, maxima, option list); `openLight` means "light on" for every mouse.
import type { LightSetting } from "../../device/protocols/lightSetting.ts";
import type { LightModeState } from "../connection/lightSettings.ts";
import type { DJ } from "../dj.ts";

const DAZZLE = "炫彩";
const SINGLE = "单色";

/** Puts a light the device gave into the record. */
export function putMouseLight(dj: DJ, light: LightSetting, open: boolean): void {
  const record = (dj.light ??= {});
  const data = (record.data ??= {});
  const kept: LightModeState = data[light.type] ?? {};
  record.lightType = light.type;
  data[light.type] = {
    has_color: kept.has_color ?? false,
    亮度_value: light.bright,
    亮度_max: kept.亮度_max ?? 0,
    速度_value: light.speed,
    速度_max: kept.速度_max ?? 0,
    color_value: light.rgb ?? 0,
    color_type: light.dazzle ? DAZZLE : SINGLE,
    option_value: light.option,
    option_arr: kept.option_arr ?? [],
  };
  record.openLight = open;
}

/** The record's light: its current mode's entry; nothing without one. */
export function mouseLightOf(dj: DJ): { open: boolean; lightSet: LightSetting } | undefined {
  const type = dj.light?.lightType;
  const entry = type ? dj.light?.data?.[type] : undefined;
  if (!type || !entry) return undefined;
  return {
    open: dj.light?.openLight === true,
    lightSet: {
      type,
      bright: Number(entry.亮度_value ?? 0),
      speed: Number(entry.速度_value ?? 0),
      rgb: Number(entry.color_value ?? 0),
      dazzle: entry.color_type === DAZZLE,
      option: Number(entry.option_value ?? 0),
    },
  };
}
