// A key box (a picture of one key) with the key-selection rules and the key binding tip; its knob rule
// looks only at the sub-page, so a caller that must lock a knob on the Fn layer excludes it.
import { appState } from "../../state/appState.ts";
import type { TemplateInstance } from "../../ui/kit/template/index.ts";
import { hydrateKeyBox, type HitAreas } from "./hitAreas.ts";
import { createKeyHoverHandler } from "./keyHover.ts";
import { selectOnPress } from "./keySelectionRules.ts";
import { KeyBindingTip } from "./keyTip.ts";

export interface SelectableKeyBoxOptions {
  ui: TemplateInstance;
  keyCode: string;
  keysToExclude?: ReadonlySet<string>;
  excludeConditions?: () => boolean;
  excludeEffectType?: string;
  isKnobRect?: boolean;
}

export function hydrateSelectableKeyBox({
  ui,
  keyCode,
  keysToExclude,
  excludeConditions,
  excludeEffectType,
  isKnobRect = false,
}: SelectableKeyBoxOptions): HitAreas {
  const store = appState;
  return hydrateKeyBox({
    ui,
    keyCode,
    isKnobRect,
    onHover: createKeyHoverHandler(store, () => ui.root, KeyBindingTip),
    onSelect: selectOnPress(store, () => ({
      keysToExclude,
      excludeConditions,
      excludeEffectType,
      isKnob: isKnobRect,
      fnLayerLocksKnobs: false,
    })),
  });
}
