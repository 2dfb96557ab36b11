// Macros of the IoT manager's library, in the native side's words, to the page's macros: the steps,
// the repeat mode, and the whole macro as the library copy builds it. Values the cells and the key
// encoders would refuse are held to their ranges here, so a copied macro always binds.
import type { UiMacroEvent, UiMouseKey } from "../../device/connection/macroEvents.ts";
import { MAX_MACRO_DELAY } from "../../device/connection/macroEvents.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import { uiText } from "../../common/uiText.ts";
import { keyCodeOfUsage } from "../keyCodeMaps.ts";
import { MAX_LOOP_TIME, REPEAT_COUNT_TYPE } from "../macros.ts";
import type { UiMacro } from "../uiMacro.ts";
import { MacroPositionClamp } from "./macroStepRules.ts";

/** The source texts of the five mouse buttons macro steps name. */
export const mouseButtonTexts: Readonly<Record<UiMouseKey, string>> = {
  mouse_left: uiText("鼠标左键"),
  mouse_right: uiText("鼠标右键"),
  mouse_middle: uiText("鼠标滚轮点击"),
  mouse_forward: uiText("鼠标前进"),
  mouse_back: uiText("鼠标后退"),
};

const uiMouseKeyOf: Readonly<Record<string, UiMouseKey>> = {
  Left: "mouse_left",
  Right: "mouse_right",
  Middle: "mouse_middle",
  Forward: "mouse_forward",
  Back: "mouse_back",
};

const uiTypeOf: Readonly<Record<string, string>> = {
  repeat_times: REPEAT_COUNT_TYPE,
  touch_repeat: "按下播放",
  on_off: "使用指派按键切换开/关播放",
};

/** A stored repeat mode as the page's play type; an unknown word plays a number of times. */
export function macroTypeToUiMacroType(mode: string): string {
  return Object.hasOwn(uiTypeOf, mode) ? uiTypeOf[mode] : REPEAT_COUNT_TYPE;
}

/** A whole number held to lo..hi; what is no number gives lo. */
function held(value: unknown, lo: number, hi: number): number {
  const n = Math.round(Number(value));
  return Number.isFinite(n) ? Math.min(hi, Math.max(lo, n)) : lo;
}

/** A mouse value (a `MouseKeyCode` number or name) as the page's button; anything else is the left one. */
function uiMouseKey(value: unknown): UiMouseKey {
  const name = typeof value === "number" ? MouseKeyCode[value] : value;
  return typeof name === "string" && Object.hasOwn(uiMouseKeyOf, name) ? uiMouseKeyOf[name] : "mouse_left";
}

type StoredStep = Record<string, unknown>;

function convertStep(step: StoredStep): UiMacroEvent {
  const isDown = step.action === "down";
  switch (step.type) {
    case "keyboard": {
      const keyCode = Number.isInteger(step.value) ? keyCodeOfUsage(step.value as number) : undefined;
      if (keyCode === undefined) throw new Error(`Unknown macro key usage: ${String(step.value)}`);
      return { type: "keyboard", keyCode, isDown };
    }
    case "mouse_button":
      return { type: "mouse", keyCode: uiMouseKey(step.value), isDown };
    case "mouse_move":
      return { type: "position", x: MacroPositionClamp(step.dx), y: MacroPositionClamp(step.dy) };
    case "delay":
      return { type: "delay", delay: held(step.value, 1, MAX_MACRO_DELAY) };
    default:
      throw new Error(`Unknown macro event type: ${String(step.type)}`);
  }
}

/** The stored steps as page steps; no list gives none, and one step of no known kind fails the whole list. */
export function macroEventsToUiMacroEvents(steps: readonly unknown[] | undefined | null): UiMacroEvent[] {
  if (!Array.isArray(steps)) return [];
  return steps.map((s) => convertStep(s && typeof s === "object" ? (s as StoredStep) : {}));
}

/** A macro of the library as stored by the native side. */
export interface LibraryMacro {
  id: string | number;
  name?: string;
  /** Repeat count; missing or 0 plays once. */
  repeatCount?: number;
  mode?: string;
  events?: readonly unknown[];
}

/** The page's macro of a library macro; throws as `macroEventsToUiMacroEvents` does. */
export function libraryMacroToUiMacro(stored: LibraryMacro): UiMacro {
  return {
    id: String(stored.id),
    name: typeof stored.name === "string" ? stored.name : "",
    delay: 1,
    loopTime: stored.repeatCount ? held(stored.repeatCount, 1, MAX_LOOP_TIME) : 1,
    event: macroEventsToUiMacroEvents(stored.events),
    type: macroTypeToUiMacroType(stored.mode ?? "repeat_times"),
  };
}
