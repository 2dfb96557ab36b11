// The strip of frames under an editor. Light mode: per frame a number tile (a click selects it) and,
// unless hidden, a delay tile whose field takes digits only (over 255 shown as 255; Escape or an empty
// text keeps the delay). The current frame's group is scrolled to the middle whenever it changes; a
// vertical wheel scrolls the row sideways. Picture mode: the drawing board's frames as thumbnails,
// the current one framed in the accent colour; a click selects it; the row does not auto-scroll.
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import type { LightFrame } from "../../../state/dj.ts";
import { MAX_FRAME_DELAY_MS } from "../../../state/lightEditor/lightFrames.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import styles from "./lightEditor.module.css";

export const LIGHT_FRAME_OBJECT = "lightCustomization";
const MS = uiText("毫秒");

export interface FrameStripProps {
  /** "lightCustomization": the light editor's frames; any other value: the picture mode. */
  frameObjectType: string;
  /** Largest width of the strip (default: the full width). */
  maxWidth?: number | string;
}

/** The typed text as the field keeps it: digits only (else refused: undefined), over 255 as "255". */
export function acceptDelayText(text: string): string | undefined {
  if (!/^\d*$/.test(text)) return undefined;
  return text !== "" && Number(text) > MAX_FRAME_DELAY_MS ? String(MAX_FRAME_DELAY_MS) : text;
}

/** The delay a finished field sets: its number limited to 0..255; empty or unreadable keeps `old`. */
export function delayFromText(text: string, old: number): number {
  const n = parseInt(text, 10);
  return Number.isFinite(n) ? Math.min(MAX_FRAME_DELAY_MS, Math.max(0, n)) : old;
}

/** The scroll that centres a group: limited to 0..(content width - visible width). */
export function centredScroll(row: HTMLElement, group: HTMLElement): number {
  const offset = group.getBoundingClientRect().left - row.getBoundingClientRect().left;
  const wanted = row.scrollLeft + offset - (row.clientWidth - group.offsetWidth) / 2;
  return Math.min(Math.max(0, row.scrollWidth - row.clientWidth), Math.max(0, wanted));
}

/** A vertical wheel scrolls the row sideways, smoothly, and not the page. */
function useSidewaysWheel(row: React.RefObject<HTMLDivElement | null>): void {
  useEffect(() => {
    const el = row.current;
    if (!el) return;
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY === 0) return;
      e.preventDefault();
      el.scrollBy({ left: e.deltaY, behavior: "smooth" });
    };
    el.addEventListener("wheel", onWheel, { passive: false });
    return () => el.removeEventListener("wheel", onWheel);
  }, [row]);
}

export function FrameStrip({ frameObjectType, maxWidth }: FrameStripProps) {
  return frameObjectType === LIGHT_FRAME_OBJECT ? (
    <LightFrameStrip maxWidth={maxWidth} />
  ) : (
    <PictureFrameStrip maxWidth={maxWidth} />
  );
}

/** The drawing board's frames (image sources), each a thumbnail contained on black. */
function PictureFrameStrip({ maxWidth }: { maxWidth?: number | string }) {
  useRefreshTicker();
  const board = useAppState().drawingBoard;
  const row = useRef<HTMLDivElement>(null);
  useSidewaysWheel(row);
  return (
    <div
      ref={row}
      className={styles.strip}
      style={{ maxWidth }}
      data-testid="frame-strip"
      data-mode="picture"
    >
      {board.totalFrames.map((src, i) => (
        <img
          key={i}
          src={src}
          alt=""
          className={styles.thumbnail}
          data-testid="frame-thumbnail"
          data-current={i === board.currentIndex}
          onClick={() => void board.selectFrame(i)}
        />
      ))}
    </div>
  );
}

function LightFrameStrip({ maxWidth }: { maxWidth?: number | string }) {
  const store = useAppState();
  const owner = store.state_lightCustomizationPage;
  useRefreshTicker(owner.isPlayingPreview);
  const row = useRef<HTMLDivElement>(null);
  const groups = useRef<Array<HTMLDivElement | null>>([]);
  const [editing, setEditing] = useState<{ index: number; text: string } | undefined>();
  useSidewaysWheel(row);

  const current = owner.currentIndex;
  const count = owner.totalFrames.length;
  useLayoutEffect(() => {
    const el = row.current;
    const group = groups.current[current];
    if (el && group) el.scrollLeft = centredScroll(el, group);
  }, [current, count]);

  const finish = (keep: boolean) => {
    const open = editing;
    setEditing(undefined);
    const frame: LightFrame | undefined = open && owner.totalFrames[open.index];
    if (!keep && open && frame) owner.setFrameDelay(open.index, delayFromText(open.text, frame.delay));
  };
  const onKey = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === "Enter") e.currentTarget.blur();
    else if (e.key === "Escape") finish(true);
  };

  return (
    <div ref={row} className={styles.strip} style={{ maxWidth }} data-testid="frame-strip">
      {owner.totalFrames.map((frame, i) => (
        <div
          key={i}
          ref={(el) => void (groups.current[i] = el)}
          className={styles.frameGroup}
          data-testid="frame-group"
        >
          <div
            className={styles.tile}
            data-testid="frame-number"
            data-current={i === current}
            onClick={() => void owner.selectFrame(i)}
          >
            {i + 1}
          </div>
          {!owner.hideFrameDelay && (
            <div
              className={styles.tile}
              data-testid="frame-delay"
              onClick={() => {
                void owner.selectFrame(i);
                if (editing?.index !== i) setEditing({ index: i, text: String(frame.delay) });
              }}
            >
              <div className={styles.tileHalf}>
                {editing?.index === i ? (
                  <input
                    className={styles.delayInput}
                    data-testid="delay-input"
                    autoFocus
                    inputMode="numeric"
                    value={editing.text}
                    onFocus={(e) => e.currentTarget.select()}
                    onChange={(e) => {
                      const text = acceptDelayText(e.currentTarget.value);
                      if (text !== undefined) setEditing({ index: i, text });
                    }}
                    onKeyDown={onKey}
                    onBlur={() => finish(false)}
                  />
                ) : (
                  frame.delay
                )}
              </div>
              <div className={styles.tileHalf}>{t(MS)}</div>
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
