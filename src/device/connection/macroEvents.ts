// Macro forms: steps recorded by the macro editor, the device macro list, and the stored bytes.
import { mouseButtonDeviceCode, mouseButtonOfDeviceCode } from "../protocols/mouse/mouseKeyMatrixEntries.ts";
import { MouseKeyCode } from "./mouseKeyCode.ts";

export type UiMouseKey = "mouse_left" | "mouse_middle" | "mouse_right" | "mouse_back" | "mouse_forward";

/** A step recorded by the macro editor. */
export interface UiMacroEvent {
  /** "editing": the macro editor's placeholder for a step about to be captured. */
  type: "keyboard" | "mouse" | "delay" | "position" | "editing";
  /** Key code text of the host keyboard event, or a `UiMouseKey`. */
  keyCode?: string;
  isDown?: boolean;
  /** Milliseconds, at most 65535. */
  delay?: number;
  x?: number;
  y?: number;
  /** What an "editing" placeholder captures. */
  action?: "keyboard" | "mouse";
  /** Time stamp of the input event, whole milliseconds. */
  time?: number;
}

export type MacroAction = "down" | "up";

/** A step of a device macro list. */
export type DeviceMacroEvent =
  | { type: "keyboard"; action: MacroAction; value: number }
  | { type: "mouse_button"; action: MacroAction; value: MouseKeyCode }
  | { type: "delay"; value: number }
  | { type: "mouse_move"; dx: number; dy: number };

export type MacroPlayType = "repeat_times" | "on_off" | "touch_repeat";

/** The play types in the order of their device codes (0, 1, 2). */
export const MACRO_PLAY_TYPES: readonly MacroPlayType[] = ["repeat_times", "on_off", "touch_repeat"];

/** The input event fields a recorded step is made from (keyboard events carry `code`). */
export interface MacroInputEvent {
  timeStamp: number;
  code?: string;
  button?: number;
}

export const MAX_MACRO_DELAY = 65535;
/** Recorded lists above this many units do not fit the device. */
export const UI_MACRO_UNIT_LIMIT = 248;
/** Shared macros above this many units do not fit the device. */
export const SHARED_MACRO_UNIT_LIMIT = 256;

const MOVE_CODE = 0xf9;
const PRESSED = 0x80;

const uiMouseKeys: readonly UiMouseKey[] = [
  "mouse_left",
  "mouse_middle",
  "mouse_right",
  "mouse_back",
  "mouse_forward",
];

const mouseKeyOfUiKey: Readonly<Record<string, MouseKeyCode>> = {
  mouse_left: MouseKeyCode.Left,
  mouse_right: MouseKeyCode.Right,
  mouse_middle: MouseKeyCode.Middle,
  mouse_forward: MouseKeyCode.Forward,
  mouse_back: MouseKeyCode.Back,
};

const isIntegerIn = (v: unknown, lo: number, hi: number) =>
  Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
const isAction = (v: unknown) => v === "down" || v === "up";

/** Whether a value from outside is a step the macro encoder can write. */
export function isDeviceMacroEvent(v: unknown): v is DeviceMacroEvent {
  if (!v || typeof v !== "object") return false;
  const step = v as Record<string, unknown>;
  switch (step.type) {
    case "keyboard":
      return isAction(step.action) && isIntegerIn(step.value, 0, 255);
    case "mouse_button":
      return isAction(step.action) && mouseButtonDeviceCode(step.value as MouseKeyCode) !== undefined;
    case "delay":
      return isIntegerIn(step.value, 0, MAX_MACRO_DELAY);
    case "mouse_move":
      return isIntegerIn(step.dx, -128, 127) && isIntegerIn(step.dy, -128, 127);
    default:
      return false;
  }
}

const playTypes: Readonly<Record<string, MacroPlayType>> = {
  循环次数: "repeat_times",
  "使用指派按键切换开/关播放": "on_off",
  按下播放: "touch_repeat",
};

function unitsOfDelay(ms: number | undefined): number {
  return (ms ?? 0) <= 127 ? 1 : 3;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Math.round(v) || 0));
const signedByte = (b: number) => (b & 0x80 ? b - 0x100 : b);
const toByte = (v: number) => clamp(v, -128, 127) & 0xff;

/** Bytes of a key or mouse-button step and the delay after it. */
function pressBytes(code: number, action: MacroAction, d: number): number[] {
  const pressed = action === "down" ? PRESSED : 0;
  // A zero delay takes the long form: the short form with 0 would be read as a long record.
  if (d >= 1 && d <= 127) return [code, d | pressed];
  return [code, pressed, d & 0xff, d >> 8];
}

function moveBytes(dx: number, dy: number, d: number): number[] {
  if (d >= 1 && d <= 127) return [MOVE_CODE, d, toByte(dx), toByte(dy)];
  return [MOVE_CODE, 0, toByte(dx), toByte(dy), d & 0xff, d >> 8];
}

