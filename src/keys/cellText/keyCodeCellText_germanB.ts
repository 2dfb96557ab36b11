// Key-picker labels of the German keycaps with AltGr legends.
import { germanExtendedOrder } from "./germanOrder.ts";
import { keyCodeCellText_english as english } from "./keyCodeCellText_english.ts";
import { changedPart, type KeyCodeCellTextMap } from "./types.ts";

/**
 * Maps each numpad digit code to a prefixed label, for example "Numpad7" to "Num7".
 */
const prefixedNumpad = Object.fromEntries("0123456789".split("").map((d) => [`Numpad${d}`, `Num${d}`]));

/**
 * The basic part grows from 47 to 49 cells, as IntlRo and IntlBackslash are appended after the
 * English codes. The extended part gains MetaRight, which must be inserted before
 * germanExtendedOrder is applied, since that order names it. New codes need insertAfter or append:
 * an entry under labels for a code the English part lacks is silently ignored.
 */
export const keyCodeCellText_germanB: KeyCodeCellTextMap = Object.freeze({
  basic: changedPart(english.basic, {
    labels: {
      KeyE: "E€",
      KeyM: "M µ",
      KeyQ: "Q@",
      KeyY: "Z",
      KeyZ: "Y",
      Digit2: '2 " ²',
      Digit3: "3§",
      Digit6: "6 &",
      Digit7: "7 /{",
      Digit8: "8 ( [",
      Digit9: "9 )]",
      Digit0: "0 =}",
      Minus: "ß ?\\",
      Equal: "´  `",
      BracketLeft: "Ü",
      BracketRight: "+*~",
      Semicolon: "Ö",
      Quote: "Ä",
      Comma: ", ;",
      Period: ".:",
      Slash: "- _",
      Backslash: "#‘",
      Backquote: "^°",
    },
    append: [
      ["IntlRo", "#‘"],
      ["IntlBackslash", "< | >"],
    ],
  }),
  extended: changedPart(english.extended, {
    insertAfter: { MetaLeft: [["MetaRight", "Win"]] },
    order: germanExtendedOrder,
    labels: {
      CapsLock: "Caps",
      ControlLeft: "Strg",
      ControlRight: "Strg",
      ShiftLeft: "Shift",
      ShiftRight: "Shift",
      AltLeft: "Alt",
      AltRight: "AltGr",
      PrintScreen: "PrtSc",
      ScrollLock: "ScrLk",
      NumLock: "NumLk",
      ...prefixedNumpad,
      NumpadDivide: "Num/",
      NumpadMultiply: "Num*",
      NumpadSubtract: "Num-",
      NumpadAdd: "Num+",
      NumpadDecimal: "Num.",
    },
  }),
});
