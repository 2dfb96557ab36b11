// A small ring in its colour (grey when none), filled while checked, followed by its text.
import styles from "./screen.module.css";

export interface ScreenRadioOptionProps {
  color?: string;
  checked: boolean;
  text: string;
  onChange: () => void;
  testId?: string;
}

export function ScreenRadioOption({
  color = "#989898",
  checked,
  text,
  onChange,
  testId,
}: ScreenRadioOptionProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      className={styles.radio}
      style={{ color }}
      data-testid={testId}
      data-checked={checked}
      onClick={onChange}
    >
      <span
        className={styles.ring}
        style={{ borderColor: color, background: checked ? color : "transparent" }}
      />
      {text}
    </button>
  );
}
