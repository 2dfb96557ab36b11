/*
 * Reports whether the pointer is over an element, with the listeners moved along by
 * useElementListeners when the element changes.
 */
import { useState, type RefObject } from "react";
import { useElementListeners } from "./useElementListeners.ts";

export function attachHover(el: Element, set: (hover: boolean) => void): () => void {
  const enter = () => set(true);
  const leave = () => set(false);
  el.addEventListener("mouseenter", enter);
  el.addEventListener("mouseleave", leave);
  return () => {
    el.removeEventListener("mouseenter", enter);
    el.removeEventListener("mouseleave", leave);
    // A removed element may get no mouseleave, so detaching resets the state itself.
    set(false);
  };
}

/** True while the pointer is over the element. */
export function useHover(ref: RefObject<Element | null>): boolean {
  const [hover, setHover] = useState(false);
  useElementListeners(ref, (el) => attachHover(el, setHover));
  return hover;
}
