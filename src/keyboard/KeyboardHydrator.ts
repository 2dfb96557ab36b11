// Making a drawn keyboard picture answer the pointer: hit areas over its keys and knob segments, the
// selection and colour-brush behaviours on top, the page's key tip and the colour dialog.
import { openColorPicker } from "./hydration/colorPicker.ts";
import { getClipPathId, getDefRects, hydrateKeyBox, hydrateKeyboard } from "./hydration/hitAreas.ts";
import { KeyTip } from "./hydration/keyTip.ts";
import { addColorBrushEffects, addKeySelectionAndMappingEffects } from "./hydration/selectionEffects.ts";
import { updateKeyboard } from "./hydration/updateKeyboard.ts";

export {
  getClipPathId,
  getDefRects,
  hydrateKeyBox,
  hydrateKeyboard,
  type HitAreas,
  type HoverHandler,
  type PressHandler,
} from "./hydration/hitAreas.ts";
export { openColorPicker } from "./hydration/colorPicker.ts";
export { KeyTip, KeyBindingTip } from "./hydration/keyTip.ts";
export { addColorBrushEffects, addKeySelectionAndMappingEffects } from "./hydration/selectionEffects.ts";
export { hydrateSelectableKeyBox } from "./hydration/selectableKeyBox.ts";
export { updateKeyboard } from "./hydration/updateKeyboard.ts";

export const KeyboardHydrator = {
  hydrateKeyboard,
  hydrateKeyBox,
  updateKeyboard,
  getDefRects,
  getClipPathId,
  addKeySelectionAndMappingEffects,
  addColorBrushEffects,
  openColorPicker,
  KeyTip,
};
