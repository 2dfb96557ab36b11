import type { TemplateInstance } from "./templateInstance.ts";
import type { TemplateStateEntry } from "./types.ts";

const shownStates = new WeakMap<TemplateInstance, string>();

/**
 * Shows the named state of a copy and hides the others; the page is touched only when the choice
 * changed, as cells refresh up to 60 times a second.
 */
export function showState<E>(inst: TemplateInstance<E>, name: string): TemplateStateEntry<E> | undefined {
  const key = inst as TemplateInstance;
  if (shownStates.get(key) !== name) {
    inst.show(() => name);
    shownStates.set(key, name);
  }
  return inst.status[name];
}
