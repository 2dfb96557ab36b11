// Key-picker labels of the French keycaps.
import { keyCodeCellText_english as english } from "./keyCodeCellText_english.ts";
import { changedPart, type KeyCodeCellTextMap } from "./types.ts";

/**
 * Gives "KeyA" to "KeyZ", the codes of the letter cells in alphabetical order.
 */
const letters = "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("").map((c) => `Key${c}`);
/**
 * Zero comes last, as on the number row. The labels below cut the five letters of "Digit" off
 * again, so "Digit1" reads "1".
 */
const digits = "1234567890".split("").map((d) => `Digit${d}`);

/**
 * The basic order has to cover the whole English part: 26 letters, 10 digits and 11 signs make 47
 * codes. changedPart throws while the module loads if the length differs or a code is unknown.
 */
export const keyCodeCellText_french: KeyCodeCellTextMap = Object.freeze({
  basic: changedPart(english.basic, {
    order: [
      ...letters,
      ...digits,
      ..."Minus Equal BracketLeft BracketRight Backslash Semicolon Quote Backquote Comma Period Slash".split(
        " ",
      ),
    ],
    labels: {
      KeyA: "Q",
      KeyQ: "A",
      KeyW: "Z",
      KeyZ: "W",
      KeyM: ",?",
      Semicolon: "M",
      ...Object.fromEntries(digits.map((code) => [code, code.slice(5)])),
      Minus: "°\n)",
      Equal: "=\n+",
      BracketLeft: "¨\n^",
      BracketRight: "$\n£",
      Backslash: "*\nµ",
      Quote: "ù\n%",
      Backquote: "²",
      Comma: ",\n;",
      Period: "/\n:",
      Slash: "§\n!",
    },
  }),
  extended: changedPart(english.extended, {
    labels: {
      Escape: "Échap",
      Space: "Espace",
      PrintScreen: "PrtSc",
      Home: "Début",
      Insert: "Inser",
      Delete: "Suppr",
      PageDown: "PgSv",
    },
  }),
});
