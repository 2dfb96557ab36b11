// How a typed key edits a combination of the advanced-key editors: Backspace takes the last key off,
// a new key is added while there is room and a fourth replaces the third.

export const MAX_TYPED_KEYS = 3;

/** The combination after a typed key (`limit` keys at most; a key already in it changes nothing). */
export function typeIntoCombo(keys: readonly string[], code: string, limit = MAX_TYPED_KEYS): string[] {
  if (code === "Backspace") return keys.slice(0, -1);
  if (keys.includes(code)) return [...keys];
  if (keys.length < limit) return [...keys, code];
  return [...keys.slice(0, limit - 1), code];
}
