import { detectTextScript, type TextScript } from "../button/detectTextScript.ts";

/** Line length by the script of a line's first character, in 16-bit text units. */
const LIMIT: Record<TextScript, number> = { Japanese: 10, Chinese: 10, Korean: 12, Other: 32 };

const isHigh = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Breaks a menu label into lines. Each rest takes the limit of its own first character; a rest that
 * fits is the last line; otherwise the break is at the first space when it lies within the limit
 * (the space is dropped), else after `limit` units, one unit earlier when that would split a pair.
 */
export function wrapMenuText(text: string): string[] {
  const lines: string[] = [];
  let rest = text;
  while (rest.length > 0) {
    const limit = LIMIT[detectTextScript(rest)];
    if (rest.length <= limit) {
      lines.push(rest);
      break;
    }
    const space = rest.indexOf(" ");
    if (space !== -1 && space <= limit) {
      lines.push(rest.slice(0, space));
      rest = rest.slice(space + 1);
      continue;
    }
    let cut = limit;
    if (isHigh(rest.charCodeAt(cut - 1)) && isLow(rest.charCodeAt(cut))) cut -= 1;
    lines.push(rest.slice(0, cut));
    rest = rest.slice(cut);
  }
  return lines;
}
