// Real key input for the test-control interface: one key press or release, named by its key code
// ("KeyA", "Digit3", "Enter"), sent to the window as the browser's own key event.

export interface KeyInput {
  type: "down" | "up";
  code: string;
}

/** Key codes other than letters and digits: their key name, virtual key code and typed text. */
const OTHER_KEYS: Readonly<Record<string, { key: string; vk: number; text?: string }>> = {
  Enter: { key: "Enter", vk: 13, text: "\r" },
  Backspace: { key: "Backspace", vk: 8 },
  Tab: { key: "Tab", vk: 9 },
  Escape: { key: "Escape", vk: 27 },
  Delete: { key: "Delete", vk: 46 },
  Space: { key: " ", vk: 32, text: " " },
  End: { key: "End", vk: 35 },
  Home: { key: "Home", vk: 36 },
  ShiftLeft: { key: "Shift", vk: 16 },
  ControlLeft: { key: "Control", vk: 17 },
};

function describeKey(code: string): { key: string; vk: number; text?: string } | undefined {
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter)
    return { key: letter[1].toLowerCase(), vk: letter[1].charCodeAt(0), text: letter[1].toLowerCase() };
  const digit = /^Digit([0-9])$/.exec(code);
  if (digit) return { key: digit[1], vk: digit[1].charCodeAt(0), text: digit[1] };
  return Object.hasOwn(OTHER_KEYS, code) ? OTHER_KEYS[code] : undefined;
}

/** The debugging protocol's key event of an input; throws on anything else. */
export function keyEventOf(input: KeyInput | undefined): Record<string, unknown> {
  const described =
    input && (input.type === "down" || input.type === "up") ? describeKey(input.code) : undefined;
  if (!input || !described) throw new Error("A key input needs a type (down, up) and a known key code.");
  const { key, vk, text } = described;
  const base = { code: input.code, key, windowsVirtualKeyCode: vk, nativeVirtualKeyCode: vk };
  if (input.type === "up") return { type: "keyUp", ...base };
  return text === undefined ? { type: "rawKeyDown", ...base } : { type: "keyDown", ...base, text };
}
