// The store's busy flag held for a fixed time (the advanced-key confirm shows it for 500 ms).
import type { AppState } from "./appState.ts";

const pending = new WeakMap<object, ReturnType<typeof setTimeout>>();

/** Sets `isLoading` and clears it `ms` later; a new hold restarts the time, so the last one ends it. */
export function holdBusyFor(store: Pick<AppState, "isLoading">, ms: number): void {
  const before = pending.get(store);
  if (before !== undefined) clearTimeout(before);
  store.isLoading = true;
  pending.set(
    store,
    setTimeout(() => {
      pending.delete(store);
      store.isLoading = false;
    }, ms),
  );
}
