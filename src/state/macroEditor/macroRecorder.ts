// The macro page's recorder: key and mouse-button presses and releases turned into steps of the open
// macro with the gaps between them, start and stop, the pause while the unreleased-keys dialog is
// open, and the single insert. The page feeds it the document's events; it says whether it took one
// (the page then suppresses the event's default action).
//
// Decided here: a gap is the measured one, or `fixedTime` when `isFixed`; a gap of 0 adds no delay
// step. Presses aimed at the page's own bar and list are not recorded (the page says so), so the
// click that stops a recording is not part of it.
import {
  macroEventUtils,
  type UiMacroEvent,
  type MacroInputEvent,
} from "../../device/connection/macroEvents.ts";
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { errorToast } from "../errorToast.ts";
import {
  createMacro,
  getUnreleasedKeys,
  getUnreleasedLastDownIndexes,
  saveMacro,
  STOP_DELAY_MS,
  stopRecording,
} from "../macros.ts";
import { editingStep, isEditingStep } from "./macroStepRules.ts";

export const MACRO_FULL = uiText("宏已录满");

export interface RecordedKeyEvent {
  code?: string;
  timeStamp: number;
}

export interface RecordedMouseEvent {
  button: number;
  timeStamp: number;
}

export class MacroRecorder {
  /** Rounded time stamp of the last recorded event; 0: none, the next step has no delay before it. */
  lastMacroEventTime = 0;
  /** Held keys and buttons: code -> time of the press. */
  private readonly held = new Map<string, number>();
  /** Set while the unreleased-keys dialog is open: nothing is recorded. */
  paused = false;
  private skipNextMouseUp = false;

  constructor(private readonly store: AppState) {}

  private get recording(): boolean {
    return this.store.宏编辑.isRecord === "start" && !this.paused;
  }

  private gap(measured: number | undefined): number | undefined {
    if (measured === undefined) return undefined;
    return this.store.宏编辑.isFixed ? this.store.宏编辑.fixedTime : measured;
  }

  /** Appends the step (with the delay before it) unless the macro would be full; true when appended. */
  private record(input: MacroInputEvent, isDown: boolean, heldCode: string): boolean {
    const macro = this.store.currentSelectedMacro_键盘设置_宏设置;
    if (!macro) return false;
    const step = macroEventUtils.getEvent(input, isDown ? "down" : "up", this.lastMacroEventTime);
    const next = [...macro.event];
    const gap = this.gap(step.delay);
    if (gap) next.push({ type: "delay", delay: gap });
    next.push({ type: step.type, keyCode: step.keyCode, isDown });
    if (macroEventUtils.checkUiMacroListIsFull(next)) {
      errorToast(MACRO_FULL);
      return false;
    }
    macro.event = next;
    if (isDown) this.held.set(heldCode, step.time!);
    else this.held.delete(heldCode);
    this.lastMacroEventTime = step.time!;
    return true;
  }

  keyDown(e: RecordedKeyEvent): boolean {
    if (!this.recording || !e.code || this.held.has(e.code)) return false;
    this.record(e, true, e.code);
    return true;
  }

  keyUp(e: RecordedKeyEvent): boolean {
    if (!this.recording || !e.code || !this.held.has(e.code)) return false;
    this.record(e, false, e.code);
    return true;
  }

  /** `skip`: the press is aimed at the page's own controls; it and its release are not recorded. */
  mouseDown(e: RecordedMouseEvent, skip: boolean): boolean {
    if (!this.recording) return false;
    if (skip) {
      this.skipNextMouseUp = true;
      return false;
    }
    const code = macroEventUtils.mouseEventButtonToMouseKey(e.button);
    if (code === undefined || this.held.has(code)) return false;
    this.record(e, true, code);
    return true;
  }

  mouseUp(e: RecordedMouseEvent): boolean {
    if (!this.recording) return false;
    if (this.skipNextMouseUp) {
      this.skipNextMouseUp = false;
      return false;
    }
    const code = macroEventUtils.mouseEventButtonToMouseKey(e.button);
    if (code === undefined || !this.held.has(code)) return false;
    this.record(e, false, code);
    return true;
  }

