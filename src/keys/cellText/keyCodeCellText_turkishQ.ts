// Key-picker labels of the Turkish Q keycaps.
import { keyCodeCellText_english as english } from "./keyCodeCellText_english.ts";
import { changedPart, type KeyCodeCellTextMap } from "./types.ts";

/**
 * Changes labels alone, so codes, cell order and counts stay those of the English parts. Digit1,
 * Digit5, Backquote and the letters other than KeyI keep their English text. KeyI carries the
 * dotless "ı", while the dotted "i" sits on Quote.
 */
export const keyCodeCellText_turkishQ: KeyCodeCellTextMap = Object.freeze({
  basic: changedPart(english.basic, {
    labels: {
      KeyI: "ı",
      Digit2: "2'",
      Digit3: "3^",
      Digit4: "4+",
      Digit6: "6&",
      Digit7: "7/",
      Digit8: "8(",
      Digit9: "9)",
      Digit0: "0=",
      Minus: "?*",
      Equal: "-_",
      BracketLeft: "Ğ",
      BracketRight: "Ü",
      Semicolon: "Ş",
      Quote: "i",
      Comma: "Ö",
      Period: "Ç",
      Slash: ". :",
      Backslash: "|",
    },
  }),
  extended: changedPart(english.extended, {
    labels: {
      ControlLeft: "Ctrl",
      ControlRight: "Ctrl",
      ShiftLeft: "Shift",
      ShiftRight: "Shift",
      AltLeft: "Alt",
      AltRight: "AltGr",
      PrintScreen: "PrtSc",
    },
  }),
});
