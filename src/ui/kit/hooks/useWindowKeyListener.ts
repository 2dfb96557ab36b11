import { useEffect, useRef } from "react";
import { useAppState } from "../../../state/appState.ts";

export interface WindowKeyListenerOptions {
  enabled?: boolean;
  preventDefault?: boolean;
  onKeyDown?: (e: KeyboardEvent) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
  additionalCleanup?: () => void;
  deps?: readonly unknown[];
}

/**
 * Key-down and key-up on the window while enabled; attached again whenever enabled or a dep changes.
 * While the account popup is open the keys are its own: nothing is handled or prevented.
 */
export function useWindowKeyListener(options: WindowKeyListenerOptions): void {
  const store = useAppState();
  const { enabled = true, deps = [] } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!enabled) return;
    const handle = (e: KeyboardEvent) => {
      if (store.isShowLogInOrRegisterPopUp) return;
      const o = latest.current;
      if (o.preventDefault ?? true) e.preventDefault();
      (e.type === "keydown" ? o.onKeyDown : o.onKeyUp)?.(e);
    };
    window.addEventListener("keydown", handle);
    window.addEventListener("keyup", handle);
    return () => {
      window.removeEventListener("keydown", handle);
      window.removeEventListener("keyup", handle);
      latest.current.additionalCleanup?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, store, ...deps]);
}
