// Label texts of the plain pictures, the same in every picture that has the key.

const single = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([code, label]) => [code, [label]]));

const letterLabels = Object.fromEntries(
  [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"].map((c) => [`Key${c}`, [c]] as const),
);
/**
 * The index runs from 0 to 11, giving F1 to F12; a layout with F13 would make `plainLabels` throw.
 */
const functionLabels = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [`F${i + 1}`, [`F${i + 1}`]] as const),
);

/**
 * Each value is an array of label lines, top line first: Numpad7 gives "7" above "Home", while
 * `single` wraps one-line texts, so Escape becomes ["Esc"]. Numpad5 stands among the one-line keys
 * because it has no navigation function. A key new to a layout's `keyOrder` needs an entry here
 * first.
 */
export const PLAIN_LABELS: Readonly<Record<string, readonly string[]>> = {
  ...letterLabels,
  ...functionLabels,
  ...single({
    Escape: "Esc",
    Backquote: "`~",
    Digit1: "1!",
    Digit2: "2@",
    Digit3: "3#",
    Digit4: "4$",
    Digit5: "5%",
    Digit6: "6^",
    Digit7: "7&",
    Digit8: "8*",
    Digit9: "9(",
    Digit0: "0)",
    Minus: "-_",
    Equal: "=+",
    Backspace: "Backspace",
    Tab: "Tab",
    BracketLeft: "[{",
    BracketRight: "]}",
    Backslash: "\\|",
    CapsLock: "Caps",
    Semicolon: ";:",
    Quote: "\u2018\u201D",
    Enter: "Enter",
    ShiftLeft: "Shift",
    ShiftRight: "Shift",
    Comma: ",<",
    Period: ".>",
    Slash: "/?",
    ControlLeft: "Ctrl",
    ControlRight: "Ctrl",
    MetaLeft: "Win",
    AltLeft: "Alt",
    AltRight: "Alt",
    Space: "Space",
    Fn: "Fn",
    Delete: "Del",
    PageUp: "PgUp",
    PageDown: "PgDn",
    End: "End",
    ArrowUp: "\u2191",
    ArrowDown: "\u2193",
    ArrowLeft: "\u2190",
    ArrowRight: "\u2192",
    Home: "Home",
    LaunchCalculator: "Cal",
    NumLock: "Num",
    NumpadDivide: "/",
    NumpadMultiply: "*",
    NumpadSubtract: "-",
    NumpadAdd: "+",
    NumpadEnter: "Enter",
    Numpad5: "5",
  }),
  // Keypad keys with the navigation function below the digit.
  Numpad7: ["7", "Home"],
  Numpad8: ["8", "\u2191"],
  Numpad9: ["9", "PgUp"],
  Numpad4: ["4", "\u2190"],
  Numpad6: ["6", "\u2192"],
  Numpad1: ["1", "End"],
  Numpad2: ["2", "\u2193"],
  Numpad3: ["3", "PgDn"],
  Numpad0: ["0", "Ins"],
  NumpadDecimal: [".", "Del"],
};

/** The labels of the given keys; a key without a plain label is an error. */
export function plainLabels(codes: readonly string[]): Record<string, readonly string[]> {
  // The result holds just the given codes; a repeated code collapses into one entry and an empty
  // list gives an empty object. The line arrays are shared with `PLAIN_LABELS`, not copied.
  // Layouts call this while their module loads, so a missing label already fails the import.
  return Object.fromEntries(
    codes.map((code) => {
      const label = PLAIN_LABELS[code];
      // The record type promises an array for every string, so an unknown code shows up only at
      // run time, as undefined.
      if (!label) throw new Error(`no plain label for ${code}`);
      return [code, label];
    }),
  );
}
