/*
 * Finds the largest font size at which a text fits by trying sizes on the live element and reading
 * its overflow. The hook runs this search before painting when its arguments or the text changed,
 * and a `ResizeObserver` runs it again when the box changes. The `fitted` ref ties element, key,
 * last box and observer together, so one element is watched at a time. The caller attaches the
 * returned `ref`; without an element nothing is measured.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";

export type FitMode = "multi-line" | "single-line";

export interface FitFontSizeOptions {
  maxSizePx: number;
  minSizePx?: number;
  lineHeightRatio?: number;
  /** "multi-line": the text may wrap and must not overflow its box; "single-line": only its width counts. */
  mode?: FitMode;
}

const round = (v: number) => Math.round(v * 100) / 100;

/**
 * Returns the rounded size, the one the element really has. The line height follows from it: 15 px
 * with a ratio of 1.4 gives 21 px.
 */
function apply(el: HTMLElement, size: number, lineHeightRatio: number | undefined): number {
  const px = round(size);
  el.style.fontSize = `${px}px`;
  // Otherwise the line height of an earlier ratio would stay on the element.
  if (lineHeightRatio === undefined) el.style.removeProperty("line-height");
  else el.style.lineHeight = `${round(px * lineHeightRatio)}px`;
  return px;
}

function overflows(el: HTMLElement, mode: FitMode): boolean {
  // Reading these sizes makes the browser lay out the text at the font size just set, so each
  // trial is measured at once.
  const wide = el.scrollWidth > el.clientWidth;
  return mode === "single-line" ? wide : wide || el.scrollHeight > el.clientHeight;
}

/** The largest font size, between min and max, at which the text fits its element. */
export function fitFontSize(
  el: HTMLElement,
  o: Required<Omit<FitFontSizeOptions, "lineHeightRatio">> & FitFontSizeOptions,
): number {
  const max = apply(el, o.maxSizePx, o.lineHeightRatio);
  if (!overflows(el, o.mode)) return max;
  let low = o.minSizePx;
  let high = o.maxSizePx;
  // If no tried size fits, the minimum is the result, even though the text still overflows.
  let best = o.minSizePx;
  // Sixteen halvings narrow a range of 8 to 32 px to under 0.001 px, finer than the rounding. The
  // first trial is 20; if that overflows, the next is 14.
  for (let i = 0; i < 16; i++) {
    const mid = (low + high) / 2;
    apply(el, mid, o.lineHeightRatio);
    if (overflows(el, o.mode)) high = mid;
    else {
      best = mid;
      low = mid;
    }
  }
  // The last trial may have been one that overflowed, so the best size is set again.
  return apply(el, best, o.lineHeightRatio);
}

export function useFitFontSize<E extends HTMLElement = HTMLDivElement>(
  enabled: boolean,
  { maxSizePx, minSizePx = 8, lineHeightRatio, mode = "multi-line" }: FitFontSizeOptions,
) {
  const ref = useRef<E | null>(null);
  const [fontSizePx, setFontSizePx] = useState(maxSizePx);
  const fitted = useRef<{ el: E; key: string; rect: DOMRect; observer: ResizeObserver } | null>(null);
  // The observer is created once per element but calls through this ref, and so uses the newest
  // arguments.
  const run = useRef<() => void>(() => {});

  // Before painting: again when an argument or the text changed, and when the element changed size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (fitted.current && fitted.current.el !== el) {
      fitted.current.observer.disconnect();
      fitted.current = null;
    }
    if (!el) return;
    run.current = () => {
      const size = enabled
        ? fitFontSize(el, { maxSizePx, minSizePx, lineHeightRatio, mode })
        : apply(el, maxSizePx, lineHeightRatio);
      setFontSizePx(size);
      // Remembers the box after fitting, so that a size change caused by the fit itself does not
      // start another.
      if (fitted.current) fitted.current.rect = el.getBoundingClientRect();
    };
    const key = JSON.stringify([enabled, maxSizePx, minSizePx, lineHeightRatio, mode, el.textContent]);
    if (!fitted.current) {
      const observer = new ResizeObserver(() => {
        const f = fitted.current;
        const r = el.getBoundingClientRect();
        // An observer also reports once when it starts watching; the box is then unchanged and
        // nothing runs.
        if (!f || (r.width === f.rect.width && r.height === f.rect.height)) return;
        run.current();
      });
      fitted.current = { el, key, rect: el.getBoundingClientRect(), observer };
      observer.observe(el);
      run.current();
    } else if (fitted.current.key !== key) {
      fitted.current.key = key;
      run.current();
    }
  });

  // Separate from the effect above, which runs after every render and must keep its observer
  // between them.
  useLayoutEffect(
    () => () => {
      fitted.current?.observer.disconnect();
      fitted.current = null;
    },
    [],
  );

  const px = round(fontSizePx);
  const inlineStyle: CSSProperties =
    lineHeightRatio === undefined
      ? { fontSize: px }
      : { fontSize: px, lineHeight: `${round(px * lineHeightRatio)}px` };
  return { ref, fontSizePx: px, inlineStyle };
}
