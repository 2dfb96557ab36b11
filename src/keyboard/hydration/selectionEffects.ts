// The two behaviours a keyboard picture can be hydrated with: key selection for the key, travel and
// advanced-key pages, and the colour brush of the per-key light editor.
import { touchKeyWithPen } from "../../state/lightEditor/penPainting.ts";
import { appState } from "../../state/appState.ts";
import { LightSettingsSubpageId } from "../../state/pageIds.ts";
import type { TemplateInstance } from "../../ui/kit/template/index.ts";
import { hydrateKeyboard, type HitAreas } from "./hitAreas.ts";
import { fnKeyUsages } from "./keyBindingText.ts";
import { createKeyHoverHandler, shownKeyGroup } from "./keyHover.ts";
import { selectOnPress } from "./keySelectionRules.ts";
import { KeyTip } from "./keyTip.ts";

/**
 * Selection: excluded keys get no hit area; presses follow the press rules; hovering shows the key's
 * tip. The returned hit areas are taken off by the picture's clean-up step.
 */
export function addKeySelectionAndMappingEffects(
  picture: TemplateInstance,
  keysToExclude?: ReadonlySet<string>,
  excludeConditions?: () => boolean,
  excludeEffectType?: string,
  knobKeyCodes: readonly string[] = [],
): HitAreas {
  const store = appState;
  return hydrateKeyboard({
    ui: picture,
    knobKeyCodes,
    keysToExclude,
    onHover: createKeyHoverHandler(store, (code) => shownKeyGroup(picture.status, code), {
      show: (_code, title, binding, key) => KeyTip.show(title, binding, key, fnKeyUsages(store)),
      hide: () => KeyTip.hide(),
    }),
    onCurrent: selectOnPress(store, (code) => ({
      keysToExclude,
      excludeConditions,
      excludeEffectType,
      isKnob: store.knobKeyCodes.includes(code),
      fnLayerLocksKnobs: true,
    })),
  });
}

const NO_BRUSH: ReadonlySet<number> = new Set([LightSettingsSubpageId.灯光, LightSettingsSubpageId.灯带]);

/**
 * The brush: nothing (and no hit areas) on the light and light-strip tabs, without the light editor's
 * state or without a key table. A press, also while dragging, marks the key selected and paints it with
 * the pen, or, while the pen picks, copies the key's colour into the pen. Painting never deselects.
 */
export function addColorBrushEffects(
  picture: TemplateInstance,
  keysToExclude?: ReadonlySet<string>,
  excludeConditions?: () => boolean,
): HitAreas | undefined {
  const store = appState;
  if (NO_BRUSH.has(store.current灯光设置页SubpageIndex)) return undefined;
  if (!store.state_lightCustomizationPage || !store.keyboardState?.keys) return undefined;
  const keyOf = (code: string) => {
    if (keysToExclude?.has(code) && excludeConditions?.() === true) return undefined;
    const keys = store.keyboardState.keys;
    return Object.hasOwn(keys, code) ? keys[code] : undefined;
  };
  return hydrateKeyboard({
    ui: picture,
    knobKeyCodes: store.knobKeyCodes,
    onHover: (code, entered) => {
      const key = keyOf(code);
      if (key) key.isHover = entered;
    },
    onCurrent: (code, left) => {
      if (left && keyOf(code)) touchKeyWithPen(store, code);
    },
  });
}
