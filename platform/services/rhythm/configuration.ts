// The analysis settings of the rhythm service: defaults, the ranges a Configure request is checked
// against, and the merge of a request into the current settings.
import type { Configuration } from "../../../src/gen/rhythm_analysis_pb.ts";

export interface AnalysisSettings {
  numBands: number;
  fftSize: number;
  /** Multiplies the 0..1 level. */
  gain: number;
  /** dB per octave added above 1 kHz (taken off below). */
  tiltFactor: number;
  /** Exponent of the 0..1 level: above 1 quiet bands fall further. */
  contrastFactor: number;
  /** Share of the last level a falling band keeps per frame. */
  releaseFactor: number;
  minDb: number;
  maxDb: number;
  /** Frames a rising band takes to reach its new level. */
  attackFrames: number;
}

export const DEFAULT_SETTINGS: AnalysisSettings = {
  numBands: 40,
  fftSize: 1024,
  gain: 1,
  tiltFactor: 3,
  contrastFactor: 1,
  releaseFactor: 0.85,
  minDb: -70,
  maxDb: -10,
  attackFrames: 1,
};

type NumericField = Exclude<keyof AnalysisSettings, "fftSize">;

/** Inclusive ranges; the transform size is a power of two in its own range. */
const RANGES: Record<NumericField, { min: number; max: number; integer?: boolean }> = {
  numBands: { min: 1, max: 128, integer: true },
  gain: { min: 0, max: 16 },
  tiltFactor: { min: -12, max: 12 },
  contrastFactor: { min: 0.1, max: 4 },
  releaseFactor: { min: 0, max: 1 },
  minDb: { min: -140, max: 0 },
  maxDb: { min: -140, max: 0 },
  attackFrames: { min: 1, max: 60, integer: true },
};
const FFT_SIZES = [256, 512, 1024, 2048, 4096, 8192];

const WIRE_NAMES: Record<keyof AnalysisSettings, string> = {
  numBands: "num_bands",
  fftSize: "fft_size",
  gain: "gain",
  tiltFactor: "tilt_factor",
  contrastFactor: "contrast_factor",
  releaseFactor: "release_factor",
  minDb: "min_db",
  maxDb: "max_db",
  attackFrames: "attack_frames",
};

export type Merge = { ok: true; settings: AnalysisSettings } | { ok: false; message: string };

/** The settings with the request's fields taken in, or why the request is refused. */
export function mergeSettings(current: AnalysisSettings, request: Configuration): Merge {
  const next = { ...current };
  for (const key of Object.keys(WIRE_NAMES) as (keyof AnalysisSettings)[]) {
    const value = request[key];
    if (value === undefined) continue;
    if (key === "fftSize") {
      if (!FFT_SIZES.includes(value)) return refuse(key, `one of ${FFT_SIZES.join(", ")}`);
    } else {
      const r = RANGES[key];
      if (
        !Number.isFinite(value) ||
        value < r.min ||
        value > r.max ||
        (r.integer && !Number.isInteger(value))
      )
        return refuse(key, `${r.integer ? "a whole number " : ""}from ${r.min} to ${r.max}`);
    }
    next[key] = value;
  }
  if (next.minDb >= next.maxDb) return { ok: false, message: "min_db must be below max_db." };
  return { ok: true, settings: next };
}

function refuse(key: keyof AnalysisSettings, range: string): Merge {
  return { ok: false, message: `${WIRE_NAMES[key]} must be ${range}.` };
}
