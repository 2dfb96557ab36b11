// The light type names the suite knows: every type of the catalogue's light layouts (main and side)
// and the modes the lighting page names (the user picture, music follow, screen colour).
import { supportDevList, type LightLayout } from "../../device/protocols/catalogue/index";
import type { DJ } from "../../state/dj";
import { LIGHT_EFFECT_KEYS } from "../../state/lightEffects";

export const knownLightTypeNames: ReadonlySet<string> = new Set([
  ...supportDevList.flatMap((row) =>
    [row.lightLayout, row.sideLightLayout].flatMap(
      (layout) => layout?.types.map((entry) => entry.type) ?? [],
    ),
  ),
  ...LIGHT_EFFECT_KEYS,
]);

/** The main light types a device supports, in its layout's order; none without a layout. */
export function supportedLightTypes(device: DJ): string[] {
  const layout = device.deviceType?.lightLayout as LightLayout | undefined;
  return Array.isArray(layout?.types) ? layout.types.map((entry) => String(entry.type)) : [];
}
