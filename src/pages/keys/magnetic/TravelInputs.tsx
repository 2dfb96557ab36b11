// The travel tab's small inputs: the decimal box of the stepper, the whole-number box with its unit,
// and the square plus / minus button.
import { useRef, useState } from "react";
import styles from "./magnetic.module.css";
import {
  committedDecimal,
  committedWhole,
  inputDecimals,
  typedDecimal,
  typedWhole,
  wholePlaceholder,
} from "./travelInputRules.ts";

export interface DecimalInputProps {
  value: number;
  step: number;
  min: number;
  max: number;
  precision?: number;
  onChange: (value: number) => void;
  onBlur?: () => void;
  onEnter?: () => void;
}

/** A decimal box: refuses what is no decimal number in the making, shows max for a number above it. */
export function DecimalInput({
  value,
  step,
  min,
  max,
  precision,
  onChange,
  onBlur,
  onEnter,
}: DecimalInputProps) {
  const decimals = inputDecimals(step, precision);
  const [text, setText] = useState(() => value.toFixed(decimals));
  // A new value or new decimals show again.
  const shownFor = `${value}|${decimals}`;
  const [syncedFor, setSyncedFor] = useState(shownFor);
  if (syncedFor !== shownFor) {
    setSyncedFor(shownFor);
    setText(value.toFixed(decimals));
  }
  // Enter commits; the blur of a box that Enter closed commits nothing more.
  const committed = useRef(false);
  const commit = (then?: () => void) => {
    if (committed.current) return;
    committed.current = then === onEnter && onEnter !== undefined;
    const v = committedDecimal(text, min, max, decimals);
    setText(v.toFixed(decimals));
    onChange(v);
    then?.();
  };
  return (
    <input
      className={styles.decimalInput}
      data-testid="decimal-input"
      inputMode="decimal"
      autoFocus
      value={text}
      onChange={(e) => {
        committed.current = false;
        setText(typedDecimal(text, e.target.value, max, decimals));
      }}
      onBlur={() => commit(onBlur)}
      onKeyDown={(e) => {
        if (e.key === "Enter") commit(onEnter);
      }}
    />
  );
}

export interface WholeNumberInputProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  width?: number;
  unit?: string;
}

/** A whole-number box: digits only; while typed in, the owner's value does not replace the text. */
export function WholeNumberInput({
  value,
  onChange,
  min = 0,
  max,
  width = 368,
  unit,
}: WholeNumberInputProps) {
  const [text, setText] = useState(String(value));
  const [editing, setEditing] = useState(false);
  // While typed in, a new value from the owner does not replace the text.
  const [syncedValue, setSyncedValue] = useState(value);
  if (!editing && syncedValue !== value) {
    setSyncedValue(value);
    setText(String(value));
  }
  const commit = () => {
    const v = committedWhole(text, min, max);
    setText(String(v));
    setEditing(false);
    onChange(v);
  };
  return (
    <span className={styles.wholeBox}>
      <input
        className={styles.wholeInput}
        data-testid="whole-number-input"
        inputMode="numeric"
        style={{ width }}
        placeholder={wholePlaceholder(min, max)}
        value={text}
        onChange={(e) => {
          const next = typedWhole(text, e.target.value);
          if (next !== text) setEditing(true);
          setText(next);
        }}
        onBlur={commit}
        onKeyDown={(e) => {
          if (e.key === "Enter") (e.target as HTMLInputElement).blur();
        }}
      />
      {unit && <span>{unit}</span>}
    </span>
  );
}

export interface PlusMinusButtonProps {
  text: "+" | "-";
  onClick?: () => void;
  disabled?: boolean;
}

/** An 18 x 18 square outline with a bar, and a second bar for "+"; disabled it ignores clicks. */
export function PlusMinusButton({ text, onClick, disabled = false }: PlusMinusButtonProps) {
  return (
    <span
      role="button"
      aria-label={text}
      aria-disabled={disabled}
      className={styles.plusMinus}
      data-testid={text === "+" ? "step-plus" : "step-minus"}
      data-disabled={disabled}
      onClick={disabled ? undefined : onClick}
    >
      <svg width="18" height="18" viewBox="0 0 18 18" fill="none">
        <rect x="0.75" y="0.75" width="16.5" height="16.5" rx="3" stroke="currentColor" strokeWidth="1.5" />
        <rect x="5" y="8.25" width="8" height="1.5" fill="currentColor" />
        {text === "+" && <rect x="8.25" y="5" width="1.5" height="8" fill="currentColor" />}
      </svg>
    </span>
  );
}
