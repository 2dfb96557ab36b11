// "-", the value and "+": the owner holds the value and its clamp; a click on the value opens the
// inline decimal box. In the page's auto-save mode every new value is also committed.
import { useAppState } from "../../../state/appState.ts";
import styles from "./magnetic.module.css";
import { DecimalInput, PlusMinusButton } from "./TravelInputs.tsx";
import { canStepDown, canStepUp, stepDown, stepUp } from "./travelInputRules.ts";

/**
 * A controlled stepper: it holds neither the value nor the open state of its box, and reports both
 * to its owner. The buttons and the decimal box all end in one function that clamps, reports and,
 * in auto-save mode, commits. The new number is seen only once the owner passes it back as value.
 */
export interface TravelStepperProps {
  value: number;
  min: number;
  /**
   * The nominal end; the one in force is clampValue(max), which may be lower.
   */
  max: number;
  step: number;
  precision: number;
  disabled?: boolean;
  showInput: boolean;
  setShowInput: (open: boolean) => void;
  clampValue: (value: number) => number;
  onValueChange: (value: number) => void;
  onCommit: (value: number) => void;
  testId?: string;
}

export function TravelStepper({
  value,
  min,
  max,
  step,
  precision,
  disabled = false,
  showInput,
  setShowInput,
  clampValue,
  onValueChange,
  onCommit,
  testId,
}: TravelStepperProps) {
  const store = useAppState();
  // With max 4 and a clamp ending at 3.7, "+" is disabled at 3.7 and the box also limits typing to
  // 3.7.
  const bounds = { value, min, max: clampValue(max), step };
  const take = (raw: number) => {
    const v = clampValue(raw);
    onValueChange(v);
    // The mode is read at the moment of the edit, so a change of it counts from the next click.
    if (store.state_行程设置.autoSaveMode) onCommit(v);
  };
  return (
    <span className={styles.stepper} data-testid={testId} data-value={value}>
      <PlusMinusButton
        text="-"
        disabled={!canStepDown(bounds, disabled)}
        onClick={() => take(stepDown(bounds))}
      />
      {showInput ? (
        <DecimalInput
          value={value}
          step={step}
          min={min}
          max={bounds.max}
          precision={precision}
          onChange={take}
          onBlur={() => setShowInput(false)}
          onEnter={() => setShowInput(false)}
        />
      ) : (
        <span
          className={styles.stepperValue}
          data-testid="stepper-value"
          data-disabled={disabled}
          onClick={disabled ? undefined : () => setShowInput(true)}
        >
          {value.toFixed(precision)}mm
        </span>
      )}
      <PlusMinusButton
        text="+"
        disabled={!canStepUp(bounds, disabled)}
        onClick={() => take(stepUp(bounds))}
      />
    </span>
  );
}
