/**
 * Structural equality: lists element by element, other objects (records, byte arrays) by their sorted own
 * key names and the values under them; two NaN are equal; functions only when identical.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== typeof b) return false;
  if (typeof a === "number") return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== "object" || a === null || b === null) return false;
  const other = b as object;
  if (Array.isArray(a) || Array.isArray(other)) {
    if (!Array.isArray(a) || !Array.isArray(other) || a.length !== other.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], other[i])) return false;
    return true;
  }
  const keysA = Object.keys(a).sort();
  const keysB = Object.keys(other).sort();
  if (keysA.length !== keysB.length) return false;
  for (let i = 0; i < keysA.length; i++) if (keysA[i] !== keysB[i]) return false;
  const ra = a as Record<string, unknown>;
  const rb = other as Record<string, unknown>;
  return keysA.every((key) => deepEqual(ra[key], rb[key]));
}
