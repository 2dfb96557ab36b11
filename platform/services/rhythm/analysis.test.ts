// The rhythm stand-in's analysis on its own test signal, written and read back as a WAV file: the
// silence reads as nothing, the tone lifts its own band and leaves the far ones dark.
import { create } from "@bufbuild/protobuf";
import { describe, expect, test } from "vitest";
import { ConfigurationSchema } from "../../../src/gen/rhythm_analysis_pb.ts";
import { SpectrumAnalyser } from "./analysis.ts";
import { DEFAULT_SETTINGS, mergeSettings } from "./configuration.ts";
import { SECTIONS, testSignal, TONE_HZ } from "./testSignal.ts";
import { readWav, writeWav } from "./wav.ts";

const sound = readWav(writeWav(testSignal()));

/** The levels after analysing `frames` consecutive frames from `second` on. */
function levelsAt(second: number, frames = 4, settings = DEFAULT_SETTINGS): number[] {
  // A new analyser starts with all levels at 0, so no call inherits attack or release state from
  // another.
  const analyser = new SpectrumAnalyser(settings, sound.sampleRate);
  const start = Math.round(second * sound.sampleRate);
  let levels: number[] = [];
  for (let f = 0; f < frames; f++) {
    // Frames follow each other without overlap: four of 1024 samples cover 4096 samples, about 85
    // ms at 48 kHz.
    const at = start + f * settings.fftSize;
    levels = analyser.frame(sound.samples.subarray(at, at + settings.fftSize));
  }
  return levels;
}

/** The band whose range holds a frequency (the analyser's own log spacing). */
function bandOf(hz: number, bands = DEFAULT_SETTINGS.numBands): number {
  const top = Math.min(16_000, sound.sampleRate / 2);
  // Inverts the analyser's band edges, 30 * (top / 30) ** (i / bands). At 48 kHz top is 16000, so
  // 1000 Hz among 40 bands gives 0.558 * 40 = 22.3, band 22. A frequency below 30 Hz or from top
  // upwards falls outside the valid indexes.
  return Math.floor((Math.log(hz / 30) / Math.log(top / 30)) * bands);
}

describe("the test signal file", () => {
  test("is 30 s of 48 kHz sound in four sections", () => {
    expect(sound.sampleRate).toBe(48_000);
    expect(sound.samples.length).toBe(30 * 48_000);
    expect(SECTIONS.sweep[1]).toBe(30);
  });

  test("reads back within two 16-bit steps", () => {
    const original = testSignal().samples;
    let worst = 0;
    // Comparing every 97th sample still checks about 14,800 points spread over the whole signal.
    for (let i = 0; i < original.length; i += 97)
      worst = Math.max(worst, Math.abs(original[i] - sound.samples[i]));
    expect(worst).toBeLessThan(2 / 32768);
  });
});

describe("band mapping", () => {
  test("silence gives every band about 0", () => {
    // A zero peak is floored at 1e-12, which is -240 dB. The tilt adds at most about 12 dB, so the
    // result stays far under min_db and clamps to 0.
    expect(Math.max(...levelsAt(1))).toBeLessThan(0.01);
  });

  test("the tone lifts its band above 0.5 and leaves far bands below 0.1", () => {
    const levels = levelsAt(5);
    const own = bandOf(TONE_HZ);
    expect(levels[own]).toBeGreaterThan(0.5);
    // With 40 bands each one is about 1.17 times higher than the last, so eight bands away means a
    // factor of about 3.5 in frequency, clear of the window's spread around the tone.
    const far = levels.filter((_, i) => Math.abs(i - own) >= 8);
    expect(Math.max(...far)).toBeLessThan(0.1);
  });

  test("a frame has num_bands levels, each within 0..1", () => {
    for (const second of [1, 5, 12, 25]) {
      const levels = levelsAt(second, 2, { ...DEFAULT_SETTINGS, numBands: 24 });
      expect(levels).toHaveLength(24);
      expect(levels.every((v) => v >= 0 && v <= 1)).toBe(true);
    }
  });

  test("release lets a band fall by its factor per frame; attack spreads a rise", () => {
    const settings = { ...DEFAULT_SETTINGS, attackFrames: 4, releaseFactor: 0.5 };
    const analyser = new SpectrumAnalyser(settings, sound.sampleRate);
    const own = bandOf(TONE_HZ);
    const tone = sound.samples.subarray(5 * 48_000, 5 * 48_000 + 1024);
    const silence = new Float32Array(1024);
    const first = analyser.frame(tone)[own];
    const second = analyser.frame(tone)[own];
    // The same samples give the same target T each time, and attack closes a quarter of the
    // remaining gap: T/4 after one frame, then 7T/16.
    expect(second).toBeGreaterThan(first);
    const peak = analyser.frame(tone)[own];
    // Silence has target 0, so the release term wins and the band keeps half of its last level,
    // whether or not the attack had finished.
    expect(analyser.frame(silence)[own]).toBeCloseTo(peak * 0.5, 5);
  });
});

describe("Configure ranges", () => {
  const request = (fields: object) => create(ConfigurationSchema, fields);
  // The zeros in `numBands: 0` and `gain: 0` count as given, because the merge skips only
  // undefined. In the last case both dB values are within their own ranges, so only the comparison
  // after the loop can refuse them.
  test.each([
    ["a good request", { numBands: 24, gain: 0, fftSize: 2048 }, undefined],
    [
      "fft_size not a power of two",
      { fftSize: 1000 },
      "fft_size must be one of 256, 512, 1024, 2048, 4096, 8192.",
    ],
    ["no bands", { numBands: 0 }, "num_bands must be a whole number from 1 to 128."],
    ["too many bands", { numBands: 500 }, "num_bands must be a whole number from 1 to 128."],
    ["negative gain", { gain: -1 }, "gain must be from 0 to 16."],
    ["release above 1", { releaseFactor: 1.5 }, "release_factor must be from 0 to 1."],
    ["attack of 0 frames", { attackFrames: 0 }, "attack_frames must be a whole number from 1 to 60."],
    ["not a number", { tiltFactor: Number.NaN }, "tilt_factor must be from -12 to 12."],
    ["min_db above max_db", { minDb: -5, maxDb: -20 }, "min_db must be below max_db."],
  ])("%s", (_label, fields, message) => {
    const merged = mergeSettings(DEFAULT_SETTINGS, request(fields));
    expect(merged.ok ? undefined : merged.message).toBe(message);
  });
});
