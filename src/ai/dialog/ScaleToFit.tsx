// Shows its content shrunk to fit the box it is placed in, never enlarged; measured again whenever the
// box or the content changes size.
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import styles from "./aiDialog.module.css";

/**
 * Width and height hold the content's natural size before scaling, and a width of 0 means nothing
 * has been measured yet. The observers call measure, nextFit turns its numbers into a Fit or keeps
 * the old one, and the render applies that Fit to a frame and to the content inside it.
 */
interface Fit {
  width: number;
  height: number;
  scale: number;
}

/** Scale changes below this are ignored. */
const SCALE_STEP = 0.0005;

/** The new fit, or the old one when nothing measurable changed; undefined while a side measures below 1. */
export function nextFit(
  old: Fit,
  container: { width: number; height: number },
  content: { width: number; height: number },
): Fit | undefined {
  // Also keeps zero out of the divisions below; a box that is not displayed measures 0, and the
  // caller then keeps its last fit.
  if (Math.min(container.width, container.height, content.width, content.height) < 1) return undefined;
  // The tighter side wins: a 400 by 400 box with 800 by 100 content gives min(1, 0.5, 4) = 0.5.
  const scale = Math.min(1, container.width / content.width, container.height / content.height);
  if (
    old.width === content.width &&
    old.height === content.height &&
    Math.abs(old.scale - scale) < SCALE_STEP
  )
    return old;
  // A new object here makes React render again, whereas returning old above lets it skip the
  // update.
  return { width: content.width, height: content.height, scale };
}

export function ScaleToFit({ children }: { children: ReactNode }) {
  const containerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ width: 0, height: 0, scale: 1 });

  useLayoutEffect(() => {
    const container = containerRef.current;
    const content = contentRef.current;
    if (!container || !content) return;
    const measure = () => {
      const style = getComputedStyle(container);
      // clientWidth and clientHeight include padding, which the content cannot use.
      const inner = {
        width: container.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
        height: container.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom),
      };
      // Scroll sizes ignore the element's own transform, so the applied scale does not feed back
      // into the next measurement.
      const natural = { width: content.scrollWidth, height: content.scrollHeight };
      setFit((old) => nextFit(old, inner, natural) ?? old);
    };
    const sizes = new ResizeObserver(measure);
    sizes.observe(container);
    sizes.observe(content);
    // Catches nodes added or removed deeper down that change the scroll size without resizing the
    // content box. Attribute changes, such as repainted key fills, are not observed.
    const changes = new MutationObserver(measure);
    changes.observe(content, { childList: true, subtree: true });
    // Measures once before the first paint, so content that is already measurable does not flash
    // at full size.
    measure();
    return () => {
      sizes.disconnect();
      changes.disconnect();
    };
  }, []);

  // A transform leaves layout size unchanged, so the frame is given the scaled size explicitly;
  // until the first measurement it keeps its natural layout.
  const measured = fit.width > 0;
  return (
    <div ref={containerRef} className={styles.scaleBox} data-scale={fit.scale}>
      <div
        className={styles.scaleFrame}
        style={measured ? { width: fit.width * fit.scale, height: fit.height * fit.scale } : undefined}
      >
        <div
          ref={contentRef}
          className={styles.scaleContent}
          style={{ transform: `scale(${fit.scale})`, transformOrigin: "0 0" }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
