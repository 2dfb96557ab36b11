// Rules of the macro editor's steps and names, without the page: clamping positions and delays,
// counting names in code points, and the step edits of the context menu.
import { MAX_MACRO_DELAY, type UiMacroEvent } from "../../device/connection/macroEvents.ts";

export const MAX_POSITION = 127;
export const MAX_MACRO_DELAY_MS = MAX_MACRO_DELAY;
/** Longest macro name, in code points. */
export const MAX_MACRO_NAME_LENGTH = 20;

/** A position coordinate: a number to -127..127; text read as a whole number; "", "-" or no number give 0. */
export function MacroPositionClamp(value: unknown): number {
  const n = typeof value === "number" ? Math.trunc(value) : Number.parseInt(String(value ?? ""), 10);
  return Number.isFinite(n) ? Math.min(MAX_POSITION, Math.max(-MAX_POSITION, n)) : 0;
}

/** What the open delay field shows while typing: digits only; empty stays empty, else held to 1..65535. */
export function typedDelayText(text: string): string {
  const digits = text.replace(/\D/g, "");
  if (digits === "") return "";
  const n = Number(digits);
  return String(n < 1 ? 1 : n > MAX_MACRO_DELAY ? MAX_MACRO_DELAY : n);
}

/** The delay a closed field stores: empty, no number or below 1 gives 1, above 65535 gives 65535. */
export function committedDelay(text: string): number {
  const n = Number.parseInt(text, 10);
  if (!Number.isFinite(n) || n < 1) return 1;
  return Math.min(MAX_MACRO_DELAY, n);
}

/** A name's length in code points: a surrogate pair counts once. */
export const nameLength = (name: string): number => [...name].length;

/** The step kind "添加" adds, and the steps it inserts after the clicked one. */
export type AddedStepKind = "key" | "position";

/** A key step is a press of A, a gap, its release; a position step is 0, 0. */
export function addedSteps(kind: AddedStepKind, gap: number): UiMacroEvent[] {
  if (kind === "position") return [{ type: "position", x: 0, y: 0 }];
  return [
    { type: "keyboard", keyCode: "KeyA", isDown: true },
    { type: "delay", delay: gap },
    { type: "keyboard", keyCode: "KeyA", isDown: false },
  ];
}

/** The placeholder of a step about to be captured. */
export const editingStep = (action: "keyboard" | "mouse" = "keyboard"): UiMacroEvent => ({
  type: "editing",
  action,
});

export const isEditingStep = (step: UiMacroEvent | undefined): boolean => step?.type === "editing";

/** One step change: what the placeholder at `index` becomes, and the step it stood for. */
export interface MacroEventEdit {
  index: number;
  kind: "keyboard" | "mouse";
  newKeyCode: string;
  originalKeyCode: string;
  originalIsDown: boolean;
}

/**
 * Replaces the placeholder at `index` by the new key and gives the step's partner (the first later
 * release of a press, the nearest earlier press of a release) the same key; false when no
 * placeholder stands there.
 */
export function applyMacroEventEdit(events: UiMacroEvent[], edit: MacroEventEdit): boolean {
  if (!isEditingStep(events[edit.index])) return false;
  events[edit.index] = { type: edit.kind, keyCode: edit.newKeyCode, isDown: edit.originalIsDown };
  const partner = (e: UiMacroEvent) =>
    e.type === edit.kind && e.keyCode === edit.originalKeyCode && e.isDown === !edit.originalIsDown;
  if (edit.originalIsDown) {
    for (let i = edit.index + 1; i < events.length; i++)
      if (partner(events[i])) return setKey(events[i], edit.newKeyCode);
  } else {
    for (let i = edit.index - 1; i >= 0; i--)
      if (partner(events[i])) return setKey(events[i], edit.newKeyCode);
  }
  return true;
}

function setKey(step: UiMacroEvent, keyCode: string): true {
  step.keyCode = keyCode;
  return true;
}
