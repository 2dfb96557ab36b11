import { useState, type RefObject } from "react";
import { useElementListeners } from "./useElementListeners.ts";

const MAIN_BUTTON = 0;

/** Main button down on the element: true; main button up anywhere or leaving the element: false. */
export function attachPressed(el: Element, set: (pressed: boolean) => void): () => void {
  const down = (e: Event) => (e as MouseEvent).button === MAIN_BUTTON && set(true);
  const up = (e: Event) => (e as MouseEvent).button === MAIN_BUTTON && set(false);
  const leave = () => set(false);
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
}

/** True while the main mouse button is held down on the element. */
export function usePressed(ref: RefObject<Element | null>): boolean {
  const [pressed, setPressed] = useState(false);
  useElementListeners(ref, (el) => attachPressed(el, setPressed));
  return pressed;
}
