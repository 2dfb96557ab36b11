// The mouse test's picture: the five tested buttons lit while held, the whole picture marked when a
// button chattered, an invisible anchor, and the scroll icon drawn over the document at the anchor's
// left edge and at the given height.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import type { MouseHighlight } from "./mouseMeasurements.ts";
import styles from "./inputTest.module.css";

/**
 * Both arrays of the highlight are read by button number; a missing entry counts as false, so a
 * short array leaves its button unlit instead of failing.
 */
export interface MouseTestPictureProps {
  highlight: MouseHighlight;
  /**
   * Goes unchanged into the icon's CSS top, while the left position is measured here from the
   * anchor.
   */
  scrollIconY: number;
  /**
   * Scales only the scroll icon; the mouse drawing keeps its 120 by 200 size.
   */
  fitZoom?: number;
  /** Changes when the layout around the picture changed: the anchor is measured again. */
  layoutEpoch?: number;
  /**
   * Receives the rounded left edge at each measurement, also when the value did not change.
   */
  onScrollIconAnchorX?(x: number): void;
}

// Button shapes on a 120 x 200 mouse: main, middle (wheel), secondary, back, forward.
const BUTTON_PATHS = [
  "M60 10 C30 10 14 30 14 62 L14 80 L58 80 L58 10 Z",
  "M54 26 h12 v30 h-12 Z",
  "M60 10 C90 10 106 30 106 62 L106 80 L62 80 L62 10 Z",
  "M10 112 h6 v22 h-6 Z",
  "M10 86 h6 v22 h-6 Z",
];

export function MouseTestPicture({
  highlight,
  scrollIconY,
  fitZoom = 1,
  layoutEpoch = 0,
  onScrollIconAnchorX,
}: MouseTestPictureProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [anchorX, setAnchorX] = useState(0);
  // Holds the callback so that the measuring effect need not depend on it; a parent passing a new
  // function at each render does not cause the listeners to be set up again.
  const report = useRef(onScrollIconAnchorX);
  useEffect(() => {
    report.current = onScrollIconAnchorX;
  });
  const anomalous = highlight.anomalyButtons.some(Boolean);

  // A layout effect, so the first measured position is applied before the browser paints and the
  // icon is not seen at left 0.
  useLayoutEffect(() => {
    const el = anchor.current;
    if (!el) return;
    const measure = () => {
      const x = Math.round(el.getBoundingClientRect().left);
      setAnchorX(x);
      report.current?.(x);
    };
    measure();
    // The observer reports size changes only. A move without one is noticed through the scroll and
    // resize listeners, or through a new layoutEpoch.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    window.addEventListener("resize", measure);
    // Scroll events of inner elements do not bubble, so the capture phase is needed to hear them
    // here. The removal must pass the same flag, or the listener would stay.
    document.addEventListener("scroll", measure, true);
    window.visualViewport?.addEventListener("resize", measure);
    window.visualViewport?.addEventListener("scroll", measure);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", measure);
      document.removeEventListener("scroll", measure, true);
      window.visualViewport?.removeEventListener("resize", measure);
      window.visualViewport?.removeEventListener("scroll", measure);
    };
  }, [layoutEpoch]);

  // At zoom 1 the icon is 24 px and at 0.5 it is 12; at 0.25 the computed 6 is raised to 8.
  const iconSize = Math.max(8, Math.round(24 * fitZoom));
  return (
    <div className={styles.mousePicture} data-testid="mouse-test-picture" data-anomalous={String(anomalous)}>
      <svg width="120" height="200" viewBox="0 0 120 200" aria-hidden="true">
        <path
          d="M60 10 C94 10 110 34 110 70 L110 140 C110 175 90 192 60 192 C30 192 10 175 10 140 L10 70 C10 34 26 10 60 10 Z"
          className={anomalous ? styles.mouseBodyAnomalous : styles.mouseBody}
        />
        {BUTTON_PATHS.map((d, i) => (
          <path
            key={i}
            d={d}
            data-button={i}
            data-pressed={String(highlight.pressed[i] ?? false)}
            data-anomaly={String(highlight.anomalyButtons[i] ?? false)}
            className={`${styles.mouseButton} ${highlight.pressed[i] ? styles.mouseButtonOn : ""} ${
              highlight.anomalyButtons[i] ? styles.mouseButtonBad : ""
            }`}
          />
        ))}
      </svg>
      <span ref={anchor} className={styles.scrollAnchor} data-testid="scroll-anchor" />
      {createPortal(
        <div
          className={styles.scrollIcon}
          data-testid="scroll-icon"
          style={{ left: anchorX, top: scrollIconY, width: iconSize, height: iconSize }}
        />,
        document.body,
      )}
    </div>
  );
}
