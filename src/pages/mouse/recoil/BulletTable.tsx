// The bullets of one recoil slot being edited: x and y pull (-127..127) and the delay before the next
// bullet (1..255 ms) per row, held to their ranges when saved; rows are added (at most 99) and removed.
import { useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import {
  BULLET_DELAY,
  BULLET_OFFSET,
  MAX_BULLETS,
  type Bullet,
} from "../../../state/mouseButtons/recoilGun.ts";
import { t } from "../../../state/neighbours.ts";
import { ActionButton } from "../../../ui/kit/input/smallButtons.tsx";

/**
 * One entry drives the header, the cell and the bullet property it edits, in this order. The range
 * reaches the input only as aria limits and does not hold back typing.
 */
const COLUMNS: readonly { field: keyof Bullet; title: string; range: { min: number; max: number } }[] = [
  { field: "x", title: "X", range: BULLET_OFFSET },
  { field: "y", title: "Y", range: BULLET_OFFSET },
  { field: "delay", title: uiText("延迟(ms)"), range: BULLET_DELAY },
];

/** One number of a bullet: what is typed stays (a lone "-" too) and counts once it is a number. */
function BulletField({
  field,
  value,
  range,
  onValue,
}: {
  field: keyof Bullet;
  value: number;
  range: { min: number; max: number };
  onValue: (v: number) => void;
}) {
  // The typed text is kept apart from the number because some steps of typing are not numbers yet:
  // a lone "-" must stay visible while the bullet keeps its last value.
  const [text, setText] = useState(String(value));
  const [given, setGiven] = useState(value);
  // `given` remembers the value last passed in, so a change coming from the parent is noticed
  // during render, and storing it at once keeps the check from repeating.
  if (given !== value) {
    setGiven(value);
    // The text is left alone when it already means the new value. Typing "05" sends 5, the parent
    // passes 5 back, and "05" stays; rewriting it here would disturb the typing.
    if (Number.parseInt(text, 10) !== value) setText(String(value));
  }
  return (
    <input
      type="text"
      inputMode="numeric"
      data-field={field}
      aria-valuemin={range.min}
      aria-valuemax={range.max}
      value={text}
      onChange={(e) => {
        setText(e.target.value);
        // parseInt reads only the leading number: "12a" counts as 12 and shows as "12" after blur.
        // An empty field gives NaN, so nothing is sent and blur brings the last number back. A
        // value outside the range, such as 300, is passed on unchanged.
        const v = Number.parseInt(e.target.value, 10);
        if (Number.isFinite(v)) onValue(v);
      }}
      onBlur={() => setText(String(value))}
      style={{ width: 56 }}
    />
  );
}

/**
 * Keeps no list of its own: editing, adding and removing each hand a complete new array to
 * onChange, and the table shows the change once the parent passes it back.
 */
export function BulletTable({
  bullets,
  onChange,
}: {
  bullets: readonly Bullet[];
  onChange: (b: Bullet[]) => void;
}) {
  // Copies only the edited bullet and reuses the others, so the parent's array and its bullets are
  // not changed in place.
  const set = (row: number, field: keyof Bullet, value: number) =>
    onChange(bullets.map((b, i) => (i === row ? { ...b, [field]: value } : b)));
  const cell = { padding: "2px 6px", textAlign: "center" } as const;
  // Rows are keyed by position. Removing the second of three bullets therefore leaves the second
  // row's fields mounted with the third bullet's numbers, and the check on `given` in BulletField
  // is what refreshes their text.
  return (
    <div
      data-testid="bullet-table"
      style={{ display: "flex", flexDirection: "column", gap: 6, minHeight: 0 }}
    >
      <div style={{ overflowY: "auto", maxHeight: 180 }}>
        <table style={{ borderCollapse: "collapse" }}>
          <thead>
            <tr>
              <th style={cell}>{t(uiText("子弹"))}</th>
              {COLUMNS.map((c) => (
                <th key={c.field} style={cell}>
                  {t(c.title)}
                </th>
              ))}
              <th />
            </tr>
          </thead>
          <tbody>
            {bullets.map((bullet, row) => (
              <tr key={row} data-testid="bullet-row">
                <td style={cell}>{row + 1}</td>
                {COLUMNS.map(({ field, range }) => (
                  <td key={field} style={cell}>
                    <BulletField
                      field={field}
                      value={bullet[field]}
                      range={range}
                      onValue={(v) => set(row, field, v)}
                    />
                  </td>
                ))}
                <td style={cell}>
                  <button
                    type="button"
                    data-testid="bullet-remove"
                    onClick={() => onChange(bullets.filter((_, i) => i !== row))}
                  >
                    {t(uiText("删除"))}
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div data-testid="bullet-add" data-disabled={bullets.length >= MAX_BULLETS}>
        <ActionButton
          text={t(uiText("添加子弹"))}
          disabled={bullets.length >= MAX_BULLETS}
          onClick={() => onChange([...bullets, { x: 0, y: 0, delay: 10 }])}
        />
      </div>
    </div>
  );
}
