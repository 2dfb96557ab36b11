import { useLayoutEffect, useRef, type RefObject } from "react";
import { TemplateInstance } from "./templateInstance.ts";

export interface UseTemplateOptions<C> {
  /** The box that holds the drawing (from useElementRef, handed to LayoutBox as divRef). */
  ref: RefObject<Element | null>;
  /** Draws into the box once it exists; returns the context the other callbacks get. */
  onInit: (box: Element) => C;
  /** Applies all per-drawing state; called after every drawing of the component. */
  onRefresh: (ctx: C) => void;
  onCleanup?: (ctx: C) => void;
}

interface Held<C> {
  box: Element;
  ctx: C | undefined;
}

/**
 * Ties a template drawing to a component's box. `onInit` runs again when the box element changes;
 * on leaving, `onCleanup` runs and the instances held by the context are disposed.
 */
export function useTemplate<C>(options: UseTemplateOptions<C>): void {
  const held = useRef<Held<C> | null>(null);
  const cleanup = useRef(options.onCleanup);

  useLayoutEffect(() => {
    cleanup.current = options.onCleanup;
    const box = options.ref.current;
    let h = held.current;
    if (h && h.box !== box) {
      release(h, options.onCleanup);
      held.current = h = null;
    }
    if (!h && box) {
      h = { box, ctx: undefined };
      held.current = h;
      try {
        h.ctx = options.onInit(box);
      } catch (e) {
        console.error("Template drawing failed:", e);
      }
    }
    if (h && h.ctx !== undefined) options.onRefresh(h.ctx);
  });

  useLayoutEffect(
    () => () => {
      if (held.current) release(held.current, cleanup.current);
      held.current = null;
    },
    [],
  );
}

function release<C>(h: Held<C>, onCleanup: ((ctx: C) => void) | undefined): void {
  if (h.ctx === undefined) return;
  onCleanup?.(h.ctx);
  for (const value of [h.ctx, ...(isRecord(h.ctx) ? Object.values(h.ctx) : [])]) {
    if (value instanceof TemplateInstance) value.dispose();
  }
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !(v instanceof TemplateInstance);
}