  /** The macro on the page, made new when there is none or it has no id; false when none could be made. */
  private async ensureMacro(): Promise<boolean> {
    const store = this.store;
    if (store.宏列表.length > 0 && store.currentSelectedMacro_键盘设置_宏设置?.id) return true;
    return createMacro(store);
  }

  private removePlaceholders(): void {
    const macro = this.store.currentSelectedMacro_键盘设置_宏设置;
    if (macro) macro.event = macro.event.filter((e) => !isEditingStep(e));
  }

  private async start(): Promise<void> {
    if (!(await this.ensureMacro())) return;
    this.lastMacroEventTime = 0;
    this.held.clear();
    this.paused = false;
    this.skipNextMouseUp = false;
    this.removePlaceholders();
    this.store.宏编辑.isRecord = "start";
  }

  /**
   * Starts recording, or stops and saves it. With keys still held it pauses instead and gives them:
   * the page opens the unreleased-keys dialog.
   */
  async toggleMacroRecording(): Promise<string[]> {
    if (this.store.宏编辑.isRecord !== "start") {
      await this.start();
      return [];
    }
    const unreleased = getUnreleasedKeys(this.store.currentSelectedMacro_键盘设置_宏设置?.event);
    if (unreleased.length > 0) {
      this.paused = true;
      return unreleased;
    }
    await stopRecording(this.store);
    return [];
  }

  /** "取消" of the unreleased-keys dialog: recording goes on. */
  resume(): void {
    this.paused = false;
  }

  /**
   * "确认" of the unreleased-keys dialog ("stopAndSave"): the still-held presses go, each with the
   * delay before it, so no saved macro presses a key it never releases; then it stops and saves.
   */
  async stopAndSave(): Promise<void> {
    const macro = this.store.currentSelectedMacro_键盘设置_宏设置;
    if (macro) {
      const drop = new Set<number>();
      for (const i of getUnreleasedLastDownIndexes(macro.event)) {
        drop.add(i);
        if (macro.event[i - 1]?.type === "delay") drop.add(i - 1);
      }
      macro.event = macro.event.filter((_, i) => !drop.has(i));
    }
    this.held.clear();
    this.paused = false;
    await stopRecording(this.store);
  }

  /** The page is left: a recording or a single insert ends without saving, its placeholder gone. */
  async leave(): Promise<void> {
    if (this.store.宏编辑.isRecord === "stop") return;
    this.paused = false;
    this.removePlaceholders();
    await stopRecording(this.store, false);
  }

  /** Waits for one press to insert: the page listens for the next key or mouse press. */
  async insertSingleMacroEvent(): Promise<void> {
    await stopRecording(this.store, false);
    if (!(await this.ensureMacro())) return;
    this.store.宏编辑.isRecord = "single";
    this.store.currentSelectedMacro_键盘设置_宏设置!.event.push(editingStep());
  }

  /**
   * The press the single insert waited for (a key code, or a mouse button): press, gap, release, gap
   * replace the placeholder; then the insert ends, and the macro is saved quietly.
   */
  async insertPress(press: { type: "keyboard" | "mouse"; keyCode: string | undefined }): Promise<void> {
    if (this.store.宏编辑.isRecord !== "single") return;
    const macro = this.store.currentSelectedMacro_键盘设置_宏设置;
    if (macro && isEditingStep(macro.event.at(-1)) && press.keyCode !== undefined) {
      const gap = this.store.宏编辑.isFixed ? this.store.宏编辑.fixedTime : STOP_DELAY_MS;
      const steps: UiMacroEvent[] = [
        { type: press.type, keyCode: press.keyCode, isDown: true },
        { type: "delay", delay: gap },
        { type: press.type, keyCode: press.keyCode, isDown: false },
        { type: "delay", delay: gap },
      ];
      macro.event = [...macro.event.slice(0, -1), ...steps];
    }
    this.removePlaceholders();
    await stopRecording(this.store, false);
    await saveMacro(this.store, false, false);
  }
}

/** A press the page captured (single insert, "修改"): a key's code, or a mapped mouse button. */
export function capturedPress(e: { code?: string; button?: number }): {
  type: "keyboard" | "mouse";
  keyCode: string | undefined;
} {
  if (typeof e.code === "string") return { type: "keyboard", keyCode: e.code || undefined };
  return { type: "mouse", keyCode: macroEventUtils.mouseEventButtonToMouseKey(e.button ?? -1) };
}
