// Small byte helpers shared by the device families.

export const ByteUtils = {
  /** Upper-case hexadecimal, zero-padded to `width`. */
  n2s(value: number, width = 2): string {
    return value.toString(16).toUpperCase().padStart(width, "0");
  },

  b2s(values: ArrayLike<number>, separator = " "): string {
    return Array.from(values, (v) => ByteUtils.n2s(v)).join(separator);
  },

  u16ToBytes(value: number, littleEndian = true): number[] {
    const bytes = [value & 0xff, (value >>> 8) & 0xff];
    return littleEndian ? bytes : bytes.reverse();
  },

  u32ToBytes(value: number, littleEndian = true): number[] {
    const bytes = [value & 0xff, (value >>> 8) & 0xff, (value >>> 16) & 0xff, (value >>> 24) & 0xff];
    return littleEndian ? bytes : bytes.reverse();
  },

  strToBytes(text: string): number[] {
    return Array.from(new TextEncoder().encode(text));
  },
};
