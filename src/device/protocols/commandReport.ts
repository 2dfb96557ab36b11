// The 64-byte command report of the device families: header bytes 0-6, byte 7 left for the Bit7
// checksum the session writes, payload from byte 8.

export const REPORT_BYTES = 64;
export const HEADER_BYTES = 7;
export const PAYLOAD_OFFSET = 8;
export const PAYLOAD_BYTES = REPORT_BYTES - PAYLOAD_OFFSET;

/** A 64-byte report of a header (its first 7 bytes) and a payload (its first 56 bytes). */
export function report(header: number[], payload: ArrayLike<number> = []): number[] {
  const out = new Array<number>(REPORT_BYTES).fill(0);
  header.slice(0, HEADER_BYTES).forEach((b, i) => (out[i] = b & 0xff));
  Array.from(payload)
    .slice(0, PAYLOAD_BYTES)
    .forEach((b, i) => (out[PAYLOAD_OFFSET + i] = b & 0xff));
  return out;
}
