// The key-mapping picture of plain pictures: every key in its default look, or in the disable look
// when the keyboard state lacks it.
import { useAppState } from "../state/appState.ts";
import { LayoutBox } from "../ui/kit/layout/LayoutBox.tsx";
import {
  useElementRef,
  useTemplate,
  type TemplateDrawer,
  type TemplateInstance,
} from "../ui/kit/template/index.ts";
import { updateKeyboard } from "./KeyboardHydrator.ts";
import type { KeyboardPictureView } from "./KeyboardPictureView.ts";
import { showKeyIn } from "./keyLooks.ts";

interface KeyMappingsContext {
  ui: TemplateInstance;
  /** The drawing each key is shown in, so a refresh writes only keys whose look changed. */
  looks: Map<string, string>;
}

/** The key-mapping view of one model, over the binder member of its `_KeyMappings` template. */
export function createKeyMappingsKeyboard(draw: TemplateDrawer): KeyboardPictureView {
  function KeyMappingsKeyboard() {
    const store = useAppState();
    const ref = useElementRef();
    useTemplate<KeyMappingsContext>({
      ref,
      onInit: (box) => ({ ui: draw(box), looks: new Map() }),
      onRefresh: ({ ui, looks }) => {
        const keys = store.keyboardState.keys;
        updateKeyboard(ui, (code) => {
          const look = Object.hasOwn(keys, code) ? "default" : "disable";
          if (looks.get(code) === look) return;
          looks.set(code, look);
          showKeyIn(ui, code, look);
        });
      },
    });
    return <LayoutBox divRef={ref} />;
  }
  return Object.assign(KeyMappingsKeyboard, { template: draw.template });
}
