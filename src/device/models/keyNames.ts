// Names of the keys that model records are written with: HID keyboard usages and consumer usages.

/** Keyboard-page usages by key name. */
export const keyUsages: Readonly<Record<string, number>> = (() => {
  const table: Record<string, number> = {};
  "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("").forEach((c, i) => (table[c] = 4 + i));
  "1234567890".split("").forEach((c, i) => (table[c] = 30 + i));
  for (let i = 1; i <= 12; i++) table[`F${i}`] = 57 + i;
  for (let i = 13; i <= 24; i++) table[`F${i}`] = 104 + i - 13;
  "1234567890".split("").forEach((c, i) => (table[`Kp${c}`] = 89 + i));
  Object.assign(table, {
    Enter: 40,
    Esc: 41,
    Backspace: 42,
    Tab: 43,
    Space: 44,
    Minus: 45,
    Equal: 46,
    LBracket: 47,
    RBracket: 48,
    Backslash: 49,
    IsoHash: 50,
    Semicolon: 51,
    Quote: 52,
    Grave: 53,
    Comma: 54,
    Period: 55,
    Slash: 56,
    Caps: 57,
    PrintScreen: 70,
    ScrollLock: 71,
    Pause: 72,
    Insert: 73,
    Home: 74,
    PageUp: 75,
    Delete: 76,
    End: 77,
    PageDown: 78,
    Right: 79,
    Left: 80,
    Down: 81,
    Up: 82,
    NumLock: 83,
    KpSlash: 84,
    KpStar: 85,
    KpMinus: 86,
    KpPlus: 87,
    KpEnter: 88,
    KpDot: 99,
    IsoBackslash: 100,
    Menu: 101,
    LCtrl: 224,
    LShift: 225,
    LAlt: 226,
    LGui: 227,
    RCtrl: 228,
    RShift: 229,
    RAlt: 230,
    RGui: 231,
  });
  return table;
})();

/** Consumer-page usages by short name. */
export const consumerKeyUsages: Readonly<Record<string, number>> = {
  BriUp: 0x6f,
  BriDown: 0x70,
  Next: 0xb5,
  Prev: 0xb6,
  Stop: 0xb7,
  PlayPause: 0xcd,
  Mute: 0xe2,
  VolUp: 0xe9,
  VolDown: 0xea,
  Player: 0x183,
  Mail: 0x18a,
  Calc: 0x192,
  MyPC: 0x194,
  Search: 0x221,
  WebHome: 0x223,
};
