// A key's travel settings written onto its cell: the switch mark, press and lift travel, or the rapid
// trigger distances.
import type { 按键磁轴设置 } from "../../state/magnetism.ts";
import styles from "./layoutViews.module.css";

export interface MagneticTravelOverlayProps {
  /** The key's magnetic record; without one nothing is drawn. */
  mode?: 按键磁轴设置;
  /** The switch type's number (1 for the first offered), 0 when unknown: the mark shows no number. */
  axisIndex: number;
  axisColor: string;
}

export const TRAVEL_COLOURS = {
  press: "#FE4545",
  lift: "#00B2FF",
  rapidTrigger: "#FAFF00",
} as const;

const mm = (v: number | undefined) => (typeof v === "number" && Number.isFinite(v) ? v.toFixed(2) : "");

/** The values a record shows: [role, place, colour, millimetres]. */
export function travelValues(mode: 按键磁轴设置): Array<[string, string, string, number | undefined]> {
  const travel = mode.行程设置?.type === "行程设置" ? mode.行程设置 : undefined;
  const values: Array<[string, string, string, number | undefined]> = [];
  if (travel) values.push(["press", styles.bottomLeft, TRAVEL_COLOURS.press, travel.行程按下]);
  if (travel && !mode.RT) values.push(["lift", styles.bottomRight, TRAVEL_COLOURS.lift, travel.行程抬起]);
  if (mode.RT)
    values.push(
      ["rt-press", styles.bottomRight, TRAVEL_COLOURS.rapidTrigger, mode.rt按下],
      ["rt-lift", styles.topRight, TRAVEL_COLOURS.rapidTrigger, mode.rt抬起],
    );
  return values;
}

export function MagneticTravelOverlay({ mode, axisIndex, axisColor }: MagneticTravelOverlayProps) {
  if (!mode) return null;
  return (
    <div className={styles.overlay} data-testid="magnetic-travel">
      <span className={styles.switchMark} data-role="switch" style={{ background: axisColor }}>
        {axisIndex > 0 ? axisIndex : ""}
      </span>
      {travelValues(mode).map(([role, place, colour, value]) => (
        <span key={role} className={place} data-role={role} style={{ color: colour }}>
          {mm(value)}
        </span>
      ))}
    </div>
  );
}
