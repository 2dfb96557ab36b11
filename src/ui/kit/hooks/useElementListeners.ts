import { useEffect, useRef, type RefObject } from "react";

/**
 * Runs `attach` for the element of the reference, also when the element appears (or is replaced)
 * after the first drawing; the returned detach runs when the element changes or the component leaves.
 */
export function useElementListeners(
  ref: RefObject<Element | null>,
  attach: (el: Element) => () => void,
): void {
  const current = useRef<{ el: Element; detach: () => void } | null>(null);
  useEffect(() => {
    const el = ref.current;
    if (current.current?.el === el) return;
    current.current?.detach();
    current.current = el ? { el, detach: attach(el) } : null;
  });
  useEffect(
    () => () => {
      current.current?.detach();
      current.current = null;
    },
    [],
  );
}