/** Reads a stored macro: repeat count in bytes 0-1, then step records up to four zero bytes or the end. */
function buffToMacroEvents(bytes: ArrayLike<number>): {
  macroEvents: DeviceMacroEvent[];
  repeatCount: number;
} {
  const n = bytes.length;
  const at = (i: number) => (i < n ? bytes[i] & 0xff : 0);
  const u16 = (i: number) => at(i) | (at(i + 1) << 8);
  const events: DeviceMacroEvent[] = [];
  let p = 2;
  // A record is read only when all of its bytes lie inside the buffer.
  while (p + 2 <= n) {
    if (p + 4 <= n && at(p) === 0 && at(p + 1) === 0 && at(p + 2) === 0 && at(p + 3) === 0) break;
    const w0 = at(p);
    const w1 = at(p + 1);
    let delay: number;
    let length: number;
    if (w0 === MOVE_CODE) {
      length = w1 !== 0 ? 4 : 6;
      if (p + length > n) break;
      // The device keeps a short move delay doubled.
      delay = w1 !== 0 ? w1 >> 1 : u16(p + 4);
      events.push({ type: "mouse_move", dx: signedByte(at(p + 2)), dy: signedByte(at(p + 3)) });
    } else {
      length = (w1 & 0x7f) !== 0 ? 2 : 4;
      if (p + length > n) break;
      delay = length === 2 ? w1 & 0x7f : u16(p + 2);
      const action: MacroAction = w1 <= 127 ? "up" : "down";
      const button = mouseButtonOfDeviceCode(w0);
      if (w0 >= 4 && w0 <= 239) events.push({ type: "keyboard", action, value: w0 });
      else if (button !== undefined) events.push({ type: "mouse_button", action, value: button });
    }
    events.push({ type: "delay", value: delay });
    p += length;
  }
  return {
    macroEvents: events.filter((e) => !(e.type === "delay" && e.value === 0)),
    repeatCount: u16(0),
  };
}

export const macroEventUtils = {
  mouseEventButtonToMouseKey(button: number): UiMouseKey | undefined {
    return Number.isInteger(button) ? uiMouseKeys[button] : undefined;
  },

  /** A recorded step from an input event; `previousTime` 0 marks the first step (no delay). */
  getEvent(event: MacroInputEvent, action: MacroAction, previousTime: number): UiMacroEvent {
    const time = Math.round(event.timeStamp);
    // A clock that went back gives no negative delay.
    const delay =
      previousTime === 0 ? undefined : Math.min(MAX_MACRO_DELAY, Math.max(0, time - previousTime));
    const isDown = action === "down";
    if (typeof event.code === "string") return { type: "keyboard", keyCode: event.code, isDown, delay, time };
    const keyCode = macroEventUtils.mouseEventButtonToMouseKey(event.button ?? -1);
    return { type: "mouse", keyCode, isDown, delay, time };
  },

  checkUiMacroListIsFull(list: readonly UiMacroEvent[]): boolean {
    let units = 0;
    for (const e of list) units += e.type === "position" ? 3 : e.type === "delay" ? unitsOfDelay(e.delay) : 1;
    return units > UI_MACRO_UNIT_LIMIT;
  },

  checkIsSharedMacroLengthFull(list: readonly DeviceMacroEvent[]): boolean {
    let units = 0;
    for (const e of list)
      units += e.type === "mouse_move" ? 3 : e.type === "delay" ? unitsOfDelay(e.value) : 1;
    return units > SHARED_MACRO_UNIT_LIMIT;
  },

  /**
   * Recorded steps to a device macro list. `hidUsageOf` gives the HID usage of a key code text (the
   * keyboard layout tables own that map); an unknown key gives 0. Only delay steps carry delays.
   */
  uiMacroEventListToMacroList(
    list: readonly UiMacroEvent[],
    hidUsageOf: (keyCode: string) => number | undefined,
  ): DeviceMacroEvent[] {
    const out: DeviceMacroEvent[] = [];
    for (const e of list) {
      const action: MacroAction = e.isDown ? "down" : "up";
      if (e.type === "keyboard")
        out.push({ type: "keyboard", action, value: hidUsageOf(e.keyCode ?? "") ?? 0 });
      else if (e.type === "mouse")
        out.push({
          type: "mouse_button",
          action,
          value: mouseKeyOfUiKey[e.keyCode ?? ""] ?? MouseKeyCode.Left,
        });
      else if (e.type === "delay") out.push({ type: "delay", value: e.delay ?? 0 });
      else if (e.type === "position") out.push({ type: "mouse_move", dx: e.x ?? 0, dy: e.y ?? 0 });
    }
    return out;
  },

  uiMacroTypeToMacroType(text: string): MacroPlayType | undefined {
    return Object.hasOwn(playTypes, text) ? playTypes[text] : undefined;
  },

  /**
   * Stored bytes of one step and the delay step after it. Keys outside HID usages 4-239, buttons
   * without a device code and delay steps give no bytes; delays are held to 0-65535 ms and moves to
   * signed bytes.
   */
  macroEventToByte(step: DeviceMacroEvent, delayStep?: DeviceMacroEvent): number[] {
    const d = delayStep?.type === "delay" ? clamp(delayStep.value, 0, MAX_MACRO_DELAY) : 0;
    switch (step.type) {
      case "keyboard":
        return Number.isInteger(step.value) && step.value >= 4 && step.value <= 239
          ? pressBytes(step.value, step.action, d)
          : [];
      case "mouse_button": {
        const code = mouseButtonDeviceCode(step.value);
        return code === undefined ? [] : pressBytes(code, step.action, d);
      }
      case "mouse_move":
        return moveBytes(step.dx, step.dy, d);
      default:
        return [];
    }
  },

  buffToMacroEvents,
};
