import { useState, type RefObject } from "react";
import { useElementListeners } from "./useElementListeners.ts";

/** True while the pointer is over the element. */
export function useHover(ref: RefObject<Element | null>): boolean {
  const [hover, setHover] = useState(false);
  useElementListeners(ref, (el) => {
    const enter = () => setHover(true);
    const leave = () => setHover(false);
    el.addEventListener("mouseenter", enter);
    el.addEventListener("mouseleave", leave);
    return () => {
      el.removeEventListener("mouseenter", enter);
      el.removeEventListener("mouseleave", leave);
      setHover(false);
    };
  });
  return hover;
}
