// The macro list of the macro page: opening a macro, the blank macro, renaming, deleting and
// sharing. Names count code points. With the IoT service in use a rename is saved into the library
// too (else a later library copy brings the old name back), and a macro the library never held is
// still deleted from the list.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { errorToast, infoToast, successToast } from "../errorToast.ts";
import { t } from "../neighbours.ts";
import { REPEAT_COUNT_TYPE, storeMacros } from "../macros.ts";
import type { UiMacro } from "../uiMacro.ts";
import { webLocalStorage, WebLoaclKey } from "../webLocalStorage.ts";
import { MAX_MACRO_NAME_LENGTH, nameLength } from "./macroStepRules.ts";

export const NAME_TOO_LONG = uiText("宏名称最多20个字符");
export const NAME_EMPTY = uiText("宏名称不能为空");
export const DELETE_FAILED = uiText("删除当前作品失败");
export const DELETED = uiText("删除当前作品成功");
export const SIGN_IN_FIRST = uiText("请登陆后再尝试");
/** The name-length toast shows at most once in this many ms. */
export const NAME_TOAST_GAP_MS = 1000;

/** The unsaved macro a page shows when the list is empty. */
export function blankMacro(): UiMacro {
  return { id: "", name: `${t("新的宏")}1`, delay: 1, loopTime: 1, type: REPEAT_COUNT_TYPE, event: [] };
}

/** The macro the page opens with: the one open, else the first of the list, else a blank one. */
export function openMacroPage(store: AppState): void {
  if (store.currentSelectedMacro_键盘设置_宏设置) return;
  store.currentSelectedMacro_键盘设置_宏设置 = store.宏列表[0] ?? blankMacro();
}

export function selectMacro(store: AppState, macro: UiMacro): void {
  if (store.宏编辑.isRecord !== "stop") return;
  store.currentSelectedMacro_键盘设置_宏设置 = macro;
}

/** The language changed: an unsaved macro takes the new language's name. */
export function renameBlankMacro(store: AppState): void {
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  if (macro && !macro.id) macro.name = `${t("新的宏")}1`;
}

let lastNameToast = -Infinity;

/** Whether a name being typed may stand; a longer one is refused with its toast, at most once a second. */
export function acceptTypedName(name: string, now = Date.now()): boolean {
  if (nameLength(name) <= MAX_MACRO_NAME_LENGTH) return true;
  if (now - lastNameToast >= NAME_TOAST_GAP_MS) {
    lastNameToast = now;
    errorToast(NAME_TOO_LONG);
  }
  return false;
}

/** Ends a rename: a blank name is refused; else the list, ALL_MACROS and (IoT) the library take it. */
export async function renameMacro(store: AppState, macro: UiMacro, name: string): Promise<boolean> {
  if (name.trim() === "") {
    errorToast(NAME_EMPTY);
    return false;
  }
  if (nameLength(name) > MAX_MACRO_NAME_LENGTH) return false;
  macro.name = name;
  const entry = store.宏列表.find((m) => m.id === macro.id);
  if (entry) entry.name = name;
  const stored = webLocalStorage.getLocalStorage<unknown>(WebLoaclKey.ALL_MACROS);
  const list: unknown[] = Array.isArray(stored) ? stored : [];
  const same = list.find((m) => (m as UiMacro | null)?.id === macro.id) as UiMacro | undefined;
  if (same) same.name = name;
  else list.push(structuredClone(entry ?? macro));
  webLocalStorage.setLocalStorage(WebLoaclKey.ALL_MACROS, list);
  if (store.isUseIotSDK && macro.id) await store.macroLibrary.saveLocalStorageMacroToIotDb(entry ?? macro);
  return true;
}

/** Deletes the library record of the macro; true also when the library never held it. */
async function deleteFromLibrary(store: AppState, macro: UiMacro): Promise<boolean> {
  try {
    const id = await store.macroLibrary.getIotDbMacroIdByLocalStorageMacroId(macro.id);
    return id === undefined || (await store.macroLibrary.deleteMacroItem(id));
  } catch (error) {
    console.warn("The macro library could not be read:", error);
    return false;
  }
}

/**
 * Deletes a macro from the library (IoT), then from the list and ALL_MACROS. A failed library
 * deletion keeps the macro, so list and library stay equal. The open macro, once deleted, gives way
 * to the first of the list or a blank one.
 */
export async function deleteMacro(store: AppState, macro: UiMacro): Promise<boolean> {
  if (store.isUseIotSDK && macro.id && !(await deleteFromLibrary(store, macro))) {
    errorToast(DELETE_FAILED);
    return false;
  }
  store.宏列表 = store.宏列表.filter((m) => m !== macro && (m.id !== macro.id || !macro.id));
  if (!storeMacros(store)) {
    errorToast(DELETE_FAILED);
    return false;
  }
  successToast(DELETED);
  if (
    store.currentSelectedMacro_键盘设置_宏设置 === macro ||
    store.currentSelectedMacro_键盘设置_宏设置?.id === macro.id
  ) {
    store.currentSelectedMacro_键盘设置_宏设置 = store.宏列表[0] ?? blankMacro();
    store.宏编辑.isRecord = "stop";
  }
  return true;
}

/** Whether the list offers "分享": the IoT service in use, and not the single-device build. */
export const canShareMacros = (store: AppState): boolean =>
  store.isUseIotSDK && !store.companyConfig.newSingleDriver;

/** "分享": the share dialog for a signed-in user, else the sign-in notice. */
export function shareMacro(store: AppState): void {
  if (store.currentUser) store.showShareModal = true;
  else infoToast(SIGN_IN_FIRST);
}
