// The report forms of the Vx5088 family: a 64-byte report (header bytes 0-6, checksum byte 7, payload
// from byte 8), 56-byte chunks of a long block, and the read whose answer must echo its command.
import type { SessionExchange } from "../../connection/deviceSession.ts";
import { ChecksumMode, type Bytes } from "../../connection/types.ts";
import { CHUNK_BYTES } from "./commandCodes.ts";

/** Chunk n of a block: 56 bytes, zero-padded past the end. */
export function chunkOf(bytes: ArrayLike<number>, n: number): number[] {
  const out = new Array<number>(CHUNK_BYTES).fill(0);
  for (let i = 0; i < CHUNK_BYTES && n * CHUNK_BYTES + i < bytes.length; i++)
    out[i] = bytes[n * CHUNK_BYTES + i];
  return out;
}

/** A 64-byte report: header bytes 0-6, byte 7 left for the checksum, payload from byte 8. */
export function report(header: number[], payload: ArrayLike<number> = []): number[] {
  const out = new Array<number>(64).fill(0);
  header.slice(0, 7).forEach((b, i) => (out[i] = b & 0xff));
  Array.from(payload)
    .slice(0, 56)
    .forEach((b, i) => (out[8 + i] = b & 0xff));
  return out;
}

/** Number of chunks of a block of `length` bytes. */
export const chunkCount = (length: number): number => Math.ceil(length / CHUNK_BYTES);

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
