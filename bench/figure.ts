/** One benchmark figure: what it measures, against which floor, and what it must reach. */
export interface Figure {
  name: string;
  /** What the ratio must reach, e.g. "ratio<=1.05". */
  target: string;
  run(): Promise<FigureResult>;
}

export interface FigureResult {
  measured: number;
  floor: number;
  unit: string;
  /** What the floor is made of, printed at the end of the line. */
  remark?: string;
}

/** The middle value (the upper one of an even count). */
export const median = (xs: readonly number[]): number =>
  [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
