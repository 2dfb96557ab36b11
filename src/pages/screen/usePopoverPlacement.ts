// A popover above its trigger, centred on it: top = trigger top - popover height, left = trigger left
// + (trigger width - popover width) / 2; hidden until it has been placed.
import { useLayoutEffect, useState, type CSSProperties, type RefObject } from "react";

export function popoverPosition(trigger: DOMRect, popover: { width: number; height: number }) {
  return { top: trigger.top - popover.height, left: trigger.left + (trigger.width - popover.width) / 2 };
}

export function usePopoverPlacement(
  triggerRef: RefObject<Element | null>,
  popoverRef: RefObject<HTMLElement | null>,
  visible: boolean,
): CSSProperties {
  const [at, setAt] = useState<{ top: number; left: number } | undefined>(undefined);
  useLayoutEffect(() => {
    if (!visible) return;
    const trigger = triggerRef.current;
    const popover = popoverRef.current;
    if (!trigger || !popover) return;
    setAt(popoverPosition(trigger.getBoundingClientRect(), popover.getBoundingClientRect()));
  }, [visible, triggerRef, popoverRef]);
  return {
    position: "fixed",
    zIndex: 1100,
    top: at?.top ?? 0,
    left: at?.left ?? 0,
    visibility: visible && at ? "visible" : "hidden",
    display: visible ? "block" : "none",
  };
}
