import { useRef, type RefObject } from "react";

export type ElementRef<E extends Element = HTMLDivElement> = RefObject<E | null>;

/** One stable element reference per component: the box it hands to LayoutBox as divRef. */
export function useElementRef<E extends Element = HTMLDivElement>(): ElementRef<E> {
  return useRef<E | null>(null);
}
