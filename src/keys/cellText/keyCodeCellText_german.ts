// Key-picker labels of the German keycaps.
import { germanExtendedOrder } from "./germanOrder.ts";
import { keyCodeCellText_english as english } from "./keyCodeCellText_english.ts";
import { changedPart, type KeyCodeCellTextMap } from "./types.ts";

/**
 * Maps each numpad digit code to the digit alone, for example "Numpad7" to "7".
 */
const bareNumpad = Object.fromEntries("0123456789".split("").map((d) => [`Numpad${d}`, d]));

/**
 * In the extended part, changedPart inserts MetaRight before it applies the order. That sequence
 * matters, because germanExtendedOrder already names MetaRight and an order with an unknown code
 * throws at module load. An inserted cell takes its text from insertAfter, so a MetaRight entry
 * under labels would have no effect. Codes not listed under labels, such as KeyA, keep the English
 * text.
 */
export const keyCodeCellText_german: KeyCodeCellTextMap = Object.freeze({
  basic: changedPart(english.basic, {
    labels: {
      KeyY: "Z",
      KeyZ: "Y",
      Digit2: '2"',
      Digit3: "3§",
      Digit6: "6&",
      Digit7: "7/",
      Digit8: "8(",
      Digit9: "9)",
      Digit0: "0=",
      Minus: "ß?",
      Equal: "´`",
      BracketLeft: "Ü",
      BracketRight: "+*",
      Semicolon: "Ö",
      Quote: "Ä",
      Comma: ",;",
      Period: ".:",
      Slash: "-_",
      Backslash: "#'",
      Backquote: "^°",
    },
  }),
  extended: changedPart(english.extended, {
    insertAfter: { MetaLeft: [["MetaRight", "Meta"]] },
    order: germanExtendedOrder,
    labels: {
      CapsLock: "Caps",
      Backspace: "←",
      Enter: "↵",
      Space: "␣",
      ControlLeft: "L-Strg",
      ControlRight: "R-Strg",
      AltLeft: "Alt",
      AltRight: "AltGr",
      ContextMenu: "Menü",
      PrintScreen: "Druck",
      ScrollLock: "Rollen",
      Home: "Pos1",
      Insert: "Einfg",
      End: "Ende",
      Delete: "Entf",
      PageUp: "Bild↑",
      PageDown: "Bild↓",
      NumLock: "Num",
      ...bareNumpad,
      NumpadDivide: "/",
      NumpadMultiply: "*",
      NumpadSubtract: "-",
      NumpadAdd: "+",
      NumpadDecimal: ",",
    },
  }),
});
