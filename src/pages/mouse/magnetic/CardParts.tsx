// The pieces the rapid-trigger and haptic cards share: the frame with its header (title, reset icon,
// hint icon) and the body of a 1-step slider between two words.
import { useRef, useState, type ReactNode } from "react";
import { resetHoverIconUrl } from "../../../ui/icons/resetHoverIconUrl.ts";
import { t } from "../../../state/neighbours.ts";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";
import { Tooltip } from "../../../ui/kit/overlay/Tooltip.tsx";
import { QuantizedSlider } from "../../../ui/kit/slider/index.ts";

/**
 * The SVG must be percent-encoded: the `#` of its stroke colour would otherwise begin a URL
 * fragment and cut the image short.
 */
const RESET_ICON = `data:image/svg+xml,${encodeURIComponent(
  '<svg width="16" height="16" fill="none" xmlns="http://www.w3.org/2000/svg"><g transform="scale(0.6666666666666666)"><path d="M5 12a7 7 0 1 0 2.1-5M5 4v4h4" stroke="#989898" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g></svg>',
)}`;

/**
 * Hover is kept in state because the two looks are separate image sources; page CSS cannot
 * recolour a stroke inside an `img`.
 */
export function ResetIcon({ testId, onClick }: { testId: string; onClick: () => void }) {
  const [hover, setHover] = useState(false);
  return (
    <img
      data-testid={testId}
      src={hover ? resetHoverIconUrl : RESET_ICON}
      width={16}
      height={16}
      alt=""
      style={{ cursor: "pointer" }}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => setHover(false)}
      onClick={onClick}
    />
  );
}

/** The hint icon; its text shows above it while the pointer is over it. */
export function HintIcon({ testId, text }: { testId: string; text: string }) {
  // The span is both the hover area and the element handed to the tooltip as its trigger, so the
  // two stay in step.
  const ref = useRef<HTMLSpanElement>(null);
  const [hover, setHover] = useState(false);
  return (
    <span
      ref={ref}
      data-testid={testId}
      style={{ display: "inline-flex" }}
      onPointerEnter={() => setHover(true)}
      onPointerLeave={() => setHover(false)}
    >
      <IconTextButton type="提示" />
      <Tooltip text={t(text)} position="top" visible={hover} triggerRef={ref} />
    </span>
  );
}

/**
 * `embedded` only tightens the padding. The header is a flex row, so an item with an automatic
 * left margin, like the rapid-trigger switch, moves to the right edge.
 */
export function CardFrame(p: { testId: string; embedded?: boolean; header: ReactNode; children: ReactNode }) {
  return (
    <div
      data-testid={p.testId}
      style={{
        background: "#222",
        borderRadius: 10,
        padding: p.embedded ? "8px 10px" : "12px 16px",
        display: "flex",
        flexDirection: "column",
        gap: 10,
        color: "#EEE",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>{p.header}</div>
      {p.children}
    </div>
  );
}

/**
 * `low` and `high` are translated by the row itself, so callers pass them untranslated. `testId`
 * also names the number at the end, with "-value" added.
 */
export interface LevelSliderRowProps {
  testId: string;
  low: string;
  high: string;
  value: number;
  min: number;
  max: number;
  disabled?: boolean;
  /** Only the release of a drag is stored. */
  onCommit: (value: number) => void;
}

/** A slider between two words showing its value; moves are shown at once, the release is stored. */
export function LevelSliderRow(p: LevelSliderRowProps) {
  // Null means no drag is under way and the stored value shows. The fallback has to be `??`, since
  // 0 is a real level on the haptic card: with 3 stored and the slider dragged to 0, `||` would
  // jump back to 3.
  const [dragged, setDragged] = useState<number | null>(null);
  const shown = dragged ?? p.value;
  return (
    <div
      data-testid={p.testId}
      data-value={shown}
      data-disabled={!!p.disabled}
      style={{ display: "flex", alignItems: "center", gap: 10, opacity: p.disabled ? 0.45 : 1 }}
    >
      <span style={{ color: "#AAA", fontSize: 12 }}>{t(p.low)}</span>
      <div style={{ flex: 1, minWidth: 120, height: 36 }}>
        <QuantizedSlider
          value={shown}
          min={p.min}
          max={p.max}
          disabled={p.disabled}
          onChange={(value, isFinal) => {
            // Steps during a drag stay in this row, so the number follows the pointer while the
            // caller hears nothing yet.
            if (!isFinal) return setDragged(value);
            // The drag value is dropped on release so that the row follows `p.value` again. If it
            // stayed, a later change from outside, such as the card's reset, would be hidden
            // behind the last dragged level.
            setDragged(null);
            p.onCommit(value);
          }}
        />
      </div>
      <span style={{ color: "#AAA", fontSize: 12 }}>{t(p.high)}</span>
      <span data-testid={`${p.testId}-value`} style={{ width: 16, textAlign: "right" }}>
        {shown}
      </span>
    </div>
  );
}
