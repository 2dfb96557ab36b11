import { useEffect, useEffectEvent, useState, type CSSProperties } from "react";
import { useWindowWidth } from "../hooks/useWindowWidth.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";
import { committedValue, rangeCorrection, spinLooks, steppedValue, type SpinRange } from "./spinRules.ts";

export interface NumberSpinInputProps {
  /** The committed value. */
  value: number;
  /** Called with the new whole number. */
  onChange: (value: number) => void;
  range?: SpinRange;
  /** Rounds the committed value and is the arrows' increment (1 when absent). */
  step?: number;
  disabled?: boolean;
  /** Left margin of the whole control in px. */
  left?: number;
  /** Merged last into the field's own style. */
  style?: CSSProperties;
}

/**
 * A whole-number field with up and down arrows. Typing shows what was typed; leaving the field (or
 * Enter) commits its whole number rounded to the step and kept in range. A `value` out of range is
 * reported as the nearer end of the range.
 */
export function NumberSpinInput({
  value,
  onChange,
  range,
  step,
  disabled = false,
  left,
  style,
}: NumberSpinInputProps) {
  const [text, setText] = useState(() => String(value));
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setText(String(value));
  }
  const looks = spinLooks(useWindowWidth());
  const report = useEffectEvent((n: number) => onChange(n));
  const min = range?.min;
  const max = range?.max;

  useEffect(() => {
    const corrected = rangeCorrection(
      value,
      min === undefined || max === undefined ? undefined : { min, max },
    );
    if (corrected !== undefined) report(corrected);
  }, [value, min, max]);

  const commit = () => {
    const n = committedValue(text, range, step);
    setText(String(n));
    onChange(n);
  };
  const arrow = (direction: 1 | -1) => {
    if (disabled) return;
    const n = steppedValue(text, direction, range, step);
    setText(String(n));
    onChange(n);
  };
  const arrowStyle: CSSProperties = {
    fontSize: looks.arrowFontSize,
    lineHeight: 1,
    userSelect: "none",
    opacity: disabled ? 0.5 : undefined,
    cursor: disabled ? "not-allowed" : "pointer",
  };

  return (
    <LayoutBox type="左右___主轴居中" style={{ marginLeft: left ?? looks.marginLeft }}>
      <div style={{ position: "relative" }}>
        <input
          type="text"
          inputMode="numeric"
          value={text}
          disabled={disabled}
          onChange={(e) => setText(e.target.value)}
          onBlur={commit}
          onKeyDown={(e) => {
            if (e.key === "Enter") e.currentTarget.blur();
          }}
          style={{
            boxSizing: "border-box",
            width: looks.fieldWidth,
            height: looks.fieldHeight,
            borderRadius: looks.radius,
            fontSize: looks.fontSize,
            padding: looks.padding,
            border: "1px solid #3e3e3e",
            textAlign: "center",
            background: disabled ? "var(--color-background-disabled, #D5D5D5)" : "white",
            cursor: disabled ? "not-allowed" : "auto",
            ...style,
          }}
        />
        <LayoutBox
          type="上下___交叉轴居左"
          style={{
            position: "absolute",
            right: 5,
            top: "50%",
            transform: "translateY(-50%)",
            height: looks.arrowColumnHeight,
            justifyContent: "space-between",
            pointerEvents: disabled ? "none" : undefined,
          }}
        >
          <span role="button" style={arrowStyle} onClick={() => arrow(1)}>
            ▲
          </span>
          <span role="button" style={arrowStyle} onClick={() => arrow(-1)}>
            ▼
          </span>
        </LayoutBox>
      </div>
    </LayoutBox>
  );
}
