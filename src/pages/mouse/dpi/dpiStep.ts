// The step and the value rule of a mouse's resolution levels: the row's own step ranges when one
// holds the value, else the sensor's doubling thresholds, then rounding to the step and the row's range.

/** What the rules read of a mouse's device type. */
export interface DpiRow {
  id?: number;
  sensor?: unknown;
  dpi?: unknown;
  other?: unknown;
}

export interface DpiRange {
  count: number;
  min: number;
  max: number;
}

/** The basic step when the row gives none. */
const DEFAULT_DELT = 50;
/** Other sensors double their step from here. */
const OTHER_SENSOR_THRESHOLD = 10000;

/** Value below which each sensor keeps `delt`, and the further thresholds with their factors. */
const SENSOR_STEPS: Readonly<Record<string, readonly (readonly [below: number, factor: number])[]>> = {
  PAW3311: [
    [10000, 1],
    [12000, 2],
    [Infinity, 4],
  ],
  PAW3395: [
    [26000, 1],
    [Infinity, 2],
  ],
  PAW3950: [
    [30000, 1],
    [Infinity, 2],
  ],
  PAW3315: [
    [10000, 1],
    [16000, 2],
    [Infinity, 4],
  ],
  SG8960: [
    [16000, 1],
    [Infinity, 2],
  ],
};
const OTHER_SENSOR: readonly (readonly [number, number])[] = [
  [OTHER_SENSOR_THRESHOLD, 1],
  [Infinity, 2],
];

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const record = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === "object" && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;

/** The row's basic step; 50 when absent or not a positive number. */
function deltOf(row: DpiRow | undefined): number {
  const delt = record(row?.dpi)?.delt;
  return isNumber(delt) && delt > 0 ? delt : DEFAULT_DELT;
}

interface StepRange {
  min: number;
  max?: number;
  step: number;
}

/** The row's step ranges; an entry without a positive step or a numeric `min` is skipped. */
function stepRangesOf(row: DpiRow | undefined): StepRange[] {
  const list = record(row?.other)?.dpiStepRanges;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const r = record(entry);
    if (!r || !isNumber(r.step) || r.step <= 0 || !isNumber(r.min)) return [];
    return [{ min: r.min, step: r.step, ...(isNumber(r.max) ? { max: r.max } : {}) }];
  });
}

/**
 * The step at `value`: the first of the row's ranges that holds it (the last range includes its
 * `max`); without one, the sensor's rule. Sensors in `stepSensors` keep `delt` throughout.
 */
export function dpiStepFor(
  value: number,
  row: DpiRow | undefined,
  stepSensors: readonly string[] = [],
): number {
  const ranges = stepRangesOf(row);
  const hit = ranges.find(
    (r, i) =>
      value >= r.min && (r.max === undefined || value < r.max || (i === ranges.length - 1 && value <= r.max)),
  );
  if (hit) return hit.step;
  const delt = deltOf(row);
  const sensor = typeof row?.sensor === "string" ? row.sensor : "";
  if (stepSensors.includes(sensor)) return delt;
  const steps = Object.hasOwn(SENSOR_STEPS, sensor) ? SENSOR_STEPS[sensor] : OTHER_SENSOR;
  const [, factor] = steps.find(([below]) => value < below) ?? steps[steps.length - 1];
  return delt * factor;
}

/** Lowest level value when the row gives no minimum. */
const DEFAULT_MIN = 50;

/**
 * The row's level count and range (its minimum 50 when absent); nothing when `dpi` is missing,
 * counts no level, has no maximum or is upside down.
 */
export function dpiRangeOf(row: DpiRow | undefined): DpiRange | undefined {
  const dpi = record(row?.dpi);
  const min = isNumber(dpi?.min) ? dpi.min : DEFAULT_MIN;
  if (!dpi || !isNumber(dpi.count) || !isNumber(dpi.max)) return undefined;
  if (dpi.count < 1 || min <= 0 || min > dpi.max) return undefined;
  return { count: Math.floor(dpi.count), min, max: dpi.max };
}

/** The value rule: the nearest multiple of the step at the value, kept within the row's range. */
export function dpiValue(value: number, row: DpiRow | undefined, range: DpiRange): number {
  const step = dpiStepFor(value, row);
  const rounded = Math.round(value / step) * step;
  return Math.min(range.max, Math.max(range.min, rounded));
}
