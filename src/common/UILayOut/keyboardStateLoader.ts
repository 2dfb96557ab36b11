// The layout loader behind the store's keyboard-state refresh: whether a key layout needs a loaded
// layout table, and the load that builds the keyboard state from the table's keys or, without a
// usable table, with the built-in builder.
import { hasUiInfoForKeyLayout, loadUiInfoForKeyLayout } from "./keyLayoutToUiInfoName.ts";
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";

export interface KeyboardStateLoadSteps<S> {
  /** Loads the layout's table; null (or nothing) when there is none. */
  loadUiInfo(): Promise<KeyboardUiInfo | null | undefined>;
  /** Builds the state from the table's keys (walked in the table's order). */
  createFromKeys(table: KeyboardUiInfo): S;
  /** Builds the state without a table. */
  createLegacy(): S;
  /** Told when the built-in builder is used in place of a table. */
  onFallback?(): void;
}

/** True when the layout builds its keyboard state from a loaded table. */
export function needsUiInfoForKeyLayout(keyLayout: string | undefined): boolean {
  return hasUiInfoForKeyLayout(keyLayout);
}

/**
 * The keyboard state of the loaded table; the built-in builder's when there is no table, the table has
 * no keys, or building from it fails. Never rejects on a table fault.
 */
export async function loadKeyboardState<S>(steps: KeyboardStateLoadSteps<S>): Promise<S> {
  let table: KeyboardUiInfo | null | undefined;
  try {
    table = await steps.loadUiInfo();
  } catch {
    table = null;
  }
  const hasKeys = !!table?.layout && typeof table.layout === "object" && Object.keys(table.layout).length > 0;
  if (table && hasKeys) {
    try {
      return steps.createFromKeys(table);
    } catch {
      // a table the builder cannot use counts as none
    }
  }
  steps.onFallback?.();
  return steps.createLegacy();
}

/** The layout loader of this build's tables, in the form the store's refresh takes. */
export const uiInfoLayoutLoader = {
  needsTable: needsUiInfoForKeyLayout,
  load: loadKeyboardState,
};

/** The table of a key layout for the store's refresh; null when it has none or it fails to load. */
export { loadUiInfoForKeyLayout };
