// How a mouse holds its debounce on the wire: most as it is, two models doubled.

import { fits } from "./fits.ts";

/** How the wire holds the debounce: the family as it is, a model doubled. */
export interface DebounceCodec {
  /** The byte of a debounce (absent: the codec's default), or nothing when it does not fit. */
  encode(debounce: number | undefined): number | undefined;
  decode(byte: number): number;
}

export const plainDebounce: DebounceCodec = {
  encode: (d) => (d === undefined ? 0 : fits(d, 255) ? d : undefined),
  decode: (b) => b,
};

/** Twice the page value on the wire, read back halved with halves upward; 1 when absent. */
export const doubledDebounce: DebounceCodec = {
  encode: (d) => {
    const value = d ?? 1;
    return fits(value, 127) ? value * 2 : undefined;
  },
  decode: (b) => Math.floor((b + 1) / 2),
};
