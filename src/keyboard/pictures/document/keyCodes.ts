// Key codes that may name a key group: the keyboard codes of the UI Events standard that keyboards of
// this suite carry, with Fn, the knob actions and the calculator key.

const letters = [..."ABCDEFGHIJKLMNOPQRSTUVWXYZ"].map((c) => `Key${c}`);
const digits = Array.from({ length: 10 }, (_, i) => `Digit${i}`);
const numpadDigits = Array.from({ length: 10 }, (_, i) => `Numpad${i}`);
const functionKeys = Array.from({ length: 24 }, (_, i) => `F${i + 1}`);

export const KEY_CODES: ReadonlySet<string> = new Set([
  ...letters,
  ...digits,
  ...numpadDigits,
  ...functionKeys,
  "Escape",
  "Backquote",
  "Minus",
  "Equal",
  "Backspace",
  "Tab",
  "BracketLeft",
  "BracketRight",
  "Backslash",
  "IntlBackslash",
  "CapsLock",
  "Semicolon",
  "Comma",
  "Period",
  "Slash",
  "Quote",
  "Enter",
  "ShiftLeft",
  "ShiftRight",
  "ControlLeft",
  "ControlRight",
  "MetaLeft",
  "MetaRight",
  "AltLeft",
  "AltRight",
  "Space",
  "ContextMenu",
  "Fn",
  "PrintScreen",
  "ScrollLock",
  "Pause",
  "Insert",
  "Home",
  "PageUp",
  "Delete",
  "End",
  "PageDown",
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
  "NumLock",
  "NumpadDivide",
  "NumpadMultiply",
  "NumpadSubtract",
  "NumpadAdd",
  "NumpadEnter",
  "NumpadDecimal",
  "AudioVolumeUp",
  "AudioVolumeMute",
  "AudioVolumeDown",
  "LaunchCalculator",
]);

export const isKeyCode = (code: string): boolean => KEY_CODES.has(code);

/** The knob actions: a knob drawn as keys has one key group per action. */
export const KNOB_ACTIONS: ReadonlySet<string> = new Set([
  "AudioVolumeUp",
  "AudioVolumeMute",
  "AudioVolumeDown",
]);
export const isKnobAction = (code: string): boolean => KNOB_ACTIONS.has(code);
