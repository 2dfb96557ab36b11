// The stand-in firmware image the simulated bootloaders understand: the bytes the suite skips (the
// offset), then a payload that begins with the mark "TVFW" and the new version (16 bits
// little-endian), filled up to its length. A verified payload without the mark keeps the version.

export const STAND_IN_MARK = [0x54, 0x56, 0x46, 0x57] as const;

export interface StandInImage {
  /** Bytes before the payload, which the suite skips. */
  offset: number;
  /** Payload length in bytes (at least 6 for the mark and the version). */
  length: number;
  version: number;
  /** Byte of the rest of the payload; a counting pattern when left out. */
  fill?: number;
}

export function standInImage({ offset, length, version, fill }: StandInImage): Uint8Array {
  if (length < STAND_IN_MARK.length + 2) throw new Error(`A stand-in payload needs 6 bytes, not ${length}.`);
  const image = new Uint8Array(offset + length);
  for (let i = 0; i < length; i++) image[offset + i] = fill ?? (i * 7 + 3) & 0xff;
  image.set([...STAND_IN_MARK, version & 0xff, (version >> 8) & 0xff], offset);
  return image;
}

/** The version a received payload carries, or nothing without the mark. */
export function payloadVersion(payload: ArrayLike<number>): number | undefined {
  if (payload.length < STAND_IN_MARK.length + 2) return undefined;
  if (!STAND_IN_MARK.every((b, i) => payload[i] === b)) return undefined;
  return payload[4] | (payload[5] << 8);
}
