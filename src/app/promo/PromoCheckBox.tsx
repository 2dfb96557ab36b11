// The small check box of the promotion pieces: a 16 px square with a thin grey border, a turquoise
// border under the pointer, and a turquoise fill with a white check mark when checked.
import { useRef } from "react";
import { useHover } from "../../ui/kit/hooks/useHover.ts";

export interface PromoCheckBoxProps {
  checked: boolean;
  onChange(checked: boolean): void;
  label?: string;
}

export function PromoCheckBox({ checked, onChange, label }: PromoCheckBoxProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const hover = useHover(ref);
  return (
    <button
      ref={ref}
      type="button"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      data-testid="promo-check-box"
      onClick={() => onChange(!checked)}
      style={{
        boxSizing: "border-box",
        width: 16,
        height: 16,
        padding: 0,
        borderRadius: 3,
        border: `1px solid ${checked || hover ? "#74EBD5" : "#C9C9C9"}`,
        background: checked ? "#74EBD5" : "transparent",
        cursor: "pointer",
      }}
    >
      {checked && (
        <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
          <path d="M3 7.2l2.6 2.6L11 4.4" fill="none" stroke="#FFFFFF" strokeWidth="1.8" />
        </svg>
      )}
    </button>
  );
}
