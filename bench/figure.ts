/** One benchmark figure: what it measures, against which floor, and what it must reach. */
export interface Figure {
  name: string;
  /** What the ratio must reach, e.g. "ratio<=1.05". */
  target: string;
  run(): Promise<{ measured: number; floor: number; unit: string }>;
}
