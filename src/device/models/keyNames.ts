// The short names model records write keys with, each naming an entry of the table that gives its
// usage: a key-code name of src/keys (keyboard page) or a consumer function of the key-matrix
// converters. No usage number is written here.
import { hidToKeyCode, keyCodeToHid } from "../../keys/hidKeyCodes.ts";
import { consumerUsages } from "../protocols/keyMatrixConverters.ts";

const lettersAndDigits = (): Record<string, string> => {
  const names: Record<string, string> = {};
  for (const c of "ABCDEFGHIJKLMNOPQRSTUVWXYZ") names[c] = `Key${c}`;
  for (const d of "1234567890") {
    names[d] = `Digit${d}`;
    names[`Kp${d}`] = `Numpad${d}`;
  }
  for (let i = 1; i <= 24; i++) names[`F${i}`] = `F${i}`;
  return names;
};

/** Record name -> key-code name of src/keys. */
export const recordKeyNames: Readonly<Record<string, string>> = Object.freeze({
  ...lettersAndDigits(),
  Enter: "Enter",
  Esc: "Escape",
  Backspace: "Backspace",
  Tab: "Tab",
  Space: "Space",
  Minus: "Minus",
  Equal: "Equal",
  LBracket: "BracketLeft",
  RBracket: "BracketRight",
  Backslash: "Backslash",
  IsoHash: "IntlHash",
  Semicolon: "Semicolon",
  Quote: "Quote",
  Grave: "Backquote",
  Comma: "Comma",
  Period: "Period",
  Slash: "Slash",
  Caps: "CapsLock",
  PrintScreen: "PrintScreen",
  ScrollLock: "ScrollLock",
  Pause: "Pause",
  Insert: "Insert",
  Home: "Home",
  PageUp: "PageUp",
  Delete: "Delete",
  End: "End",
  PageDown: "PageDown",
  Right: "ArrowRight",
  Left: "ArrowLeft",
  Down: "ArrowDown",
  Up: "ArrowUp",
  NumLock: "NumLock",
  KpSlash: "NumpadDivide",
  KpStar: "NumpadMultiply",
  KpMinus: "NumpadSubtract",
  KpPlus: "NumpadAdd",
  KpEnter: "NumpadEnter",
  KpDot: "NumpadDecimal",
  IsoBackslash: "IntlBackslash",
  Menu: "ContextMenu",
  LCtrl: "ControlLeft",
  LShift: "ShiftLeft",
  LAlt: "AltLeft",
  LGui: "MetaLeft",
  RCtrl: "ControlRight",
  RShift: "ShiftRight",
  RAlt: "AltRight",
  RGui: "MetaRight",
});

/** Record name -> consumer function of `consumerUsages`. */
export const recordConsumerNames: Readonly<Record<string, string>> = Object.freeze({
  BriUp: "BrightnessUp",
  BriDown: "BrightnessDown",
  Next: "MediaTrackNext",
  Prev: "MediaTrackPrevious",
  Stop: "MediaStop",
  PlayPause: "MediaPlayPause",
  Mute: "AudioVolumeMute",
  VolUp: "AudioVolumeUp",
  VolDown: "AudioVolumeDown",
  Player: "MediaSelect",
  Mail: "LaunchMail",
  Calc: "LaunchApp2",
  MyPC: "LaunchApp1",
  Search: "BrowserSearch",
  WebHome: "BrowserHome",
  Refresh: "BrowserRefresh",
  ShowAllWindows: "DesktopShowAllWindows",
  SoftKeyLeft: "SoftKeyLeft",
});

/**
 * The keyboard-page usage of a record name, or of a second name of src/keys ("Backspace_index1", the
 * name of a key placed twice); nothing for a name that is no key.
 */
export function keyUsageOf(name: string): number | undefined {
  if (Object.hasOwn(recordKeyNames, name)) return keyCodeToHid(recordKeyNames[name]) || undefined;
  const usage = keyCodeToHid(name);
  return usage && hidToKeyCode(usage) !== name ? usage : undefined;
}

/** The consumer-page usage of a record name; nothing for a name that is no consumer function. */
export function consumerUsageOf(name: string): number | undefined {
  if (!Object.hasOwn(recordConsumerNames, name)) return undefined;
  const fn = recordConsumerNames[name];
  return Object.hasOwn(consumerUsages, fn) ? consumerUsages[fn] : undefined;
}
