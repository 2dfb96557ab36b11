// The store's macros: the list `宏列表` mirrored in local storage under ALL_MACROS, the macro open in
// the editor (`currentSelectedMacro_键盘设置_宏设置`), new macros numbered by the language's word,
// saving (and, with the native services, the macro library's record), stopping a recording and the
// keys a recording left pressed.
import type { UiMacroEvent } from "../device/connection/macroEvents.ts";
import { currentCompany } from "../device/protocols/catalogue/buildIdentity.ts";
import { uiText } from "../common/uiText.ts";
import type { AppState } from "./appState.ts";
import { errorToast, successToast } from "./errorToast.ts";
import { t } from "./neighbours.ts";
import { newMacroWord } from "./newMacroWord.ts";
import type { UiMacro } from "./uiMacro.ts";
import { webLocalStorage, WebLoaclKey } from "./webLocalStorage.ts";

export const STOP_RECORDING_FIRST = uiText("请先停止录制");
export const LOOP_TIME_ABOVE_MAX = uiText("宏循环次数超过最大限值65535");
export const LOOP_TIME_BELOW_ONE = uiText("宏循环次数不能小于1");
export const SAVED = uiText("保存成功");
export const SAVE_FAILED = uiText("保存失败");
export const MAX_LOOP_TIME = 65535;
/** The delay a stopped recording ends with when its delays are not fixed. */
export const STOP_DELAY_MS = 50;
/** A new macro's repeat type. */
export const REPEAT_COUNT_TYPE = "循环次数";

