// The pointer idle counter: whole seconds since the pointer last moved over the document, which the
// refresh ticker reads to slow down. No interval runs before the first movement.
import { useEffect } from "react";
import type { AppState } from "../../state/appState.ts";

export const IDLE_STEP_MS = 1000;

/** Starts counting on the document; gives the function that stops. */
export function trackMouseIdle(
  store: Pick<AppState, "isMouseMoving" | "mouseIdleDuration">,
  doc: Document,
): () => void {
  let timer: ReturnType<typeof setInterval> | undefined;
  const moved = () => {
    store.mouseIdleDuration = 0;
    store.isMouseMoving = false;
    if (timer !== undefined) clearInterval(timer);
    timer = setInterval(() => (store.mouseIdleDuration += 1), IDLE_STEP_MS);
  };
  doc.addEventListener("mousemove", moved);
  return () => {
    doc.removeEventListener("mousemove", moved);
    if (timer !== undefined) clearInterval(timer);
  };
}

export function useMouseIdleTracker(store: AppState): void {
  useEffect(() => trackMouseIdle(store, document), [store]);
}
