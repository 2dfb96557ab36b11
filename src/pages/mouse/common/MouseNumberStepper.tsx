// A centred number field between a minus and a plus, sized by the window's width.
import { useState, type CSSProperties } from "react";
import { useWindowWidth } from "../../../ui/kit/hooks/useWindowWidth.ts";
import { leftValue, minusValue, plusValue, typedText, type StepRange } from "./stepperRules.ts";

/**
 * Keeps what is being typed as a local text and reports a number only when a sign is clicked or
 * the field loses focus. The rules for typing, leaving and stepping come from stepperRules and all
 * work on that text together with the range. A new value from the parent replaces the text.
 */
export interface MouseNumberStepperProps {
  value: number;
  onChange: (value: number) => void;
  range: StepRange;
  disabled?: boolean;
  style?: CSSProperties;
}

/**
 * Two breakpoints, both inclusive: 1280 gives 50, 1366 gives 55, 1441 gives 60.
 */
const fieldWidth = (window: number) => (window <= 1280 ? 50 : window <= 1440 ? 55 : 60);

export function MouseNumberStepper({
  value,
  onChange,
  range,
  disabled = false,
  style,
}: MouseNumberStepperProps) {
  const [text, setText] = useState(String(value));
  const [given, setGiven] = useState(value);
  // Follows a changed value during the render itself, so the old text is never painted. `given`
  // remembers the last value seen; without updating it the condition would stay true and the
  // render would repeat endlessly.
  if (given !== value) {
    setGiven(value);
    setText(String(value));
  }
  const width = useWindowWidth();
  const wide = width > 1280;
  const take = (n: number) => {
    setText(String(n));
    onChange(n);
  };
  // Builds a click handler from a rule. The step starts from the text in the field, not from the
  // `value` prop.
  const step = (next: (text: string, range: StepRange) => number) => () => {
    // The sign buttons carry no disabled attribute, only the faded style, so this check is what
    // stops them.
    if (!disabled) take(next(text, range));
  };
  const sign: CSSProperties = {
    width: 20,
    border: "none",
    background: "none",
    fontSize: wide ? 16 : 14,
    color: "#3E3E3E",
    cursor: disabled ? "not-allowed" : "pointer",
    opacity: disabled ? 0.5 : 1,
  };
  return (
    <div
      data-testid="mouse-number-stepper"
      style={{ display: "flex", alignItems: "center", gap: 6, ...style }}
    >
      <button type="button" data-testid="stepper-minus" style={sign} onClick={step(minusValue)}>
        −
      </button>
      <input
        type="text"
        inputMode="numeric"
        value={text}
        disabled={disabled}
        onChange={(e) => setText(typedText(e.target.value, range))}
        onBlur={() => take(leftValue(text, range))}
        onKeyDown={(e) => {
          // Enter only leaves the field; the blur handler then takes the number, so it is reported
          // once.
          if (e.key === "Enter") e.currentTarget.blur();
        }}
        style={{
          width: fieldWidth(width),
          height: wide ? 30 : 26,
          fontSize: wide ? 14 : 12,
          textAlign: "center",
          boxSizing: "border-box",
          border: "1px solid #D0D0D0",
          borderRadius: 6,
        }}
      />
      <button type="button" data-testid="stepper-plus" style={sign} onClick={step(plusValue)}>
        +
      </button>
    </div>
  );
}
