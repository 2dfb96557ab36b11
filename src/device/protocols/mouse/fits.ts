/** True for a whole number from 0 to max: a value its field can hold. */
export const fits = (v: unknown, max: number): boolean =>
  Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

export const isByte = (v: unknown): boolean => fits(v, 255);
