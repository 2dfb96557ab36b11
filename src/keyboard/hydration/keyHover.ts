// The hover handler of the key pictures and key boxes: it keeps a key's `isHover` equal to whether the
// pointer is over it and shows the key's tip meanwhile. Keys the keyboard state lacks get neither.
import type { AppState } from "../../state/appState.ts";
import type { HoverHandler } from "./hitAreas.ts";
import { keyBindingText, keyDisplayName } from "./keyBindingText.ts";

export interface HoverTip {
  show(code: string, title: string, binding: string, key: Element): void;
  hide(): void;
}

/** `shownElement` gives the element the tip stands over (nothing: no tip). */
export function createKeyHoverHandler(
  store: AppState,
  shownElement: (code: string) => Element | undefined,
  tip: HoverTip,
): HoverHandler {
  let tipFor: string | undefined;
  return (code, entered) => {
    const keys = store.keyboardState.keys;
    const key = Object.hasOwn(keys, code) ? keys[code] : undefined;
    if (key) key.isHover = entered;
    if (!entered) {
      if (tipFor === code) {
        tipFor = undefined;
        tip.hide();
      }
      return;
    }
    const element = key && shownElement(code);
    if (!element) return;
    tipFor = code;
    tip.show(code, keyDisplayName(store, code), keyBindingText(store, code), element);
  };
}

/** The key's group in the drawing shown now (a hidden group measures empty), or nothing. */
export function shownKeyGroup(
  status: Record<string, { id: Record<string, Element> }>,
  code: string,
): Element | undefined {
  for (const state of Object.values(status)) {
    const group = state.id[code];
    if (!group) continue;
    const r = group.getBoundingClientRect();
    if (r.width > 0 || r.height > 0) return group;
  }
  return undefined;
}
