/**
 * Sorts a text by its first code point alone, testing kana, then Hangul, then Han. Empty text and
 * other scripts give "Other".
 */
export type TextScript = "Japanese" | "Korean" | "Chinese" | "Other";

/** The script of a text, by its first character. */
export function detectTextScript(text: string): TextScript {
  // Reads a surrogate pair as one character, so rare Han characters are recognised.
  const first = text.codePointAt(0);
  if (first === undefined) return "Other";
  const c = String.fromCodePoint(first);
  if (/[\p{Script=Hiragana}\p{Script=Katakana}]/u.test(c)) return "Japanese";
  if (/\p{Script=Hangul}/u.test(c)) return "Korean";
  if (/\p{Script=Han}/u.test(c)) return "Chinese";
  return "Other";
}
