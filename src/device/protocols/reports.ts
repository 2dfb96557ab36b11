// The 64-byte command report of the vendor protocol: header bytes 0-6, byte 7 left for the Bit7
// checksum, payload from byte 8; long blocks travel in 56-byte chunks; a read counts only when its
// answer echoes the command.
import type { SessionExchange } from "../connection/deviceSession.ts";
import { ChecksumMode, type Bytes } from "../connection/types.ts";

/** Bytes of one chunk of a long block. */
export const CHUNK_BYTES = 56;

/** A 64-byte report: header bytes 0-6, byte 7 left for the checksum, payload from byte 8. */
export function report(header: readonly number[], payload: ArrayLike<number> = []): number[] {
  const out = new Array<number>(64).fill(0);
  header.slice(0, 7).forEach((b, i) => (out[i] = b & 0xff));
  Array.from(payload)
    .slice(0, CHUNK_BYTES)
    .forEach((b, i) => (out[8 + i] = b & 0xff));
  return out;
}

/** Chunk n of a block, zero-padded to 56 bytes. */
export function chunkOf(bytes: ArrayLike<number>, n: number): number[] {
  const out = new Array<number>(CHUNK_BYTES).fill(0);
  for (let i = 0; i < CHUNK_BYTES && n * CHUNK_BYTES + i < bytes.length; i++)
    out[i] = bytes[n * CHUNK_BYTES + i];
  return out;
}

/** How many chunks a block of this many bytes takes. */
export const chunkCount = (length: number): number => Math.ceil(length / CHUNK_BYTES);

/** Chunks of one macro slot, and the bytes it holds (repeat count and steps). */
export const MACRO_CHUNKS = 5;
export const MACRO_CAPACITY = CHUNK_BYTES * MACRO_CHUNKS;

/** How many chunks of a macro are sent: through the last of the first five holding a non-zero byte (0 for none). */
export function macroChunkCount(bytes: ArrayLike<number>): number {
  let count = 0;
  for (let n = 0; n < MACRO_CHUNKS; n++) if (chunkOf(bytes, n).some((b) => b !== 0)) count = n + 1;
  return count;
}

/** The answer to a Bit7 request when it echoes the request's command byte, else nothing. */
export async function askEcho(
  io: Pick<SessionExchange, "commonMsg">,
  command: Bytes,
  sendTime?: number,
  readTime?: number,
): Promise<Uint8Array | undefined> {
  const answer = await io.commonMsg(command, ChecksumMode.Bit7, sendTime, readTime);
  return answer && answer[0] === command[0] ? answer : undefined;
}

/** A whole number within 0 ... max, or nothing: values that would wrap in their field are refused. */
export function inRange(value: unknown, max: number): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= max
    ? value
    : undefined;
}
