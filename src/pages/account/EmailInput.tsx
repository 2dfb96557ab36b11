// The e-mail field of the account forms: an e-mail keyboard and auto-completion, the placeholder
// hidden while focused.
import { useState } from "react";
import styles from "./account.module.css";

export function EmailInput({
  value,
  onChange,
  placeholder,
  testId,
}: {
  value: string;
  onChange(value: string): void;
  placeholder: string;
  testId?: string;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <input
      className={styles.input}
      data-testid={testId}
      type="email"
      inputMode="email"
      autoComplete="email"
      value={value}
      placeholder={focused ? "" : placeholder}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}
