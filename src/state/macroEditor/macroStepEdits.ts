// The step edits of the macro page's context menu and delay field, on the open macro while the
// recorder is stopped; each is saved at once, quietly, so a reload keeps it.
import type { AppState } from "../appState.ts";
import { saveMacro, STOP_DELAY_MS } from "../macros.ts";
import type { UiMacro } from "../uiMacro.ts";
import {
  addedSteps,
  applyMacroEventEdit,
  editingStep,
  isEditingStep,
  MacroPositionClamp,
  type AddedStepKind,
} from "./macroStepRules.ts";

type Step = UiMacro["event"][number];

function editable(store: AppState): UiMacro | undefined {
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  return store.宏编辑.isRecord === "stop" && macro ? macro : undefined;
}

const save = (store: AppState) => saveMacro(store, false, false);

/** "添加": a key step (press, gap, release) or a position 0, 0 after the step at `index`. */
export async function addStepAfter(store: AppState, index: number, kind: AddedStepKind): Promise<void> {
  const macro = editable(store);
  if (!macro) return;
  const gap = store.宏编辑.isFixed ? store.宏编辑.fixedTime : STOP_DELAY_MS;
  macro.event = [
    ...macro.event.slice(0, index + 1),
    ...addedSteps(kind, gap),
    ...macro.event.slice(index + 1),
  ];
  await save(store);
}

export async function deleteStep(store: AppState, index: number): Promise<void> {
  const macro = editable(store);
  if (!macro || index < 0 || index >= macro.event.length) return;
  macro.event = macro.event.filter((_, i) => i !== index);
  await save(store);
}

export async function setStepDelay(store: AppState, index: number, delay: number): Promise<void> {
  const step = editable(store)?.event[index];
  if (step?.type !== "delay") return;
  step.delay = delay;
  await save(store);
}

export async function setStepPosition(store: AppState, index: number, x: unknown, y: unknown): Promise<void> {
  const step = editable(store)?.event[index];
  if (step?.type !== "position") return;
  step.x = MacroPositionClamp(x);
  step.y = MacroPositionClamp(y);
  await save(store);
}

/** A key or mouse step being changed ("修改"): the placeholder stands in it until the next press. */
export interface PendingChange {
  index: number;
  original: Step;
}

/** "修改" of a key or mouse step: its placeholder goes in; the step is given back for the capture. */
export function beginStepChange(store: AppState, index: number): PendingChange | undefined {
  const macro = editable(store);
  const original = macro?.event[index];
  if (!macro || (original?.type !== "keyboard" && original?.type !== "mouse")) return undefined;
  macro.event[index] = editingStep(original.type);
  return { index, original };
}

/** The captured key (or button) replaces the placeholder; nothing captured puts the step back. */
export async function finishStepChange(
  store: AppState,
  change: PendingChange,
  keyCode: string | undefined,
): Promise<void> {
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  if (!macro || !isEditingStep(macro.event[change.index])) return;
  const { type, keyCode: originalKeyCode = "", isDown = false } = change.original;
  if (keyCode === undefined) macro.event[change.index] = change.original;
  else
    applyMacroEventEdit(macro.event, {
      index: change.index,
      kind: type as "keyboard" | "mouse",
      newKeyCode: keyCode,
      originalKeyCode,
      originalIsDown: isDown,
    });
  await save(store);
}

/** The fixed-gap option of the recorder and the single insert. */
export function setFixedGap(store: AppState, on: boolean): void {
  store.宏编辑.isFixed = on;
}

export function setFixedTime(store: AppState, ms: number): void {
  store.宏编辑.fixedTime = ms;
}
