// The reports of the magnetic-switch commands and the byte lists they carry (docs/protocol.md,
// "Magnetic switches"). A list has one element per key position (128), in position order.
import { CHUNK_BYTES } from "../commandCodes.ts";
import { report } from "../../reports.ts";

export const MAGNETISM_POSITIONS = 128;
/** Bytes of one list-read reply: all data, no echo. */
export const REPLY_BYTES = 64;
/** Answer byte of the feature list that is 1 when the keyboard keeps a top dead zone (op 251). */
export const FEATURE_TOP_DEAD_ZONE = 8;
export const TWO_BYTE_MAX = 0xffff;
export const ONE_BYTE_MAX = 0xff;

/** Replies of a list read: 64 data bytes each. */
export const repliesOf = (listBytes: number) => Math.ceil(listBytes / REPLY_BYTES);
/** Replies of a one-byte list (2), a two-byte list (4) and the four DKS trigger rows (8). */
export const ONE_BYTE_REPLIES = repliesOf(MAGNETISM_POSITIONS);
export const TWO_BYTE_REPLIES = repliesOf(2 * MAGNETISM_POSITIONS);
export const TRIGGER_ROWS_REPLIES = repliesOf(4 * MAGNETISM_POSITIONS);

/** The two extra arguments of the live-travel read: live values (byte 4), in raw device units (byte 5). */
export const LIVE_TRAVEL_ARGS = [1, 1] as const;

/**
 * A list write: chunk n carries the next 56 bytes (the last only what remains); byte 4 is the save
 * flag, 1 only on the last chunk and only when `save`.
 */
export function listWriteReports(
  code: number,
  op: number,
  list: readonly number[],
  save: boolean,
): number[][] {
  const count = Math.ceil(list.length / CHUNK_BYTES);
  return Array.from({ length: count }, (_, n) =>
    report(
      [code, op, 1, n, save && n === count - 1 ? 1 : 0, 0, 0],
      list.slice(n * CHUNK_BYTES, (n + 1) * CHUNK_BYTES),
    ),
  );
}

/** A single-key write: op, position and save flag in the header, the op's data bytes from byte 8. */
export function singleKeyReport(
  code: number,
  op: number,
  position: number,
  save: boolean,
  data: readonly number[],
): number[] {
  return report([code, op, position, save ? 1 : 0, 0, 0, 0], data);
}

/** Request of reply n of a list read: op, reply count, reply index and the two extra arguments. */
export function listReadRequest(
  code: number,
  op: number,
  replies: number,
  n: number,
  args: readonly number[] = [],
) {
  return report([code, op, replies, n, args[0] ?? 0, args[1] ?? 0, 0]);
}

/** 128 values as a two-byte list, low byte first. */
export function twoByteList(values: readonly number[]): number[] {
  return values.flatMap((v) => [v & 0xff, (v >> 8) & 0xff]);
}

/** A two-byte list as numbers (low byte first); a trailing odd byte is dropped. */
export function _decodeMultiMagnetismTwoByteList(bytes: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < bytes.length; i += 2) out.push(bytes[i] | (bytes[i + 1] << 8));
  return out;
}
