// How the mouse families cut macros and recoil slots into 56-byte chunks.
import { CHUNK_BYTES, chunkOf } from "../reports.ts";

/** Chunks a recoil slot may take (280 bytes). */
export const GUN_CHUNKS = 5;
export const GUN_CAPACITY = GUN_CHUNKS * CHUNK_BYTES;

const lastNonZero = (bytes: readonly number[]) => {
  for (let i = bytes.length - 1; i >= 0; i--) if (bytes[i] !== 0) return i;
  return -1;
};

export interface RecoilChunk {
  index: number;
  /** Byte 3 of the chunk's header. */
  length: number;
  last: boolean;
  data: number[];
}

/**
 * The chunks of a recoil slot: through the last chunk holding a non-zero byte (one chunk when none
 * does); every chunk but the last has length 56; the last has the bytes through its last non-zero one,
 * rounded up to a multiple of 3 (c), or c + 1 when it follows other chunks.
 */
export function recoilChunks(bytes: ArrayLike<number>): RecoilChunk[] {
  const chunks = Array.from({ length: Math.max(1, Math.ceil(bytes.length / CHUNK_BYTES)) }, (_, n) =>
    chunkOf(bytes, n),
  );
  let s = 1;
  chunks.forEach((chunk, n) => {
    if (chunk.some((b) => b !== 0)) s = n + 1;
  });
  const used = lastNonZero(chunks[s - 1]) + 1;
  const c = Math.ceil(used / 3) * 3;
  return chunks.slice(0, s).map((data, index) => {
    const last = index === s - 1;
    return { index, data, last, length: !last ? CHUNK_BYTES : s === 1 ? c : c + 1 };
  });
}

/** True when four zero bytes follow each other anywhere in the list. */
export function hasZeroRun(bytes: ArrayLike<number>): boolean {
  let run = 0;
  for (let i = 0; i < bytes.length; i++) {
    run = bytes[i] === 0 ? run + 1 : 0;
    if (run >= 4) return true;
  }
  return false;
}
