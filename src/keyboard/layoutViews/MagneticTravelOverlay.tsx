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

export function MagneticTravelOverlay({ mode, axisIndex, axisColor }: MagneticTravelOverlayProps) {
  if (!mode) return null;
  const travel = mode.行程设置?.type === "行程设置" ? mode.行程设置 : undefined;
  return (
    <div className={styles.overlay} data-testid="magnetic-travel">
      <span className={styles.switchMark} data-role="switch" style={{ background: axisColor }}>
        {axisIndex > 0 ? axisIndex : ""}
      </span>
      {travel && (
        <span className={styles.bottomLeft} data-role="press" style={{ color: TRAVEL_COLOURS.press }}>
          {mm(travel.行程按下)}
        </span>
      )}
      {travel && !mode.RT && (
        <span className={styles.bottomRight} data-role="lift" style={{ color: TRAVEL_COLOURS.lift }}>
          {mm(travel.行程抬起)}
        </span>
      )}
      {mode.RT && (
        <>
          <span
            className={styles.bottomRight}
            data-role="rt-press"
            style={{ color: TRAVEL_COLOURS.rapidTrigger }}
          >
            {mm(mode.rt按下)}
          </span>
          <span
            className={styles.topRight}
            data-role="rt-lift"
            style={{ color: TRAVEL_COLOURS.rapidTrigger }}
          >
            {mm(mode.rt抬起)}
          </span>
        </>
      )}
    </div>
  );
}
