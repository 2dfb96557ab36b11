// A firmware image as the bootloaders take it: the bytes after the skipped offset, sent in raw
// 64-byte packets, with the unsigned 32-bit sum of every payload byte as its checksum.
import { arraySum } from "../../../common/arraySum.ts";

export const PACKET_BYTES = 64;

export interface FirmwarePayload {
  bytes: Uint8Array;
  packetCount: number;
  /** Sum of every payload byte, unsigned 32-bit. */
  checksum: number;
}

/** The payload of an image after `offset` skipped bytes; nothing when the image is not longer. */
export function firmwarePayload(image: Uint8Array, offset: number): FirmwarePayload | undefined {
  if (!(image.length > offset)) return undefined;
  const bytes = image.subarray(offset);
  return {
    bytes,
    packetCount: Math.ceil(bytes.length / PACKET_BYTES),
    checksum: arraySum(bytes) >>> 0,
  };
}

/** Packet `n` (from 0) of a payload: its next 64 bytes as they are, the last one shorter. */
export function packetOf(payload: FirmwarePayload, n: number): Uint8Array {
  return payload.bytes.subarray(n * PACKET_BYTES, (n + 1) * PACKET_BYTES);
}
