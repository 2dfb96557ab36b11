import { inRange } from "../reports.ts";

/** True for a whole number from 0 to max: a value its field can hold. */
export const fits = (v: unknown, max: number): boolean => inRange(v, max) !== undefined;

export const isByte = (v: unknown): boolean => fits(v, 255);
