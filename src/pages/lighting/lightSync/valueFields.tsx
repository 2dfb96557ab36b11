// The light sync settings' two number fields: a labelled slider with a number field, and an integer
// stepper. Both filter what is typed, take the value when the field is left (or on Enter) and show
// the old value again on Escape or on a text that is not a number.
import { useRef, useState, type KeyboardEvent } from "react";
import { isTypeable, parseFieldText, sliderFieldValue, stepDecimals, stepperValue } from "./fieldRules.ts";
import styles from "./lightSync.module.css";

/**
 * The text being edited (null while the field shows its value). `take` gives the typed text once and
 * ends the edit; after `revert` it gives nothing, so the blur that follows Escape changes nothing.
 */
function useEditedText() {
  const [text, setText] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const set = (next: string | null) => {
    current.current = next;
    setText(next);
  };
  return {
    text,
    type: (next: string) => isTypeable(next) && set(next),
    take: () => {
      const typed = current.current;
      set(null);
      return typed === null ? undefined : parseFieldText(typed);
    },
    revert: () => set(null),
  };
}

const leaveOnKeys = (event: KeyboardEvent<HTMLInputElement>, revert: () => void) => {
  if (event.key === "Enter") event.currentTarget.blur();
  if (event.key === "Escape") {
    revert();
    event.currentTarget.blur();
  }
};

export interface LabeledSliderFieldProps {
  label: string;
  value: number;
  onChange(value: number): void;
  disabled?: boolean;
  valueSuffix?: string;
  className?: string;
  min?: number;
  max?: number;
  step?: number;
}

export function LabeledSliderField({
  label,
  value,
  onChange,
  disabled = false,
  valueSuffix = "",
  className,
  min = 0,
  max = 100,
  step = 1,
}: LabeledSliderFieldProps) {
  const edit = useEditedText();
  const decimals = stepDecimals(step);
  const give = (next: number) => !disabled && onChange(next);
  const leave = () => {
    const parsed = edit.take();
    if (parsed === undefined) return;
    const next = sliderFieldValue(parsed, min, max, step);
    if (next !== value) give(next);
  };
  const fill = max > min ? ((value - min) / (max - min)) * 100 : 0;
  return (
    <div className={`${styles.field} ${className ?? ""}`} data-testid={`field-${label}`}>
      <span>{label}</span>
      <div
        className={styles.fieldTrack}
        data-fill={Math.round(fill)}
        style={{ background: `linear-gradient(90deg, #71a4f1 ${fill}%, transparent ${fill}%)` }}
      >
        <input
          type="range"
          min={min}
          max={max}
          step={step}
          value={value}
          disabled={disabled}
          onChange={(event) => give(Number(event.target.value))}
        />
      </div>
      <input
        className={styles.number}
        value={edit.text ?? value.toFixed(decimals)}
        disabled={disabled}
        onFocus={(event) => !disabled && event.currentTarget.select()}
        onChange={(event) => edit.type(event.target.value)}
        onBlur={leave}
        onKeyDown={(event) => leaveOnKeys(event, edit.revert)}
      />
      {valueSuffix && <span>{valueSuffix}</span>}
      <button type="button" disabled={disabled} onClick={() => give(Math.min(max, value + step))}>
        ▲
      </button>
      <button type="button" disabled={disabled} onClick={() => give(Math.max(min, value - step))}>
        ▼
      </button>
    </div>
  );
}

export interface StepperNumberFieldProps {
  value: number;
  onChange(value: number): void;
  unit?: string;
  highlight?: boolean;
  min?: number;
  max?: number;
}

export function StepperNumberField({
  value,
  onChange,
  unit,
  highlight = false,
  min,
  max,
}: StepperNumberFieldProps) {
  const edit = useEditedText();
  const give = (next: number) => onChange(stepperValue(next, min, max));
  const leave = () => {
    const parsed = edit.take();
    if (parsed !== undefined && stepperValue(parsed, min, max) !== value) give(parsed);
  };
  return (
    <span className={`${styles.field} ${highlight || edit.text !== null ? styles.highlight : ""}`}>
      <input
        className={styles.number}
        value={edit.text ?? String(value)}
        onChange={(event) => edit.type(event.target.value)}
        onBlur={leave}
        onKeyDown={(event) => leaveOnKeys(event, edit.revert)}
      />
      <button type="button" onClick={() => give(value + 1)}>
        ▲
      </button>
      <button type="button" onClick={() => give(value - 1)}>
        ▼
      </button>
      {unit && <span>{unit}</span>}
    </span>
  );
}
