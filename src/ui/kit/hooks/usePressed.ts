import { useState, type RefObject } from "react";
import { useElementListeners } from "./useElementListeners.ts";

const MAIN_BUTTON = 0;

/** True while the main mouse button is held down on the element. */
export function usePressed(ref: RefObject<Element | null>): boolean {
  const [pressed, setPressed] = useState(false);
  useElementListeners(ref, (el) => {
    const down = (e: Event) => (e as MouseEvent).button === MAIN_BUTTON && setPressed(true);
    const up = (e: Event) => (e as MouseEvent).button === MAIN_BUTTON && setPressed(false);
    const leave = () => setPressed(false);
    el.addEventListener("mousedown", down);
    el.addEventListener("mouseup", up);
    el.addEventListener("mouseleave", leave);
    document.addEventListener("mouseup", up);
    return () => {
      el.removeEventListener("mousedown", down);
      el.removeEventListener("mouseup", up);
      el.removeEventListener("mouseleave", leave);
      document.removeEventListener("mouseup", up);
    };
  });
  return pressed;
}
