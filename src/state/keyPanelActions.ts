// The choices the key remap panels make before a remap: the keys of a combination, the macro with
// its play mode and loop count, a function or mouse function, a listed key; and the panels' dialog,
// highlight and sub-page fields. None of them posts a key action: the remap operations do.
import type { AppState } from "./appState.ts";
import { errorToast } from "./errorToast.ts";
import { LOOP_TIME_ABOVE_MAX, LOOP_TIME_BELOW_ONE, MAX_LOOP_TIME } from "./macros.ts";
import { HomePageId, KeyboardSettingsSubpageId } from "./pageIds.ts";
import type { UiMacro } from "./uiMacro.ts";

/** A combination holds at most this many keys. */
export const MAX_COMBO_KEYS = 3;

/**
 * A click on a key cell of the combination panel: a listed key leaves the list, another joins it at
 * the end unless three are listed (a fourth is ignored). The panel's highlight ends.
 */
export function toggleComboKey(store: AppState, code: string): void {
  store.改键_组合键列表_全局 ??= [];
  const list = store.改键_组合键列表_全局;
  store.改键_显示高亮 = false;
  const at = list.indexOf(code);
  if (at >= 0) list.splice(at, 1);
  else if (list.length < MAX_COMBO_KEYS) list.push(code);
}

/** The loop count stored for a value the field gives, and the toast of a value outside 1-65535. */
export function loopCountOf(value: number): { stored: number; refusal?: string } {
  if (value > MAX_LOOP_TIME) return { stored: MAX_LOOP_TIME, refusal: LOOP_TIME_ABOVE_MAX };
  if (!(value >= 1)) return { stored: 1, refusal: LOOP_TIME_BELOW_ONE };
  return { stored: value };
}

/** Stores a loop count into the chosen macro, held to 1-65535 with the toast; gives the stored count. */
export function setChosenMacroLoopCount(store: AppState, value: number): number | undefined {
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  if (!macro?.id) return undefined;
  const { stored, refusal } = loopCountOf(value);
  if (refusal) errorToast(refusal);
  macro.loopTime = stored;
  return stored;
}

/** The chosen macro's play mode ("循环次数", "使用指派按键切换开/关播放", "按下播放"). */
export function setChosenMacroPlayMode(store: AppState, type: string): void {
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  if (macro?.id) macro.type = type;
}

export function chooseMacro(store: AppState, macro: UiMacro): void {
  store.currentSelectedMacro_键盘设置_宏设置 = macro;
  store.改键_显示高亮 = false;
}

/** A function of the function panel (the converters' name); the mouse function is cleared. */
export function chooseFunctionKey(store: AppState, key: string): void {
  store.改键_选中的特殊按键 = key;
  store.改键_选中的鼠标按键 = null;
}

/** A mouse function (its `MouseKeyCode` name); the function is cleared. */
export function chooseMouseFunction(store: AppState, key: string): void {
  store.改键_选中的鼠标按键 = key;
  store.改键_选中的特殊按键 = null;
}

export function clearFunctionChoices(store: AppState): void {
  store.改键_选中的特殊按键 = null;
  store.改键_选中的鼠标按键 = null;
}

/** A click on a listed key (the disabled keys): it becomes the picked key. */
export function pickListedKey(store: AppState, key: string): void {
  store.当前选中按键_单键 = key;
  store.更新键盘_选中状态(key);
  store.改键_显示高亮 = false;
}

export function setQuickKeybindingsDialog(store: AppState, open: boolean): void {
  store.isShowQuickKeybindingsDialogWindow = open;
}

/** A click on the dimming layer: the key-cell hint ends first, then the panel's highlight. */
export function dismissPanelHighlight(store: AppState): void {
  if (store.isHighlightKeyCells) store.isHighlightKeyCells = false;
  else store.改键_显示高亮 = false;
}

export function endKeyCellHighlight(store: AppState): void {
  store.isHighlightKeyCells = false;
}

export function showCustomKeySubPage(store: AppState): void {
  store.keyboardSettingsSubPage = KeyboardSettingsSubpageId.自定义按键;
}

export function openMacroEditor(store: AppState): void {
  store.currentHomePageIndex = HomePageId.宏编辑页;
}
