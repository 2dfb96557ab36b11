// Showing one key of a picture instance in one state drawing: its group there is displayed, its groups
// in the other drawings the template names are hidden. Whole drawings and art are never touched.
import { writeStyle } from "../ui/kit/dom/styleWriter.ts";
import type { TemplateInstance } from "../ui/kit/template/index.ts";

const setShown = (el: Element, shown: boolean) => writeStyle(el, "display", shown ? undefined : "none");

/** Hides the key in every drawing, then shows it in `state` (nowhere when that drawing lacks it). */
export function showKeyIn(
  instance: TemplateInstance,
  code: string,
  state: string | undefined,
): Element | undefined {
  let shown: Element | undefined;
  for (const [name, entry] of Object.entries(instance.status)) {
    const group = entry.id[code];
    if (!group) continue;
    setShown(group, name === state);
    if (name === state) shown = group;
  }
  return shown;
}

export function hideElement(el: Element | null | undefined): void {
  if (el) setShown(el, false);
}

/**
 * What every view of a picture but the calibration view does at creation: it hides the `calibration`
 * drawing, whose bars and knob disc would show wherever no later drawing covers them, and the art of
 * every drawing but `default` (the wrapper's groups that are no key group), so a knob drawn in other
 * looks by other drawings (grey in `disable`, ringed in `hover` and `current`) shows its default look.
 */
export function hideCalibrationAndStateArt(instance: TemplateInstance): void {
  for (const [state, entry] of Object.entries(instance.status)) {
    if (state === "calibration") hideElement(entry.root);
    else if (state !== "default") {
      const wrapper = entry.root?.firstElementChild;
      for (const group of Array.from(wrapper?.children ?? []))
        if (!group.id.startsWith("#")) hideElement(group);
    }
  }
}
