import { useLayoutEffect, useRef, type RefObject } from "react";

/**
 * Runs `attach` for the element of the reference, also when the element appears (or is replaced)
 * after the first drawing; the returned detach runs when the element changes or the component leaves.
 */
export function useElementListeners(
  ref: RefObject<Element | null>,
  attach: (el: Element) => () => void,
): void {
  // A layout effect: the check runs on every drawing, and a tick then needs no passive-effect pass.
  const current = useRef<{ el: Element; detach: () => void } | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (current.current?.el === el) return;
    current.current?.detach();
    current.current = el ? { el, detach: attach(el) } : null;
  });
  useLayoutEffect(
    () => () => {
      current.current?.detach();
      current.current = null;
    },
    [],
  );
}
