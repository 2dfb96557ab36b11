// The rhythm service's own test sound: 30 s at 48 kHz in four sections, so that a listener can tell
// what the analysis does with nothing, one tone, a beat and a sweep.
import type { Sound } from "./wav.ts";

export const TEST_SIGNAL_FILE = "tavrino-test-signal.wav";
export const TEST_SIGNAL_RATE = 48_000;

/** Where each section starts and ends, in seconds. */
export const SECTIONS = {
  silence: [0, 3],
  tone: [3, 10],
  beat: [10, 20],
  sweep: [20, 30],
} as const;

export const TONE_HZ = 440;
const TONE_LEVEL = 0.5;
const SWEEP_FROM_HZ = 40;
const SWEEP_TO_HZ = 12_000;
const BEATS_PER_SECOND = 2;

/** A fixed pseudo-random sequence (the hi-hat noise), the same at every start. */
function noise(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return ((x >>> 0) / 4294967296) * 2 - 1;
  };
}

export function testSignal(rate = TEST_SIGNAL_RATE): Sound {
  const samples = new Float32Array(rate * SECTIONS.sweep[1]);
  const at = (s: number) => Math.round(s * rate);
  // Short fades keep the section edges from clicking across the spectrum.
  const fade = (i: number, from: number, to: number) =>
    Math.min(1, (i - from) / (0.005 * rate), (to - i) / (0.005 * rate));

  const [toneFrom, toneTo] = [at(SECTIONS.tone[0]), at(SECTIONS.tone[1])];
  for (let i = toneFrom; i < toneTo; i++)
    samples[i] =
      TONE_LEVEL * fade(i, toneFrom, toneTo) * Math.sin((2 * Math.PI * TONE_HZ * (i - toneFrom)) / rate);

  const [beatFrom, beatTo] = [at(SECTIONS.beat[0]), at(SECTIONS.beat[1])];
  const hat = noise(0x5eed);
  const beat = rate / BEATS_PER_SECOND;
  for (let i = beatFrom; i < beatTo; i++) {
    const t = (i - beatFrom) % beat;
    // A kick on the beat: a falling 110 -> 50 Hz thump of 150 ms.
    const kickT = t / rate;
    const kick =
      kickT < 0.15
        ? 0.8 * Math.exp(-kickT * 25) * Math.sin(2 * Math.PI * (50 * kickT + 3 * (1 - Math.exp(-kickT * 20))))
        : 0;
    // A hi-hat of 40 ms half-way between beats.
    const hatT = (t - beat / 2) / rate;
    const hiHat = hatT >= 0 && hatT < 0.04 ? 0.3 * Math.exp(-hatT * 80) * hat() : 0;
    samples[i] = fade(i, beatFrom, beatTo) * (kick + hiHat);
  }

  const [sweepFrom, sweepTo] = [at(SECTIONS.sweep[0]), at(SECTIONS.sweep[1])];
  const seconds = SECTIONS.sweep[1] - SECTIONS.sweep[0];
  const k = Math.log(SWEEP_TO_HZ / SWEEP_FROM_HZ);
  for (let i = sweepFrom; i < sweepTo; i++) {
    const t = (i - sweepFrom) / rate;
    const phase = ((2 * Math.PI * SWEEP_FROM_HZ * seconds) / k) * (Math.exp((k * t) / seconds) - 1);
    samples[i] = 0.4 * fade(i, sweepFrom, sweepTo) * Math.sin(phase);
  }
  return { sampleRate: rate, samples };
}
