// Macro steps and macros for tests.
import type { UiMacroEvent } from "../../device/connection/macroEvents.ts";
import type { UiMacro } from "../uiMacro.ts";

export const down = (keyCode: string, type: "keyboard" | "mouse" = "keyboard"): UiMacroEvent => ({
  type,
  keyCode,
  isDown: true,
});
export const up = (keyCode: string, type: "keyboard" | "mouse" = "keyboard"): UiMacroEvent => ({
  type,
  keyCode,
  isDown: false,
});
export const pause = (delay: number): UiMacroEvent => ({ type: "delay", delay });

/** A macro "m-1" pressing and releasing KeyA unless told otherwise. */
export const macro = (over: Partial<UiMacro> = {}): UiMacro => ({
  id: "m-1",
  name: "Macro",
  delay: 1,
  loopTime: 1,
  type: "循环次数",
  event: [down("KeyA"), up("KeyA")],
  ...over,
});
