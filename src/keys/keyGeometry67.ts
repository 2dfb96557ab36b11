// Pixel geometry of a compact 67-key keyboard for the key-grid views: five rows of 44 px keys 1 px
// apart, a navigation column 8 px right of the main block, and an arrow cluster.
import { htmlCodeMapHIDCode } from "./hidKeyCodes.ts";

/** One key of a key-geometry list. */
export interface KeyGeometryEntry {
  /** Key code (`Escape`, `KeyQ` ... or `Fn`). */
  readonly code: string;
  /** HID usage of the key; for `Fn` its matrix entry 10, 1, 0, 0 read big-endian. */
  readonly value: number;
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  /** The n-th key with the same usage; 0 when absent. */
  readonly index?: number;
}

/** `value` of the Fn key: its matrix entry [10, 1, 0, 0] as one big-endian number. */
export const FN_KEY_VALUE = 0x0a010000;

const KEY_HEIGHT = 44;
const ROW_PITCH = 45;
const NAVIGATION_X = 680;

/** Rows as "code width" pairs; a trailing "nav" key stands in the navigation column. */
const rows: readonly { keys: string; nav?: string }[] = [
  {
    keys: "Escape 44 Digit1 44 Digit2 44 Digit3 44 Digit4 44 Digit5 44 Digit6 44 Digit7 44 Digit8 44 Digit9 44 Digit0 44 Minus 44 Equal 44 Backspace 87",
    nav: "Delete",
  },
  {
    keys: "Tab 67 KeyQ 44 KeyW 44 KeyE 44 KeyR 44 KeyT 44 KeyY 44 KeyU 44 KeyI 44 KeyO 44 KeyP 44 BracketLeft 44 BracketRight 44 Backslash 64",
    nav: "PageUp",
  },
  {
    keys: "CapsLock 78 KeyA 44 KeyS 44 KeyD 44 KeyF 44 KeyG 44 KeyH 44 KeyJ 44 KeyK 44 KeyL 44 Semicolon 44 Quote 44 Enter 98",
    nav: "PageDown",
  },
  {
    keys: "ShiftLeft 104 KeyZ 44 KeyX 44 KeyC 44 KeyV 44 KeyB 44 KeyN 44 KeyM 44 Comma 44 Period 44 Slash 44 ShiftRight 72 ArrowUp 44",
  },
  {
    keys: "ControlLeft 56 MetaLeft 56 AltLeft 56 Space 276 AltRight 44 Fn 44 ControlRight 44 ArrowLeft 44 ArrowDown 44 ArrowRight 44",
  },
];

function valueOf(code: string): number {
  if (code === "Fn") return FN_KEY_VALUE;
  const usage = htmlCodeMapHIDCode[code];
  if (usage === undefined) throw new Error(`No HID usage for ${code}.`);
  return usage;
}

function build(): readonly KeyGeometryEntry[] {
  const entries: KeyGeometryEntry[] = [];
  rows.forEach(({ keys, nav }, r) => {
    const y = r * ROW_PITCH;
    const parts = keys.split(" ");
    let x = 0;
    for (let i = 0; i < parts.length; i += 2) {
      const code = parts[i];
      const w = Number(parts[i + 1]);
      entries.push(Object.freeze({ code, value: valueOf(code), x, y, w, h: KEY_HEIGHT }));
      x += w + 1;
    }
    if (nav)
      entries.push(
        Object.freeze({ code: nav, value: valueOf(nav), x: NAVIGATION_X, y, w: 44, h: KEY_HEIGHT }),
      );
  });
  return Object.freeze(entries);
}

/** The 67 keys, row by row and left to right. */
export const defaultKeyGeometry67: readonly KeyGeometryEntry[] = build();
