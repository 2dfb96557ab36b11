// The spectrum analysis: one frame of fft_size samples, Hann-windowed and transformed, grouped into
// num_bands log-spaced bands and mapped from min_db..max_db to 0..1, with the tilt, gain, contrast,
// attack and release of the settings. The analyser keeps the last levels between frames.
import FFT from "fft.js";
import type { AnalysisSettings } from "./configuration.ts";

/** The band range: from the lowest bass to where music keeps little energy. */
const LOWEST_HZ = 30;
const HIGHEST_HZ = 16_000;
const TILT_PIVOT_HZ = 1000;

export class SpectrumAnalyser {
  private readonly fft: FFT;
  private readonly window: Float32Array;
  private readonly windowSum: number;
  private readonly input: Float32Array;
  private readonly output: number[];
  /** Per band: the fractional bins it spans and its centre frequency. */
  private readonly bands: { from: number; to: number; centre: number }[];
  private levels: number[];

  constructor(
    readonly settings: AnalysisSettings,
    readonly sampleRate: number,
  ) {
    const n = settings.fftSize;
    this.fft = new FFT(n);
    this.window = new Float32Array(n);
    let sum = 0;
    for (let i = 0; i < n; i++) sum += this.window[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / n);
    this.windowSum = sum;
    this.input = new Float32Array(n);
    this.output = this.fft.createComplexArray();
    const binHz = sampleRate / n;
    const top = Math.min(HIGHEST_HZ, sampleRate / 2);
    const edge = (i: number) => LOWEST_HZ * (top / LOWEST_HZ) ** (i / settings.numBands);
    this.bands = Array.from({ length: settings.numBands }, (_, i) => ({
      from: edge(i) / binHz,
      to: edge(i + 1) / binHz,
      centre: Math.sqrt(edge(i) * edge(i + 1)),
    }));
    this.levels = new Array<number>(settings.numBands).fill(0);
  }

  /** Seconds of sound in one frame. */
  get framePeriod(): number {
    return this.settings.fftSize / this.sampleRate;
  }

  /** The band levels of one frame of fft_size samples. */
  frame(samples: Float32Array): number[] {
    const s = this.settings;
    for (let i = 0; i < s.fftSize; i++) this.input[i] = (samples[i] ?? 0) * this.window[i];
    this.fft.realTransform(this.output, this.input);
    const out = this.output;
    // Amplitude of bin k as a fraction of full scale: a full-scale sine reads 1.
    const amplitude = (k: number) => (2 * Math.hypot(out[2 * k], out[2 * k + 1])) / this.windowSum;
    const lastBin = s.fftSize / 2;
    this.levels = this.bands.map((band, i) => {
      let peak = 0;
      const first = Math.ceil(band.from);
      const last = Math.min(lastBin, Math.ceil(band.to) - 1);
      for (let k = first; k <= last; k++) peak = Math.max(peak, amplitude(k));
      if (first > last) {
        // A band narrower than a bin reads between its two nearest bins.
        const at = Math.min(lastBin - 1, (band.from + band.to) / 2);
        const k = Math.floor(at);
        peak = amplitude(k) + (amplitude(k + 1) - amplitude(k)) * (at - k);
      }
      const db =
        20 * Math.log10(Math.max(peak, 1e-12)) + s.tiltFactor * Math.log2(band.centre / TILT_PIVOT_HZ);
      const scaled = Math.min(1, Math.max(0, (s.gain * (db - s.minDb)) / (s.maxDb - s.minDb)));
      const target = scaled ** s.contrastFactor;
      const last0 = this.levels[i];
      return target > last0
        ? last0 + (target - last0) / s.attackFrames
        : Math.max(target, last0 * s.releaseFactor);
    });
    return this.levels;
  }
}
