// The calibration keyboard drawn from a plain list of key cells in the scaling frame: each cell's
// progress toward the threshold and a mark on the keys that are finished.
import { defaultKeyDisplayText_wrap } from "../../keys/displayText/tables.ts";
import { useAppState } from "../../state/appState.ts";
import type { 校准行程 } from "../../state/dj.ts";
import { currentFirmwareVersion } from "../../state/magneticPage.ts";
import { cellBox, KeyCellsFrame, layoutExtent, type LayoutCell } from "../layoutViews/keyCells.tsx";
import styles from "./calibration.module.css";
import { calibrationThreshold, travelOf } from "./calibrationRules.ts";

export interface CalibrationLayoutViewProps {
  layouts: readonly LayoutCell[];
  calibrationValueList: readonly 校准行程[];
  finishList: readonly string[];
}

/** A cell's share of the threshold, 0 to 1. */
export const layoutProgress = (reading: number, threshold: number) =>
  Math.max(0, Math.min(1, reading / threshold));

export function CalibrationLayoutView({
  layouts,
  calibrationValueList,
  finishList,
}: CalibrationLayoutViewProps) {
  const store = useAppState();
  // The threshold of the other views: on firmware below 0x300 a reading of 1 is full.
  const threshold = calibrationThreshold(currentFirmwareVersion(store));
  const extent = layoutExtent(layouts);
  return (
    <KeyCellsFrame extent={extent}>
      {layouts.map((cell) => {
        const progress = layoutProgress(travelOf(calibrationValueList, cell.code), threshold);
        const finished = finishList.includes(cell.code);
        return (
          <div
            key={`${cell.code}_${cell.index ?? 0}`}
            className={styles.cell}
            style={cellBox(cell, extent)}
            data-code={cell.code}
            data-progress={progress}
            data-finished={finished}
          >
            <div
              className={styles.bar}
              style={{ height: `${progress * 100}%`, opacity: progress >= 1 ? 0.8 : 0.3 }}
            />
            <span className={styles.label}>
              {Object.hasOwn(defaultKeyDisplayText_wrap, cell.code)
                ? defaultKeyDisplayText_wrap[cell.code]
                : cell.code}
            </span>
            {finished && <span className={styles.finished}>✓</span>}
          </div>
        );
      })}
    </KeyCellsFrame>
  );
}
