// The calibration rules every calibration view shares: the threshold, a key's reading and its bar.
import { CallEventState, type RequestWord, type 校准行程 } from "../../state/dj.ts";

/** Travel units of a full bar; also the threshold from firmware 0x300 on. */
export const FULL_SCALE = 300;
/** Firmware below this reports 1 for a calibrated key. */
const FIRMWARE_FULL_SCALE = 0x300;

/** 1 on a known firmware below 0x300, else 300 (also when no version is known). */
export function calibrationThreshold(firmwareVersion: number | undefined): number {
  return typeof firmwareVersion === "number" && firmwareVersion > 0 && firmwareVersion < FIRMWARE_FULL_SCALE
    ? 1
    : FULL_SCALE;
}

/** The reading of the first entry for the key; 0 without one or for a value that is no finite number. */
export function travelOf(list: readonly 校准行程[] | undefined, code: string): number {
  const entry = list?.find((e) => e?.按键 === code);
  const value = entry?.行程值;
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

export interface CalibrationOverlay {
  opacity: number;
  /** Percent of the cell. */
  height: number;
  /** The key reaches the threshold now and joins the calibrated keys. */
  reached: boolean;
}

/** A cell's overlay, first match wins. */
export function calibrationOverlay(
  word: RequestWord,
  alreadyCalibrated: boolean,
  value: number,
  threshold: number,
): CalibrationOverlay {
  if (word === CallEventState.none) return { opacity: 0, height: 0, reached: false };
  if (alreadyCalibrated) return { opacity: 0.8, height: 100, reached: false };
  if (value >= threshold) return { opacity: 0.8, height: 100, reached: true };
  if (value > 0) return { opacity: 0.3, height: (value / threshold) * 100, reached: false };
  return { opacity: 0, height: 0, reached: false };
}
