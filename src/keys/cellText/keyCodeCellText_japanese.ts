// Key-picker labels of the Japanese keycaps.
import { keyCodeCellText_english as english } from "./keyCodeCellText_english.ts";
import { changedPart, type KeyCodeCellTextMap } from "./types.ts";

/**
 * Replaces the English digit labels with the bare digit, so "Digit2" reads "2".
 */
const bareDigits = Object.fromEntries("1234567890".split("").map((d) => [`Digit${d}`, d]));

/**
 * Appended cells follow the English ones, giving 47 + 3 = 50 basic cells. The extended part has 55
 * + 1 + 3 = 59, with NumpadEnter placed right after NumpadSubtract and the three conversion keys
 * at the end.
 */
export const keyCodeCellText_japanese: KeyCodeCellTextMap = Object.freeze({
  basic: changedPart(english.basic, {
    labels: {
      ...bareDigits,
      Minus: "-",
      Equal: "^",
      BracketLeft: "@",
      BracketRight: "[",
      Semicolon: ";",
      Quote: ":",
      Comma: ",",
      Period: ".",
      Slash: "/",
      Backslash: "]",
      Backquote: "E/J",
    },
    append: [
      ["IntlBackslash", "\\"],
      ["IntlRo", "\\"],
      ["IntlYen", "¥"],
    ],
  }),
  extended: changedPart(english.extended, {
    labels: {
      PrintScreen: "Print\nScreen",
      Insert: "Insert",
      Delete: "Delete",
      PageUp: "Page\nUp",
      PageDown: "Page\nDown",
    },
    insertAfter: { NumpadSubtract: [["NumpadEnter", "Num\nEnt"]] },
    append: [
      ["KanaMode", "Kana"],
      ["Convert", "変換"],
      ["NonConvert", "無変換"],
    ],
  }),
});
