// One key of the calibration views drawn without a picture: the key's label under a bar that hangs from
// the cell's top and grows with the key's travel reading.
import { useEffect } from "react";
import { useAppState } from "../../state/appState.ts";
import { currentFirmwareVersion } from "../../state/magneticPage.ts";
import { markCalibrated } from "../../state/travelCalibration.ts";
import styles from "./calibration.module.css";
import { calibrationOverlay, calibrationThreshold } from "./calibrationRules.ts";

export interface CalibrationKeyCellProps {
  keyCode: string;
  keyText: string;
  x: number;
  y: number;
  width: number;
  height?: number;
  className?: string;
  calibrationValue: number;
}

export function CalibrationKeyCell({
  keyCode,
  keyText,
  x,
  y,
  width,
  height = 42,
  className,
  calibrationValue,
}: CalibrationKeyCellProps) {
  const store = useAppState();
  // The overlay depends on the calibration word first, then on membership in the calibrated set,
  // and only then on the reading. With a threshold of 300, a reading of 150 gives a bar 50 percent
  // high at opacity 0.3, and 300 gives a full bar with reached set.
  const overlay = calibrationOverlay(
    store.state_行程校准.磁轴按键校准事件,
    store.calibratedKeyCodeSet.has(keyCode),
    calibrationValue,
    calibrationThreshold(currentFirmwareVersion(store)),
  );
  // Marking writes to the store, so it waits until after the render. Once the code is in the
  // calibrated set, the overlay reports reached as false, so later renders do not mark the key
  // again.
  useEffect(() => {
    if (overlay.reached) markCalibrated(store, keyCode);
  }, [overlay.reached, store, keyCode]);
  return (
    <div
      className={className ? `${styles.cell} ${className}` : styles.cell}
      style={{ left: x, top: y, width, height }}
      data-code={keyCode}
      data-progress={overlay.height}
      data-opacity={overlay.opacity}
    >
      <div className={styles.bar} style={{ height: `${overlay.height}%`, opacity: overlay.opacity }} />
      <span className={styles.label}>{keyText}</span>
    </div>
  );
}
