// A position step being edited: two fields, X and Y, each held to -127..127 when stored.
import { useRef, useState } from "react";

export interface MacroPositionFieldsProps {
  x: number;
  y: number;
  /** The typed texts, when both fields are left or Enter is pressed. */
  onDone: (x: string, y: string) => void;
}

/**
 * onDone gets the raw texts, so turning them into numbers and holding them in range is left to the
 * caller.
 */
export function MacroPositionFields({ x, y, onDone }: MacroPositionFieldsProps) {
  // The texts are seeded from x and y on mount alone, so a later change of the props does not
  // overwrite what is being typed. Keeping strings lets half-typed input such as "-" stand in the
  // field.
  const [texts, setTexts] = useState([String(x), String(y)]);
  const box = useRef<HTMLDivElement>(null);
  const done = () => onDone(texts[0], texts[1]);
  // Moving from X to Y does not finish the edit, because blur compares the newly focused element
  // with the box around both fields. When nothing takes the focus, relatedTarget is null, contains
  // gives false and done runs.
  const field = (axis: 0 | 1) => (
    <label style={{ display: "flex", gap: 4, alignItems: "center" }}>
      {axis === 0 ? "X:" : "Y:"}
      <input
        data-testid={axis === 0 ? "position-x" : "position-y"}
        autoFocus={axis === 0}
        value={texts[axis]}
        style={{ width: 40 }}
        onChange={(e) => setTexts((t) => (axis === 0 ? [e.target.value, t[1]] : [t[0], e.target.value]))}
        onKeyDown={(e) => e.key === "Enter" && done()}
        onBlur={(e) => !box.current?.contains(e.relatedTarget as Node) && done()}
      />
    </label>
  );
  return (
    <div
      ref={box}
      data-testid="macro-step"
      data-kind="position"
      style={{
        width: 70,
        height: 70,
        borderRadius: 12,
        background: "#74EBD5",
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: 4,
        padding: 4,
        boxSizing: "border-box",
        fontSize: 12,
      }}
    >
      {field(0)}
      {field(1)}
    </div>
  );
}
