// A drop-down of the light sync page: a button showing the chosen option's text, and below it, while
// open, one button per option. A value that matches no option shows the placeholder.
import { useState } from "react";
import styles from "./lightSync.module.css";

/**
 * `value` must be unique within a menu: it is the React key and decides which option counts as
 * chosen.
 */
export interface MenuOption {
  value: string;
  text: string;
}

export interface MenuSelectProps {
  value: string;
  options: readonly MenuOption[];
  onChange(value: string): void;
  disabled?: boolean;
  placeholder?: string;
  testId?: string;
}

/**
 * The caller owns the value, and this component only whether the list is open; a pick shows once
 * the caller passes the new `value` back.
 */
export function MenuSelect({
  value,
  options,
  onChange,
  disabled = false,
  placeholder = "",
  testId,
}: MenuSelectProps) {
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);
  return (
    <span
      className={styles.menu}
      data-testid={testId}
      data-value={value}
      data-disabled={disabled}
      onClick={(event) => event.stopPropagation()}
    >
      <button
        type="button"
        className={styles.menuButton}
        disabled={disabled}
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        onBlur={(event) => {
          // Focus moving to an option must not close the list, or the option would be unmounted
          // before its click arrives. Focus going outside the menu, or nowhere (null), closes it.
          if (!event.currentTarget.parentElement?.contains(event.relatedTarget)) setOpen(false);
        }}
      >
        {chosen?.text ?? placeholder} ▾
      </button>
      {open && !disabled && (
        <span className={styles.menuList} role="listbox">
          {options.map((o) => (
            <button
              key={o.value}
              type="button"
              role="option"
              aria-selected={o.value === value}
              data-value={o.value}
              onClick={() => {
                setOpen(false);
                // Picking the current option just closes the list, without a call.
                if (o.value !== value) onChange(o.value);
              }}
            >
              {o.text}
            </button>
          ))}
        </span>
      )}
    </span>
  );
}
