// Helpers of the seeded bad-input tests.

/** Small seeded generator (mulberry32), so a failure can be replayed. */
export function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** No undefined or null anywhere, every number finite. */
export function wellFormed(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === "number") return Number.isFinite(value);
  if (value instanceof Uint8Array || typeof value === "string" || typeof value === "boolean") return true;
  if (typeof value === "object") return Object.values(value).every(wellFormed);
  return false;
}
