// A device record's light (or side light) as the device record is built: one mode record per type
// of the light layout, in layout order, with the colour flag and the maxima the layout gives. The
// keyboard settings task then fills the device's current mode.
import type { LightModeCapability } from "../device/protocols/catalogue/types.ts";
import type { LightModeState } from "./connection/lightSettings.ts";
import type { LightRecord } from "./dj.ts";

export function modeRecordOf(capability: LightModeCapability): LightModeState {
  const bright = capability.maxValue ?? 0;
  const speed = capability.maxSpeed ?? 0;
  return {
    has_color: capability.rgb === true || capability.dazzle === true,
    color_type: capability.dazzle ? "炫彩" : "单色",
    color_value: 0xffffff,
    亮度_value: bright,
    亮度_max: bright,
    速度_value: Math.ceil(speed / 2),
    速度_max: speed,
    option_value: 0,
    option_arr: [...(capability.options ?? [])],
  };
}

export function lightRecordFromLayout(
  layout: { types?: readonly LightModeCapability[] } | undefined,
): LightRecord {
  const types = layout?.types ?? [];
  if (types.length === 0) return {};
  return { data: Object.fromEntries(types.map((capability) => [capability.type, modeRecordOf(capability)])) };
}
