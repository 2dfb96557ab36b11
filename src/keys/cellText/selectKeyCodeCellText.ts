// The key-picker labels of a keyboard language: the character cells, the named-key cells, and both.
import { keyCodeCellText_english } from "./keyCodeCellText_english.ts";
import { keyCodeCellText_englishUK } from "./keyCodeCellText_englishUK.ts";
import { keyCodeCellText_french } from "./keyCodeCellText_french.ts";
import { keyCodeCellText_german } from "./keyCodeCellText_german.ts";
import { keyCodeCellText_germanB } from "./keyCodeCellText_germanB.ts";
import { keyCodeCellText_japanese } from "./keyCodeCellText_japanese.ts";
import { keyCodeCellText_turkishQ } from "./keyCodeCellText_turkishQ.ts";
import { cellTextPart, type CellTextPart, type KeyCodeCellTextMap } from "./types.ts";

export interface KeyCodeCellTexts {
  readonly basic: CellTextPart;
  readonly extended: CellTextPart;
  /** The basic entries followed by the extended ones. */
  readonly all: CellTextPart;
}

const withAll = (map: KeyCodeCellTextMap): KeyCodeCellTexts =>
  Object.freeze({
    basic: map.basic,
    extended: map.extended,
    all: cellTextPart([...Object.entries(map.basic), ...Object.entries(map.extended)]),
  });

const english = withAll(keyCodeCellText_english);
const byLanguage: ReadonlyMap<string, KeyCodeCellTexts> = new Map([
  ["english", english],
  ["turkishQ", withAll(keyCodeCellText_turkishQ)],
  ["german", withAll(keyCodeCellText_german)],
  ["germanB", withAll(keyCodeCellText_germanB)],
  ["japanese", withAll(keyCodeCellText_japanese)],
  ["french", withAll(keyCodeCellText_french)],
  ["englishUK", withAll(keyCodeCellText_englishUK)],
]);

/** The labels of a keyboard language; languages without a map of their own get the english labels. */
export function selectKeyCodeCellTexts(language: string | undefined): KeyCodeCellTexts {
  return (language !== undefined && byLanguage.get(language)) || english;
}
