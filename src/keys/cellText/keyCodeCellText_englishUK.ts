// Key-picker labels of the UK keycaps.
import { keyCodeCellText_english as english } from "./keyCodeCellText_english.ts";
import { changedPart, type KeyCodeCellTextMap } from "./types.ts";

/**
 * Four character labels differ; the named keys are the English part itself, not a copy, so changes
 * there show here too.
 */
export const keyCodeCellText_englishUK: KeyCodeCellTextMap = Object.freeze({
  basic: changedPart(english.basic, {
    labels: { Digit2: '2"', Digit4: "4$€", Quote: "@'", Backquote: "`¬ ¦" },
  }),
  extended: english.extended,
});
