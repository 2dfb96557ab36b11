// The 64-byte command report of the keyboard family and the 56-byte chunks of a long block.
import { CHUNK_BYTES } from "./commandCodes.ts";

/** A 64-byte report: header bytes 0-6, byte 7 left for the checksum, payload from byte 8. */
export function report(header: number[], payload: ArrayLike<number> = []): number[] {
  const out = new Array<number>(64).fill(0);
  header.slice(0, 7).forEach((b, i) => (out[i] = b & 0xff));
  Array.from(payload)
    .slice(0, 56)
    .forEach((b, i) => (out[8 + i] = b & 0xff));
  return out;
}

/** Chunk n of a block, zero-filled to 56 bytes. */
export function chunkOf(bytes: ArrayLike<number>, n: number): number[] {
  const out = new Array<number>(CHUNK_BYTES).fill(0);
  for (let i = 0; i < CHUNK_BYTES && n * CHUNK_BYTES + i < bytes.length; i++)
    out[i] = bytes[n * CHUNK_BYTES + i];
  return out;
}
