// Three small pieces of the key pages' panel set: a layer at a fixed window position above
// everything, an icon of three grey dots, and a round button showing it.
import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import styles from "./panels.module.css";

/** A layer at window position (x, y), above every other layer of the page. */
export function FloatingLayer({ x, y, children }: { x: number; y: number; children?: ReactNode }) {
  return createPortal(
    <div className={styles.floatingLayer} style={{ left: x, top: y }}>
      {children}
    </div>,
    document.body,
  );
}

/** Three grey dots, 14 px. */
export function ThreeDotsIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      {[2, 7, 12].map((cx) => (
        <circle key={cx} cx={cx} cy="7" r="1.5" fill="#989898" />
      ))}
    </svg>
  );
}

/** A 25 px round button with the three dots, light on hover. */
export function ThreeDotsButton({ onClick, label }: { onClick?: () => void; label?: string }) {
  return (
    <button type="button" className={styles.dotsButton} aria-label={label} onClick={onClick}>
      <ThreeDotsIcon />
    </button>
  );
}
