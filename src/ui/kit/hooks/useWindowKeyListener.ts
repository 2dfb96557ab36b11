import { useEffect, useRef } from "react";

export interface WindowKeyListenerOptions {
  enabled?: boolean;
  preventDefault?: boolean;
  onKeyDown?: (e: KeyboardEvent) => void;
  onKeyUp?: (e: KeyboardEvent) => void;
  additionalCleanup?: () => void;
  deps?: readonly unknown[];
}

/** Key-down and key-up on the window while enabled; attached again whenever enabled or a dep changes. */
export function useWindowKeyListener(options: WindowKeyListenerOptions): void {
  const { enabled = true, deps = [] } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    if (!enabled) return;
    const handle = (e: KeyboardEvent) => {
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
  }, [enabled, ...deps]);
}
