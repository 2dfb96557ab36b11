// Reads a prompt with the lexicon: the first colour and pattern it names, the last direction (so
// "from left to right" moves right) and the speed.
import lexicon from "./lexicon.json" with { type: "json" };

export type Direction = "left" | "right" | "up" | "down";
export type Speed = "fast" | "normal" | "slow";
export type Pattern = keyof typeof lexicon.patterns;

export type Words = Record<string, string[]>;

export interface PromptReading {
  /** 0xRRGGBB of the first colour named; none when no colour is named. */
  color?: number;
  pattern?: Pattern;
  direction?: Direction;
  speed: Speed;
}

interface Hit {
  at: number;
  length: number;
}

/** Latin and Cyrillic words stand between non-letters; other scripts are matched anywhere. */
const SPACED = /[\p{Script=Latin}\p{Script=Cyrillic}]/u;
const LETTER = /[\p{L}\p{M}\p{N}]/u;

function find(text: string, word: string): Hit | undefined {
  const whole = word.startsWith("=") || (SPACED.test(word) && !word.endsWith("*"));
  const stem = word.endsWith("*");
  const needle = word.replace(/^=/, "").replace(/\*$/, "");
  const bounded = whole || stem || SPACED.test(needle);
  for (let at = text.indexOf(needle); at >= 0; at = text.indexOf(needle, at + 1)) {
    if (bounded && at > 0 && LETTER.test(text[at - 1])) continue;
    const after = text[at + needle.length];
    if (whole && after !== undefined && LETTER.test(after)) continue;
    return { at, length: needle.length };
  }
  return undefined;
}

/** Per concept, its first occurrence in the text (any language). */
export function hits<K extends string>(
  text: string,
  concepts: Record<K, Words>,
): Array<{ concept: K } & Hit> {
  const found: Array<{ concept: K } & Hit> = [];
  for (const concept of Object.keys(concepts) as K[]) {
    let best: Hit | undefined;
    for (const words of Object.values(concepts[concept]))
      for (const word of words) {
        const hit = find(text, word);
        if (hit && (!best || hit.at < best.at || (hit.at === best.at && hit.length > best.length)))
          best = hit;
      }
    if (best) found.push({ concept, ...best });
  }
  // at one place the longer word wins ("青色" over "青", "merah jambu" over "merah")
  return found.sort((a, b) => a.at - b.at || b.length - a.length);
}

/** Drops hits that lie inside a longer, earlier hit ("波" inside "波纹"). */
export function outermost<T extends Hit>(found: T[]): T[] {
  return found.filter(
    (h) =>
      !found.some(
        (o) => o !== h && o.at <= h.at && o.at + o.length >= h.at + h.length && o.length > h.length,
      ),
  );
}

type ColorName = keyof typeof lexicon.colors;
const colorWords = Object.fromEntries(
  Object.entries(lexicon.colors).map(([name, entry]) => [name, entry.words]),
) as unknown as Record<ColorName, Words>;

export function readPrompt(prompt: string): PromptReading {
  const text = prompt.toLowerCase();
  const color = outermost(hits(text, colorWords))[0];
  const pattern = outermost(hits(text, lexicon.patterns))[0];
  const direction = hits(text, lexicon.directions).at(-1);
  const speed = outermost(hits(text, lexicon.speeds))[0];
  return {
    color: color && Number.parseInt(lexicon.colors[color.concept].rgb.slice(1), 16),
    pattern: pattern?.concept,
    direction: direction?.concept,
    speed: speed?.concept ?? "normal",
  };
}
