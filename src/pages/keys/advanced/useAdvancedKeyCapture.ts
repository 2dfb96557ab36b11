// Typed keys of the advanced-key editors: while enabled and no save or login dialog is open, each
// key press that is no repeat, composition or field input has its default suppressed, ends the key
// cells' highlight and goes to the editor by its physical key code. Keys without a HID usage (media
// keys, "Unidentified") are dropped: the device could not be given them.
import { useEffect, useRef } from "react";
import {
  isBindableKey,
  isKeyCaptureBlocked,
  shouldIgnoreKeyEvent,
} from "../../../state/advancedKeyEditing.ts";
import { useAppState } from "../../../state/appState.ts";

export function useAdvancedKeyCapture(
  enabled: boolean,
  onKey: (code: string) => void,
  on: "document" | "window" = "document",
): void {
  const store = useAppState();
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const target: Document | Window = on === "window" ? window : document;
    const press = (event: Event) => {
      const e = event as KeyboardEvent;
      if (shouldIgnoreKeyEvent(e) || isKeyCaptureBlocked(store)) return;
      e.preventDefault();
      store.isHighlightKeyCells = false;
      if (isBindableKey(e.code)) latest.current(e.code);
    };
    target.addEventListener("keydown", press);
    return () => target.removeEventListener("keydown", press);
  }, [enabled, on, store]);
}
