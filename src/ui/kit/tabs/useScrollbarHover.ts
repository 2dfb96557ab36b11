import { useState, type RefObject } from "react";
import { useElementListeners } from "../hooks/useElementListeners.ts";

/** Is the point over the element's vertical scrollbar (2 px of grace on its inner side)? */
export function isOverScrollbar(el: Element, x: number, y: number): boolean {
  const scrollbar = (el as HTMLElement).offsetWidth - el.clientWidth;
  if (scrollbar <= 0) return false;
  const r = el.getBoundingClientRect();
  return x >= r.right - scrollbar - 2 && x <= r.right && y >= r.top && y <= r.bottom;
}

/** True while the pointer is over the element's scrollbar; an element without one never reports it. */
export function useScrollbarHover(ref: RefObject<Element | null>): boolean {
  const [hovered, setHovered] = useState(false);
  useElementListeners(ref, (el) => {
    const move = (e: Event) => {
      const { clientX, clientY } = e as PointerEvent;
      setHovered(isOverScrollbar(el, clientX, clientY));
    };
    const leave = () => setHovered(false);
    el.addEventListener("pointermove", move);
    el.addEventListener("pointerleave", leave);
    return () => {
      el.removeEventListener("pointermove", move);
      el.removeEventListener("pointerleave", leave);
    };
  });
  return hovered;
}
