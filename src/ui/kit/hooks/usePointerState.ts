import { useState, type RefObject } from "react";
import { useElementListeners } from "./useElementListeners.ts";
import { attachHover } from "./useHover.ts";
import { attachPressed } from "./usePressed.ts";

/** useHover and usePressed of one element in one hook (one check per drawing for widgets that need both). */
export function usePointerState(ref: RefObject<Element | null>): { hover: boolean; pressed: boolean } {
  const [hover, setHover] = useState(false);
  const [pressed, setPressed] = useState(false);
  useElementListeners(ref, (el) => {
    const detachHover = attachHover(el, setHover);
    const detachPressed = attachPressed(el, setPressed);
    return () => {
      detachHover();
      detachPressed();
    };
  });
  return { hover, pressed };
}
