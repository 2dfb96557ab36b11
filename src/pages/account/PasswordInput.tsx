// A one-line password field: masked unless visible, its placeholder also its tooltip and hidden while
// focused, at most 25 characters by default.
import { useState, type KeyboardEventHandler } from "react";
import { PASSWORD_MAX_LENGTH } from "../../server/accountRules.ts";
import styles from "./account.module.css";

export interface PasswordInputProps {
  value: string;
  onChange(value: string): void;
  isPasswordVisible: boolean;
  placeholder: string;
  maxLength?: number;
  placeholderColor?: string;
  textColor?: string;
  fontSize?: number;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
  testId?: string;
}

export function PasswordInput(props: PasswordInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <input
      className={styles.input}
      data-testid={props.testId}
      type={props.isPasswordVisible ? "text" : "password"}
      autoComplete="off"
      value={props.value}
      maxLength={props.maxLength ?? PASSWORD_MAX_LENGTH}
      placeholder={focused ? "" : props.placeholder}
      title={props.placeholder}
      style={
        {
          color: props.textColor,
          fontSize: props.fontSize,
          "--placeholder-color": props.placeholderColor,
        } as React.CSSProperties
      }
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => props.onChange(e.target.value)}
      onKeyDown={props.onKeyDown}
    />
  );
}

/** The eye button beside a password field. */
export function EyeButton({
  visible,
  onToggle,
  testId,
}: {
  visible: boolean;
  onToggle(): void;
  testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.eye}
      data-testid={testId}
      data-visible={String(visible)}
      aria-pressed={visible}
      onClick={onToggle}
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
        <path
          d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
        />
        <circle
          cx="12"
          cy="12"
          r="3"
          fill={visible ? "currentColor" : "none"}
          stroke="currentColor"
          strokeWidth="2"
        />
      </svg>
    </button>
  );
}
