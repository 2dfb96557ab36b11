// The layout loader behind the store's keyboard-state refresh: whether a key layout needs a loaded
// layout table, and the load that builds the keyboard state from the table's keys or, without a
// usable table, with the built-in builder.
import { hasUiInfoForKeyLayout, loadUiInfoForKeyLayout } from "./keyLayoutToUiInfoName.ts";
import type { KeyboardUiInfo } from "./keyboardUiInfo.ts";

export interface KeyboardStateLoadRequest<S> {
  /** Loads the layout's table; null when there is none. */
  loadUiInfo(): Promise<KeyboardUiInfo | null>;
  /** Builds the state from the table's key codes, in the table's order. */
  createFromKeys(keys: readonly string[], info: KeyboardUiInfo): S;
  /** Builds the state without a table. */
  createLegacy(): S;
  /** Told when the built-in builder is used in place of the table. */
  onFallback?(reason: "no-table" | "no-keys" | "build-failed"): void;
}

/** True when the layout builds its keyboard state from a loaded table. */
export function needsUiInfoForKeyLayout(keyLayout: string | undefined): boolean {
  return hasUiInfoForKeyLayout(keyLayout);
}

/** The keyboard state of a table, or of the built-in builder when the table cannot be used; never rejects on a table fault. */
export async function loadKeyboardState<S>(request: KeyboardStateLoadRequest<S>): Promise<S> {
  let info: KeyboardUiInfo | null = null;
  try {
    info = await request.loadUiInfo();
  } catch {
    info = null;
  }
  if (!info) return fallback(request, "no-table");
  const keys = info.layout && typeof info.layout === "object" ? Object.keys(info.layout) : [];
  if (keys.length === 0) return fallback(request, "no-keys");
  try {
    return request.createFromKeys(keys, info);
  } catch {
    return fallback(request, "build-failed");
  }
}

function fallback<S>(
  request: KeyboardStateLoadRequest<S>,
  reason: "no-table" | "no-keys" | "build-failed",
): S {
  request.onFallback?.(reason);
  return request.createLegacy();
}

/** The loader request of a key layout, over this build's tables. */
export function keyboardStateRequestForLayout<S>(
  keyLayout: string | undefined,
  builders: Omit<KeyboardStateLoadRequest<S>, "loadUiInfo">,
): KeyboardStateLoadRequest<S> {
  return { ...builders, loadUiInfo: () => loadUiInfoForKeyLayout(keyLayout) };
}
