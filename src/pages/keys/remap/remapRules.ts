// What the key remap panels allow: a picked key that can be changed, a key cell that can join the
// combination; and the click on a key cell, which also hides the key tip once keys are listed.
import type { AppState } from "../../../state/appState.ts";
import { MAX_COMBO_KEYS, toggleComboKey } from "../../../state/keyPanelActions.ts";
import { KeyBindingTip, KeyTip } from "../../../keyboard/hydration/keyTip.ts";

type SelectionStore = Pick<AppState, "当前选中按键_单键" | "isFnLayer" | "系统按键">;

/** No key is picked, or the picked key cannot be changed on the Fn layer. */
export function isKeyBlocked(store: SelectionStore): boolean {
  const key = store.当前选中按键_单键;
  return !key || (store.isFnLayer && store.系统按键.has(key));
}

/** A key cell of the combination panel: blocked, or a fourth key while three are listed. */
export function isComboCellDisabled(
  list: readonly string[] | undefined,
  code: string,
  blocked: boolean,
): boolean {
  const listed = list ?? [];
  return blocked || (!listed.includes(code) && listed.length >= MAX_COMBO_KEYS);
}

export function clickComboCell(store: AppState, code: string): void {
  if ((store.改键_组合键列表_全局 ?? []).length > 0) {
    KeyTip.hide();
    KeyBindingTip.hide();
  }
  toggleComboKey(store, code);
}
