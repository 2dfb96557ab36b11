// The key-mapping picture of plain pictures: hydrated with the selection behaviour, every key shown in
// the one drawing its state asks for.
import { useAppState, type KeyboardKeyState } from "../state/appState.ts";
import { writeStyle } from "../ui/kit/dom/styleWriter.ts";
import { LayoutBox } from "../ui/kit/layout/LayoutBox.tsx";
import {
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
} from "../ui/kit/template/index.ts";
import { addKeySelectionAndMappingEffects, updateKeyboard, type HitAreas } from "./KeyboardHydrator.ts";
import type { KeyboardPictureView } from "./KeyboardPictureView.ts";
import { hideCalibrationAndStateArt, showKeyIn } from "./keyLooks.ts";

interface KeyMappingsContext {
  ui: TemplateInstance;
  hitAreas: HitAreas;
  /** The drawing each key is shown in, so a refresh writes only keys whose look changed. */
  looks: Map<string, string>;
}

/** The drawing of a key: `disable` when the keyboard state lacks it, else by its hover and selection. */
export function keyMappingLook(key: Pick<KeyboardKeyState, "isSelected" | "isHover"> | undefined): string {
  if (!key) return "disable";
  if (key.isSelected) return key.isHover ? "current_hover" : "current";
  return key.isHover ? "hover" : "default";
}

/** The key-mapping view of one model, over the binder member of its `_KeyMappings` template. */
export function createKeyMappingsKeyboard(draw: TemplateDrawer): KeyboardPictureView {
  function KeyMappingsKeyboard() {
    const store = useAppState();
    const ref = useElementRef();
    useTemplate<KeyMappingsContext>({
      ref,
      onInit: (box) => {
        const ui = draw(box);
        hideCalibrationAndStateArt(ui);
        writeStyle(ui.root, "user-select", "none");
        const hitAreas = addKeySelectionAndMappingEffects(
          ui,
          undefined,
          undefined,
          undefined,
          store.knobKeyCodes,
        );
        return { ui, hitAreas, looks: new Map() };
      },
      onRefresh: ({ ui, hitAreas, looks }) => {
        hitAreas.refresh();
        const keys = store.keyboardState.keys;
        updateKeyboard(ui, (code) => {
          const look = keyMappingLook(Object.hasOwn(keys, code) ? keys[code] : undefined);
          if (looks.get(code) === look) return;
          looks.set(code, look);
          showKeyIn(ui, code, look);
        });
      },
      onCleanup: ({ hitAreas }) => hitAreas(),
    });
    return <LayoutBox divRef={ref} />;
  }
  return Object.assign(KeyMappingsKeyboard, { template: draw.template });
}