/** The recording state of the macro editor. */
export interface 宏编辑 {
  isRecord: "start" | "stop" | "single" | string;
  /** Recorded delays are all `fixedTime`. */
  isFixed: boolean;
  fixedTime: number;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object";

/** The play modes a macro may carry. */
export const UI_MACRO_TYPES: readonly string[] = [REPEAT_COUNT_TYPE, "使用指派按键切换开/关播放", "按下播放"];

/**
 * A stored macro as the pages hold it; anything else is not a macro: an unknown play mode or a loop
 * count that is no whole number of 1-65535 would reach a keyboard as something the user never set.
 */
export function isUiMacro(v: unknown): v is UiMacro {
  return (
    isRecord(v) &&
    typeof v.id === "string" &&
    typeof v.name === "string" &&
    UI_MACRO_TYPES.includes(v.type as string) &&
    Number.isFinite(v.delay) &&
    Number.isInteger(v.loopTime) &&
    (v.loopTime as number) >= 1 &&
    (v.loopTime as number) <= MAX_LOOP_TIME &&
    Array.isArray(v.event) &&
    v.event.every((e) => isRecord(e) && typeof e.type === "string")
  );
}

/** The macros stored under ALL_MACROS; a value that is no list reads as none, an entry that is no macro is left out. */
export function readStoredMacros(): UiMacro[] {
  const stored = webLocalStorage.getLocalStorage<unknown>(WebLoaclKey.ALL_MACROS);
  return Array.isArray(stored) ? stored.filter(isUiMacro) : [];
}

/** Stores the list under ALL_MACROS; false when the local storage refuses it. */
export function storeMacros(store: Pick<AppState, "宏列表">): boolean {
  return webLocalStorage.setLocalStorage(WebLoaclKey.ALL_MACROS, store.宏列表);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** The smallest number from 1 up that no macro named with the new-macro word and a number has. */
export function newMacroIndex(macros: readonly UiMacro[], word: string): number {
  const numbered = new RegExp(`${escapeRegExp(word)}(\\d+)`);
  const taken = new Set(
    macros.filter((m) => m.name.includes(word)).map((m) => Number(numbered.exec(m.name)?.[1] ?? 0)),
  );
  let n = 1;
  while (taken.has(n)) n++;
  return n;
}

export function _getNewMacroIndex(store: AppState): number {
  return newMacroIndex(store.宏列表 ?? [], newMacroWord(store.languageCode, currentCompany));
}

/** A new, empty macro named with the language pack's "新的宏" and `index`. */
export function newMacro(index: number): UiMacro {
  return {
    id: crypto.randomUUID(),
    name: `${t("新的宏")}${index}`,
    delay: 1,
    loopTime: 1,
    type: REPEAT_COUNT_TYPE,
    event: [],
  };
}

/**
 * Appends a new macro and stores the list; with the native services the library takes it too, and a
 * refusal there answers false (the macro stays in the list, not opened). Otherwise it is opened.
 */
export async function createMacro(store: AppState): Promise<boolean> {
  try {
    const macro = newMacro(_getNewMacroIndex(store));
    store.宏列表 = [...(store.宏列表 ?? []), macro];
    storeMacros(store);
    if (store.isUseIotSDK && !(await store.macroLibrary.saveLocalStorageMacroToIotDb(macro))) return false;
    store.currentSelectedMacro_键盘设置_宏设置 = macro;
    return true;
  } catch (error) {
    console.error("A macro could not be created:", error);
    return false;
  }
}

/** Keyboard codes still pressed at the end of the macro (order of first appearance), then mouse codes. */
export function getUnreleasedKeys(events: readonly UiMacroEvent[] = []): string[] {
  const keyboard = new Map<string, boolean>();
  const mouse = new Map<string, boolean>();
  for (const e of events) {
    if ((e.type !== "keyboard" && e.type !== "mouse") || e.keyCode === undefined) continue;
    (e.type === "keyboard" ? keyboard : mouse).set(e.keyCode, e.isDown === true);
  }
  const held = (codes: Map<string, boolean>) => [...codes].filter(([, down]) => down).map(([code]) => code);
  return [...held(keyboard), ...held(mouse)];
}

/** Positions of the last press of each key still held, walking back from the end (the last found first). */
export function getUnreleasedLastDownIndexes(events: readonly UiMacroEvent[] = []): number[] {
  const open = new Set(getUnreleasedKeys(events).map(String));
  const positions: number[] = [];
  for (let i = events.length - 1; i >= 0 && open.size > 0; i--) {
    const e = events[i];
    const code = String(e.keyCode);
    if ((e.type === "keyboard" || e.type === "mouse") && e.isDown === true && open.has(code)) {
      positions.push(i);
      open.delete(code);
    }
  }
  return positions;
}

/** True exactly when no key pressed in the open macro is left unreleased. */
export async function checkAreAllKeysReleased(store: AppState): Promise<boolean> {
  return getUnreleasedKeys(store.currentSelectedMacro_键盘设置_宏设置?.event).length === 0;
}

/** The open macro as stored: its fields and a copy of its steps, or no steps when it is not stored. */
export function restoreCurrentMacroFromLocalStorage(store: AppState): void {
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  if (!macro) return;
  const stored = readStoredMacros().find((m) => m.id === macro.id);
  if (!stored) {
    macro.event = [];
    return;
  }
  Object.assign(macro, {
    name: stored.name,
    delay: stored.delay,
    loopTime: stored.loopTime,
    type: stored.type,
    event: structuredClone(stored.event),
  });
  const at = store.宏列表.findIndex((m) => m.id === macro.id);
  if (at >= 0) store.宏列表[at] = macro;
}

/**
 * Saves the open macro into the list and local storage and, with the native services, into the
 * library. Refused while recording, for a repeat count out of 1-65535 (set to the bound) and, unless
 * forced, while a key is left pressed (the stored macro is restored).
 */
export async function saveMacro(store: AppState, force = false, notify = true): Promise<void | false> {
  if (store.宏编辑.isRecord !== "stop") return void errorToast(STOP_RECORDING_FIRST);
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  if (!macro) return;
  if (macro.type === REPEAT_COUNT_TYPE) {
    if (macro.loopTime > MAX_LOOP_TIME) {
      errorToast(LOOP_TIME_ABOVE_MAX);
      macro.loopTime = MAX_LOOP_TIME;
      return false;
    }
    if (!(macro.loopTime >= 1)) {
      errorToast(LOOP_TIME_BELOW_ONE);
      macro.loopTime = 1;
      return false;
    }
  }
  if (!force && !(await checkAreAllKeysReleased(store))) return restoreCurrentMacroFromLocalStorage(store);
  const at = store.宏列表.findIndex((m) => m.id === macro.id && macro.id !== "");
  if (at >= 0) store.宏列表[at] = macro;
  else {
    if (!macro.id) macro.id = crypto.randomUUID();
    store.宏列表 = [...store.宏列表, structuredClone(macro)];
  }
  // A list the local storage refuses (full) is not saved: said as a failure, the list stays in the page.
  let saved = storeMacros(store);
  if (saved && store.isUseIotSDK) saved = await store.macroLibrary.saveLocalStorageMacroToIotDb(macro);
  if (!notify) return;
  if (saved) successToast(SAVED);
  else errorToast(SAVE_FAILED);
}

/** Ends the recording with a delay after its last step, then saves unless told not to. */
export async function stopRecording(store: AppState, save = true, force = false): Promise<void> {
  store.宏编辑.isRecord = "stop";
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  const events = macro?.event ?? [];
  if (events.length > 0 && events.at(-1)!.type !== "delay")
    events.push({ type: "delay", delay: store.宏编辑.isFixed ? store.宏编辑.fixedTime : STOP_DELAY_MS });
  if (!save) return;
  if (!force && !(await checkAreAllKeysReleased(store))) return restoreCurrentMacroFromLocalStorage(store);
  await saveMacro(store, force);
}
