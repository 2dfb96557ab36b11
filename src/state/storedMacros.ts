// The user's macro list as the store starts with it: the entries of `ALL_MACROS` in local storage
// that are whole macros. An entry of the wrong shape (no step list, an unknown play mode, a loop
// count that is no whole number of 1-65535, a step the device could not play) is left out, so it
// can neither break the key panels nor reach a keyboard.
import type { UiMacroEvent } from "../device/connection/macroEvents.ts";
import type { UiMacro } from "./uiMacro.ts";
import { webLocalStorage, WebLoaclKey } from "./webLocalStorage.ts";

/** The play modes a macro may carry. */
export const UI_MACRO_TYPES = ["循环次数", "使用指派按键切换开/关播放", "按下播放"] as const;
const MOUSE_KEYS = new Set(["mouse_left", "mouse_middle", "mouse_right", "mouse_back", "mouse_forward"]);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === "object" && !Array.isArray(v);
const wholeIn = (v: unknown, lo: number, hi: number) =>
  Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;
const optional = (v: unknown, check: (v: unknown) => boolean) => v === undefined || check(v);

function isStep(v: unknown): v is UiMacroEvent {
  if (!isRecord(v)) return false;
  const pressed = optional(v.isDown, (d) => typeof d === "boolean");
  switch (v.type) {
    case "keyboard":
      return typeof v.keyCode === "string" && pressed;
    case "mouse":
      return typeof v.keyCode === "string" && MOUSE_KEYS.has(v.keyCode) && pressed;
    case "delay":
      return wholeIn(v.delay, 0, 65535);
    case "position":
      return wholeIn(v.x, -127, 127) && wholeIn(v.y, -127, 127);
    default:
      return false;
  }
}

export function isUiMacro(v: unknown): v is UiMacro {
  return (
    isRecord(v) &&
    typeof v.id === "string" &&
    typeof v.name === "string" &&
    optional(v.delay, Number.isFinite) &&
    wholeIn(v.loopTime, 1, 65535) &&
    (UI_MACRO_TYPES as readonly unknown[]).includes(v.type) &&
    Array.isArray(v.event) &&
    v.event.every(isStep)
  );
}

/** The whole macros stored under `ALL_MACROS`, in stored order; none when nothing (or no list) is stored. */
export function readStoredMacros(): UiMacro[] {
  const stored = webLocalStorage.getLocalStorage<unknown>(WebLoaclKey.ALL_MACROS);
  return Array.isArray(stored) ? stored.filter(isUiMacro) : [];
}
