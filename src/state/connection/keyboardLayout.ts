// The key count of the current key layout, and the keyboard picture state refreshed for it.

const DEFAULT_KEY_COUNT = 104;
/** The one 87-key member of the layout enum whose name carries no count. */
export const TKL_LAYOUT_NAME = "TKL";

/** Number of keys of a key layout: the number after "Special" or "Common", else 104 (87 for the TKL layout). */
export function keyCount(keyLayout: string | undefined): number {
  if (!keyLayout) return DEFAULT_KEY_COUNT;
  const match = /^(?:Special|Common)(\d+)/.exec(keyLayout);
  if (match) return Number(match[1]);
  return keyLayout === TKL_LAYOUT_NAME ? 87 : DEFAULT_KEY_COUNT;
}

export type RefreshStatus = "loading" | "ready";

export interface KeyboardStateStore<K> {
  keyboardState: K;
  keyboardStateRefreshStatus: RefreshStatus;
}

/** The layout loader's contract: whether a layout needs its table, and the load with its builders. */
export interface LayoutLoader<K, T> {
  needsTable(keyLayout: string | undefined): boolean;
  load(request: {
    loadUiInfo(): Promise<T | null | undefined>;
    createFromKeys(table: T): K;
    createLegacy(): K;
    onFallback?(): void;
  }): Promise<K>;
}

export interface KeyboardStateDeps<K, T> {
  /** The current key layout and its identity (a result is applied only while the identity holds). */
  currentLayout(): { keyLayout: string | undefined; identity: string };
  /** Builds the state without a layout table. */
  createKeyboardStateForLayout(keyLayout: string | undefined): K;
  /** The layout subsystem's loader; without it the built-in builder alone is used. */
  loader?: LayoutLoader<K, T>;
  loadUiInfo?(keyLayout: string | undefined): Promise<T | null | undefined>;
  /** Builds the state from a loaded table's keys. */
  initKeyboardState?(table: T): K;
}

/** The identity each store's `keyboardState` was last built for by a refresh. */
const builtFor = new WeakMap<object, string>();

/** Builds the keyboard picture state for the current layout and stores it while the layout is still current. */
export async function refreshKeyboardState<K, T>(
  store: KeyboardStateStore<K>,
  deps: KeyboardStateDeps<K, T>,
): Promise<K> {
  const { keyLayout, identity } = deps.currentLayout();
  const apply = (state: K) => {
    if (deps.currentLayout().identity !== identity) return;
    store.keyboardState = state;
    store.keyboardStateRefreshStatus = "ready";
    builtFor.set(store, identity);
  };
  const { loader, loadUiInfo, initKeyboardState } = deps;
  if (!loader || !loadUiInfo || !initKeyboardState || !loader.needsTable(keyLayout)) {
    const state = deps.createKeyboardStateForLayout(keyLayout);
    apply(state);
    return state;
  }
  store.keyboardStateRefreshStatus = "loading";
  // The fallback to the built-in builder is not reported.
  const state = await loader.load({
    loadUiInfo: () => loadUiInfo(keyLayout),
    createFromKeys: initKeyboardState,
    createLegacy: () => deps.createKeyboardStateForLayout(keyLayout),
  });
  apply(state);
  return state;
}

/** The keyboard picture state of a list of key codes: every key unselected, not hovered, colour 0. */
export function keyboardStateFromKeys(keys: readonly string[]): {
  keys: Record<string, { isSelected: boolean; isHover: boolean; keyColor: number }>;
} {
  return {
    keys: Object.fromEntries(keys.map((key) => [key, { isSelected: false, isHover: false, keyColor: 0 }])),
  };
}

/**
 * A fresh keyboard picture state, made at once, with the key codes of the state a refresh last built
 * for `identity`; none when the state in the store was built for another device or layout, so every
 * key then counts as missing.
 */
export function createKeyboardState(
  store: KeyboardStateStore<{ keys: Record<string, unknown> }>,
  identity: string,
): ReturnType<typeof keyboardStateFromKeys> {
  const built = builtFor.get(store) === identity;
  return keyboardStateFromKeys(built ? Object.keys(store.keyboardState.keys) : []);
}
