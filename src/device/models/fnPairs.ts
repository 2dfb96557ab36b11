// Fn pairs of a key row from a sequence of tokens: the F-key functions of a model are written as one
// sequence, F1 first, laid on the F-key row or, on boards without one, on the number row.

export const F_KEYS = "F1 F2 F3 F4 F5 F6 F7 F8 F9 F10 F11 F12";
/** The number-row keys that carry F1 to F12 on boards without an F-key row. */
export const NUMBER_ROW_KEYS = "1 2 3 4 5 6 7 8 9 0 Minus Equal";
/** The media functions most sequences end with, on F7 to F12. */
export const MEDIA_F7_F12 = "Prev PlayPause Next Mute VolDown VolUp";

const tokens = (text: string) => text.trim().split(/\s+/).filter(Boolean);

/** "Key=Token" pairs laying the tokens of `sequence` on `keys` in order; "." leaves a key without a function. */
export function fnPairs(sequence: string, keys = F_KEYS): string {
  const [laid, on] = [tokens(sequence), tokens(keys)];
  if (laid.length > on.length) throw new Error(`A sequence of ${laid.length} on ${on.length} keys.`);
  return laid
    .map((token, i) => `${on[i]}=${token}`)
    .filter((pair) => !pair.endsWith("=."))
    .join(" ");
}
