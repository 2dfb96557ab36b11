// The popovers of the drawing toolbar: the pen size (three dots of 8, 11 and 14 px) and the pen
// colour picker, each above its button.
import { useRef, type RefObject } from "react";
import { createPortal } from "react-dom";
import { RgbColorPicker } from "react-colorful";
import { useAppState } from "../../state/appState.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import styles from "./screen.module.css";
import { usePopoverPlacement } from "./usePopoverPlacement.ts";

/**
 * The position in this array is the pen size itself: the 14 px dot is index 2, so pressing it sets
 * pen.size to 2, not 14. Reordering the list changes what each size means.
 */
const DOTS = [8, 11, 14];

export interface PenSizePopoverProps {
  triggerRef: RefObject<Element | null>;
  visible: boolean;
  /** Tells a test which popover this is. */
  testId?: string;
}

export function PenSizePopover({ triggerRef, visible, testId = "pen-size-popover" }: PenSizePopoverProps) {
  useRefreshTicker();
  const board = useAppState().drawingBoard;
  const ref = useRef<HTMLDivElement>(null);
  const style = usePopoverPlacement(triggerRef, ref, visible);
  // The div is rendered even while hidden, because the placement hook measures it through ref. On
  // opening it is laid out invisibly first, then shown once its position is known.
  return createPortal(
    <div ref={ref} className={styles.popover} style={style} data-testid={testId}>
      {DOTS.map((px, size) => (
        <button
          key={size}
          type="button"
          className={styles.sizeDot}
          data-testid="pen-size"
          data-size={size}
          data-current={board.pen.size === size}
          style={{ width: px, height: px, background: board.pen.size === size ? "#FFFFFF" : "#808080" }}
          onClick={() => board.setPen({ size })}
        />
      ))}
    </div>,
    document.body,
  );
}

export interface PenColorPopoverProps {
  triggerRef: RefObject<Element | null>;
  visible: boolean;
  setPenColorNumber: (color: number) => void;
}

export function PenColorPopover({ triggerRef, visible, setPenColorNumber }: PenColorPopoverProps) {
  useRefreshTicker();
  const board = useAppState().drawingBoard;
  const ref = useRef<HTMLDivElement>(null);
  const style = usePopoverPlacement(triggerRef, ref, visible);
  // Colours are packed as 0xRRGGBB in one number, and the picker wants the three channels apart.
  const c = board.pen.color;
  return createPortal(
    <div ref={ref} className={styles.popover} style={style} data-testid="pen-color-popover">
      <RgbColorPicker
        color={{ r: (c >> 16) & 0xff, g: (c >> 8) & 0xff, b: c & 0xff }}
        onChange={({ r, g, b }) => {
          // The reverse of the unpacking above: r 255, g 128, b 0 gives 0xFF8000, or 16744448.
          // Each channel must be a whole number from 0 to 255, or its bits would spill into the
          // next one.
          const color = (r << 16) | (g << 8) | b;
          board.setPen({ color });
          // The caller receives the same number as the pen, so its own copy stays in step with
          // pen.color.
          setPenColorNumber(color);
        }}
      />
    </div>,
    document.body,
  );
}
