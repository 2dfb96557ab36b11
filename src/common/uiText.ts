/**
 * Marks a user-facing source text that is stored first and translated later (tables, constants):
 * it returns the text unchanged, and the text-gathering script (scripts/texts.ts) finds it, so the
 * language packs hold it.
 */
export function uiText<const T extends string>(source: T): T {
  return source;
}
