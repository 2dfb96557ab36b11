// "确认" of the mouse button page: the choice of the current tab becomes the selected button's record
// through the mouse page state, or the user is told what is missing. A recoil binding waits until the
// slot's edits are saved (a blocking alert).
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { errorToast } from "../errorToast.ts";
import { t } from "../neighbours.ts";
import { isWheelButton, PRESS_PLAY, WHEEL_PRESS_MACRO_REFUSED } from "./mouseButtonChoices.ts";
import { GUN_NOT_SAVED, isGunSaved } from "./recoilGun.ts";

export const CHOOSE_FUNCTION_FIRST = uiText("请选择需要设置的功能或按键");

/** The tab words of the mouse remap tabs. */
export const MouseTab = {
  combo: uiText("组合键"),
  macro: uiText("宏设置"),
  recoil: uiText("压枪"),
  function: uiText("功能"),
  other: uiText("其他"),
} as const;

export function confirmMouseRemap(
  store: AppState,
  alert: (message: string) => void = (m) => window.alert(m),
): void {
  const state = store.state_鼠标改键;
  const button = state.当前选择的鼠标按键;
  if (button === null) return;
  const tab = state.当前选择鼠标功能;
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  const fire = state.火力键;
  if (tab === MouseTab.combo && store.改键_组合键列表_全局.length > 0) return void state.设置改键("组合键");
  if (tab === MouseTab.macro && macro?.id) {
    if (macro.type === PRESS_PLAY && isWheelButton(button)) return errorToast(WHEEL_PRESS_MACRO_REFUSED);
    return void state.设置改键("宏设置");
  }
  if (tab === MouseTab.function && store.改键_选中的特殊按键) return void state.设置改键("功能键");
  if (tab === MouseTab.function && store.改键_选中的鼠标按键) return void state.设置改键("鼠标按键");
  if (tab === MouseTab.other && (fire.选中的按键 || fire.选中的鼠标按键))
    return void state.设置改键("火力键");
  if (tab === MouseTab.recoil && state.压枪键.压枪键索引 !== -1) {
    if (!isGunSaved(store)) return alert(t(GUN_NOT_SAVED));
    return void state.设置改键("压枪键");
  }
  errorToast(CHOOSE_FUNCTION_FIRST);
}

/** "禁用按键" of the page: the selected button does nothing. */
export function disableMouseButton(store: AppState): void {
  store.state_鼠标改键.设置改键("禁用按键");
}

/** "恢复" of the page: the selected button gets its default back. */
export function restoreMouseButton(store: AppState): void {
  store.state_鼠标改键.恢复改键();
}
