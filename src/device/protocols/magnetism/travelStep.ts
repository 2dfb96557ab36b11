// The travel step of a magnetic keyboard and its device units. One rule serves the family, which turns
// millimetres into device units, and the store, which offers the step: by the travel precision the
// device reports, else by its firmware version.

export type TravelPrecision = "0.01mm" | "0.005mm" | "0.001mm";

/** The precision of the precision read's answer words. */
export const travelPrecisionOf: Readonly<Record<string, TravelPrecision>> = {
  Precision001: "0.01mm",
  Precision0005: "0.005mm",
  Precision0001: "0.001mm",
};

const STEP_OF_PRECISION: Readonly<Record<TravelPrecision, number>> = {
  "0.01mm": 0.01,
  "0.005mm": 0.005,
  "0.001mm": 0.001,
};

/** Firmware versions from which the step is finer. */
export const FIRMWARE_STEP_0005 = 0x500;
export const FIRMWARE_STEP_001 = 0x300;

/** The firmware version of a device type: `version.rf`, else `version.usb`; nothing when unknown. */
export function firmwareVersionOf(deviceType: object | undefined): number | undefined {
  const version = (deviceType as { version?: { rf?: unknown; usb?: unknown } } | undefined)?.version;
  const pick = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : undefined);
  return pick(version?.rf) ?? pick(version?.usb);
}

/** The travel step in mm: the reported precision, else 0.005 from firmware 0x500, 0.01 from 0x300, else 0.1. */
export function travelStepOf(precision: string | undefined, firmwareVersion: number | undefined): number {
  if (precision !== undefined && Object.hasOwn(STEP_OF_PRECISION, precision))
    return STEP_OF_PRECISION[precision as TravelPrecision];
  if (firmwareVersion !== undefined && firmwareVersion >= FIRMWARE_STEP_0005) return 0.005;
  if (firmwareVersion !== undefined && firmwareVersion >= FIRMWARE_STEP_001) return 0.01;
  return 0.1;
}

/** Device units per millimetre: the inverse of the step (10, 100, 200 or 1000). */
export function travelStepFactorOf(
  precision: string | undefined,
  firmwareVersion: number | undefined,
): number {
  return Math.round(1 / travelStepOf(precision, firmwareVersion));
}

/** Millimetres as whole device units, clamped to [0, max]; a value that is not a number is 0. */
export function toDeviceUnits(mm: number | undefined, factor: number, max: number): number {
  return clampUnits(typeof mm === "number" ? mm * factor : undefined, max);
}

/** A whole number clamped to [0, max]; a value that is not a number is 0 (hold times in 10 ms units). */
export function clampUnits(value: number | undefined, max: number): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.min(max, Math.max(0, Math.round(value)));
}
