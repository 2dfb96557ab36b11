import { useEffect, type RefObject } from "react";
import { liveInstances } from "./templateInstance.ts";

/**
 * Watches the boxes of template drawings: a drawing whose root another hand removes from its box
 * (a box emptied or re-filled) is disposed, so the live set holds only copies that are on the page.
 */
export function useTemplateObserver(...refs: RefObject<Element | null>[]): void {
  useEffect(() => {
    const boxes = refs.map((r) => r.current).filter((el): el is Element => el !== null);
    if (boxes.length === 0) return;
    const observer = new MutationObserver((records) => {
      const removed = new Set<Node>();
      for (const r of records) r.removedNodes.forEach((n) => removed.add(n));
      for (const inst of Array.from(liveInstances)) {
        if (removed.has(inst.root) && !inst.root.isConnected) inst.dispose();
      }
    });
    for (const box of boxes) observer.observe(box, { childList: true });
    return () => observer.disconnect();
  });
}
