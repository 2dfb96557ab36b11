// What the mouse lighting page changes in the current device's `light`: the effect chosen from the
// device type's light layout and the light's on/off switch. Both are refused with the toast while
// power saving is on, and saved at once; the mouse settings task writes the light.
import type { LightModeCapability } from "../../device/protocols/catalogue/types.ts";
import type { AppState } from "../appState.ts";
import { saveLightEffectSettings } from "../connection/lightSettings.ts";
import type { DJ } from "../dj.ts";
import { allowLightChange } from "../lightControls.ts";

/** The effects of the device type's light layout, in layout order. */
export function mouseLightEffects(dj: DJ): readonly LightModeCapability[] {
  const layout = (dj.deviceType as { lightLayout?: { types?: readonly LightModeCapability[] } } | undefined)
    ?.lightLayout;
  return layout?.types ?? [];
}

function save(dj: DJ): void {
  const id = dj.deviceType?.id;
  if (dj.light && id !== undefined) saveLightEffectSettings(dj.light, id);
}

/** Chooses an effect of the layout; false when refused or not the layout's. */
export function chooseMouseLightEffect(store: AppState, type: string): boolean {
  const dj = store.getCurrentDevice();
  if (!allowLightChange(dj) || !mouseLightEffects(dj).some((e) => e.type === type)) return false;
  (dj.light ??= {}).lightType = type;
  save(dj);
  return true;
}

/** Turns the mouse light on or off; false when refused. */
export function setMouseLightOpen(store: AppState, on: boolean): boolean {
  const dj = store.getCurrentDevice();
  if (!allowLightChange(dj)) return false;
  (dj.light ??= {}).openLight = on;
  save(dj);
  return true;
}
