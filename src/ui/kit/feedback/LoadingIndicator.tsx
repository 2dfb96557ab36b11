import type { MouseEvent, PointerEvent } from "react";
import styles from "./LoadingIndicator.module.css";

export interface LoadingIndicatorProps {
  /** Shown beside the spinner (already translated). */
  text?: string;
  /** Covers the whole screen and takes every click and key until it is gone. */
  shouldLockScreen?: boolean;
}

const swallow = (event: MouseEvent | PointerEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

/** The kit's loading indicator: a spinner with a text, in place or over the whole screen. */
export function LoadingIndicator({ text, shouldLockScreen = false }: LoadingIndicatorProps) {
  if (!shouldLockScreen)
    return (
      <div className={styles.inline} role="status" data-testid="loading-indicator" data-locked="false">
        <span className={styles.spinner} />
        {text && <span>{text}</span>}
      </div>
    );
  return (
    <div
      className={styles.locked}
      role="status"
      aria-busy="true"
      data-testid="loading-indicator"
      data-locked="true"
      tabIndex={-1}
      ref={(el) => el?.focus()}
      onClick={swallow}
      onMouseDown={swallow}
      onPointerDown={swallow}
      onKeyDown={(event) => {
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      <span className={styles.spinner} />
      {text && <span>{text}</span>}
    </div>
  );
}
