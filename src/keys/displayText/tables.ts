// The key display text tables: one-line and two-line per keyboard language, and the default pair of
// the built-in key grids. Built once from the english texts and the rule records; every table is a
// frozen object without a prototype, so only its own key codes have a text.
import { defaultOnlyTexts, englishTexts } from "./englishTexts.ts";
import { oneLineRules, type OneLineRule } from "./oneLineRules.ts";
import {
  commonBreaks,
  defaultTwoLineRule,
  numpadSplitCodes,
  twoLineRules,
  type TwoLineRule,
} from "./twoLineRules.ts";

/** Key code -> text; a code absent from a table has no text in it. */
export type KeyDisplayTextTable = Readonly<Record<string, string>>;

export const keyboardLanguages = [
  "english",
  "turkishQ",
  "french",
  "frenchQ",
  "german",
  "germanB",
  "frenchW",
  "frenchA",
  "japanese",
  "Russian",
  "englishUK",
  "englishZEPRIL9003",
] as const;

export type KeyboardLanguage = (typeof keyboardLanguages)[number];

function freezeTable(entries: Iterable<[string, string]>): KeyDisplayTextTable {
  const table: Record<string, string> = Object.create(null);
  for (const [code, text] of entries) table[code] = text;
  return Object.freeze(table);
}

function oneLine(base: Readonly<Record<string, string>>, rule: OneLineRule): KeyDisplayTextTable {
  const rows = new Map(Object.entries(base));
  for (const [code, text] of Object.entries(rule.replace)) rows.set(code, text);
  for (const code of rule.lacks ?? []) rows.delete(code);
  return freezeTable(rows);
}

const twoParts = /^(\S+) (\S+)$/;

function twoLine(source: KeyDisplayTextTable, rule: TwoLineRule): KeyDisplayTextTable {
  const rows = new Map(Object.entries(source));
  const keep = new Set(rule.keep);
  const set = (code: string, text: string) => {
    if (rows.has(code) && !keep.has(code)) rows.set(code, text);
  };
  if (rule.breaks !== "none") {
    for (const code of numpadSplitCodes) {
      const text = rows.get(code);
      if (text !== undefined && text.startsWith("Num") && text.length > 3) set(code, `Num\n${text.slice(3)}`);
    }
  }
  if (rule.breaks === "all") for (const [code, text] of Object.entries(commonBreaks)) set(code, text);
  if (rule.splitAtBlank) {
    for (const [code, text] of rows) {
      const parts = twoParts.exec(text);
      if (parts) rows.set(code, `${parts[1]}\n${parts[2]}`);
    }
  }
  for (const [code, text] of Object.entries(rule.replace ?? {})) rows.set(code, text);
  for (const code of rule.lacks ?? []) rows.delete(code);
  return freezeTable(rows);
}

function buildPairs(): Record<KeyboardLanguage, readonly [KeyDisplayTextTable, KeyDisplayTextTable]> {
  const pairs = {} as Record<KeyboardLanguage, readonly [KeyDisplayTextTable, KeyDisplayTextTable]>;
  for (const language of keyboardLanguages) {
    const one = oneLine(englishTexts, oneLineRules[language]);
    pairs[language] = Object.freeze([one, twoLine(one, twoLineRules[language])] as const);
  }
  return pairs;
}

const pairs = buildPairs();

export const defaultKeyDisplayText: KeyDisplayTextTable = oneLine(englishTexts, {
  replace: { Powersave: "PwrSave", Search: "Search", Win_l: "Win_l", ...defaultOnlyTexts },
});
export const defaultKeyDisplayText_wrap: KeyDisplayTextTable = twoLine(
  defaultKeyDisplayText,
  defaultTwoLineRule,
);

export const [keyDisplayText_english, keyDisplayText_english_wrap] = pairs.english;
export const [keyDisplayText_turkishQ, keyDisplayText_turkishQ_wrap] = pairs.turkishQ;
export const [keyDisplayText_french, keyDisplayText_french_wrap] = pairs.french;
export const [keyDisplayText_frenchQ, keyDisplayText_frenchQ_wrap] = pairs.frenchQ;
export const [keyDisplayText_german, keyDisplayText_german_wrap] = pairs.german;
export const [keyDisplayText_germanB, keyDisplayText_germanB_wrap] = pairs.germanB;
export const [keyDisplayText_frenchW, keyDisplayText_frenchW_wrap] = pairs.frenchW;
export const [keyDisplayText_frenchA, keyDisplayText_frenchA_wrap] = pairs.frenchA;
export const [keyDisplayText_japanese, keyDisplayText_japanese_wrap] = pairs.japanese;
export const [keyDisplayText_Russian, keyDisplayText_Russian_wrap] = pairs.Russian;
export const [keyDisplayText_englishUK, keyDisplayText_englishUK_wrap] = pairs.englishUK;
export const [keyDisplayText_englishZEPRIL9003, keyDisplayText_englishZEPRIL9003_wrap] =
  pairs.englishZEPRIL9003;

const isKeyboardLanguage = (id: unknown): id is KeyboardLanguage =>
  typeof id === "string" && Object.hasOwn(pairs, id);

/**
 * The one-line or two-line table of a keyboard language, the table itself; an id outside the twelve,
 * or none, gives the english table of that kind.
 */
export function selectKeyDisplayTextTable(
  language: string | undefined = "english",
  wrap = false,
): KeyDisplayTextTable {
  const pair = isKeyboardLanguage(language) ? pairs[language] : pairs.english;
  return wrap ? pair[1] : pair[0];
}
