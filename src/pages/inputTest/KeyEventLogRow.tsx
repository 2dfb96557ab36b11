// One line of the key log: the event's time and key at the left; at the right the down or up icon
// with its label fitted on one line, and below it the interval to the previous event.
import { memo, useId } from "react";
import { useFitFontSize } from "../../ui/kit/scaling/useFitFontSize.ts";
import { intervalText, logTimeText, type LoggedKeyEvent } from "./keyEvents.ts";
import styles from "./inputTest.module.css";

export interface KeyEventLogRowProps {
  event: LoggedKeyEvent;
  intervalMs?: number;
  getString(key: string, fallback: string): string;
}

/** An arrow down (key pressed) or up (key released), clipped to its own box; the clip id is per row. */
function DirectionIcon({ down, clipId }: { down: boolean; clipId: string }) {
  return (
    <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
      <defs>
        <clipPath id={clipId}>
          <rect width="14" height="14" />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`} fill="none" stroke="currentColor" strokeWidth="1.6">
        <path d={down ? "M7 2v9M3 7l4 4 4-4" : "M7 12V3M3 7l4-4 4 4"} strokeLinecap="round" />
      </g>
    </svg>
  );
}

function LogRow({ event, intervalMs, getString }: KeyEventLogRowProps) {
  const clipId = `key-log-clip-${useId().replace(/[^A-Za-z0-9_-]/g, "")}`;
  const down = event.type === "keydown";
  const label = down ? getString("按键按下", "KeyDown") : getString("按键抬起", "KeyUp");
  const { ref, inlineStyle, fontSizePx } = useFitFontSize<HTMLSpanElement>(true, {
    maxSizePx: 14,
    minSizePx: 8,
    lineHeightRatio: 1.2,
    mode: "single-line",
  });
  return (
    <div className={styles.logRow} data-testid="key-log-row" data-type={event.type} data-key={event.key}>
      <div className={styles.logLeft}>
        <span className={styles.logTime}>{logTimeText(event.time)}</span>
        <span className={styles.logKey}>{event.key}</span>
      </div>
      <div className={styles.logRight}>
        <div className={styles.logLine}>
          <DirectionIcon down={down} clipId={clipId} />
          <span ref={ref} className={styles.logLabel} style={inlineStyle} data-font-size={fontSizePx}>
            {label}
          </span>
        </div>
        {intervalMs !== undefined && (
          <div className={styles.logLine} data-testid="key-log-interval">
            <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
              <circle cx="6" cy="6" r="5" fill="none" stroke="currentColor" />
              <path d="M6 3v3l2 1" fill="none" stroke="currentColor" />
            </svg>
            <span>
              {intervalText(intervalMs)}
              {getString("毫秒", "ms")}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** A row draws once: a new event adds a row and leaves the others alone. */
export const KeyEventLogRow = memo(LogRow);
