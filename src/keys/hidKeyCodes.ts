// Key code names (the host's keyboard-event codes and the suite's own) and their HID usages on the
// Keyboard/Keypad page. Names ending in "_index1" and the other second names of a key share the usage
// of their namesake; the index of a key record tells such keys apart.

function build(): Record<string, number> {
  const table: Record<string, number> = Object.create(null);
  "ABCDEFGHIJKLMNOPQRSTUVWXYZ".split("").forEach((c, i) => (table[`Key${c}`] = 4 + i));
  "1234567890".split("").forEach((c, i) => (table[`Digit${c}`] = 30 + i));
  for (let i = 1; i <= 12; i++) table[`F${i}`] = 57 + i;
  for (let i = 13; i <= 24; i++) table[`F${i}`] = 104 + i - 13;
  "1234567890".split("").forEach((c, i) => (table[`Numpad${c}`] = 89 + i));
  Object.assign(table, {
    Enter: 40,
    Escape: 41,
    Backspace: 42,
    Tab: 43,
    Space: 44,
    Minus: 45,
    Equal: 46,
    BracketLeft: 47,
    BracketRight: 48,
    Backslash: 49,
    IntlHash: 50,
    Semicolon: 51,
    Quote: 52,
    Backquote: 53,
    Comma: 54,
    Period: 55,
    Slash: 56,
    CapsLock: 57,
    PrintScreen: 70,
    ScrollLock: 71,
    Pause: 72,
    Insert: 73,
    Home: 74,
    PageUp: 75,
    Delete: 76,
    End: 77,
    PageDown: 78,
    ArrowRight: 79,
    ArrowLeft: 80,
    ArrowDown: 81,
    ArrowUp: 82,
    NumLock: 83,
    NumpadDivide: 84,
    NumpadMultiply: 85,
    NumpadSubtract: 86,
    NumpadAdd: 87,
    NumpadEnter: 88,
    NumpadDecimal: 99,
    IntlBackslash: 100,
    ContextMenu: 101,
    Power: 102,
    NumpadEqual: 103,
    Help: 117,
    Undo: 122,
    Cut: 123,
    Copy: 124,
    Paste: 125,
    AudioVolumeMute: 127,
    AudioVolumeUp: 128,
    AudioVolumeDown: 129,
    NumpadComma: 133,
    IntlRo: 135,
    KanaMode: 136,
    IntlYen: 137,
    Convert: 138,
    NonConvert: 139,
    Lang1: 144,
    Lang2: 145,
    Lang3: 146,
    Lang4: 147,
    NumpadParenLeft: 182,
    NumpadParenRight: 183,
    ControlLeft: 224,
    ShiftLeft: 225,
    AltLeft: 226,
    MetaLeft: 227,
    ControlRight: 228,
    ShiftRight: 229,
    AltRight: 230,
    MetaRight: 231,
  });
  // Second names of keys with the same usage; the first name stays the name of the usage.
  const aliases: Record<string, string> = {
    KeyB_index1: "KeyB",
    KeyI_index1: "KeyI",
    Enter_index1: "Enter",
    Backspace_index1: "Backspace",
    Space_index1: "Space",
    BracketLeft_index1: "BracketLeft",
    BracketRight_index1: "BracketRight",
    ArrowLeft_index1: "ArrowLeft",
    ArrowRight_index1: "ArrowRight",
    R_IntlBackslash: "IntlBackslash",
    AudioVolumeMute_2: "AudioVolumeMute",
    AudioVolumeUp_2: "AudioVolumeUp",
    AudioVolumeDown_2: "AudioVolumeDown",
  };
  for (const [alias, name] of Object.entries(aliases)) table[alias] = table[name];
  return table;
}

/** HID usage (Keyboard/Keypad page) by key code name; a name without a usage is absent. */
export const htmlCodeMapHIDCode: Readonly<Record<string, number>> = Object.freeze(build());

const namesByUsage = new Map<number, string[]>();
for (const [name, usage] of Object.entries(htmlCodeMapHIDCode))
  namesByUsage.set(usage, [...(namesByUsage.get(usage) ?? []), name]);

/** Key code name by HID usage: the first name that carries the usage. */
export const hidCodeMapHtmlCode: ReadonlyMap<number, string> = new Map(
  [...namesByUsage].map(([usage, names]) => [usage, names[0]]),
);

/** Every key code name of a usage: its first name, then its second names in table order. */
export function keyCodesOfUsage(usage: number): readonly string[] {
  return namesByUsage.get(usage) ?? [];
}

/** The usage of a key code name, or 0 when the name has none. */
export function keyCodeToHid(code: string): number {
  return Object.hasOwn(htmlCodeMapHIDCode, code) ? htmlCodeMapHIDCode[code] : 0;
}

/** The key code name of a usage, or nothing. */
export function hidToKeyCode(usage: number): string | undefined {
  return hidCodeMapHtmlCode.get(usage);
}
