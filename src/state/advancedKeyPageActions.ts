// What the advanced-key editors do to the store: entering and leaving each editor, typed keys, the
// DKS rows and trigger travel, the MT edited combination and time, the TGL kind, the SnapKey slots.
import { uiText } from "../common/uiText.ts";
import {
  createState_高级键_动态键程,
  DKS_ROWS,
  同步到界面_高级键_动态键程,
  type 高级键页面,
} from "./advancedKeys.ts";
import { initialize_高级键_SnapKey, 同步到界面_高级键_SnapKey } from "./advancedKeyEditing.ts";
import type { AppState } from "./appState.ts";
import { KeyboardSettingsSubpageId } from "./pageIds.ts";
import { roundTo } from "./travelSettings.ts";
import { typeIntoCombo } from "./typedKeys.ts";

export type MtSide = "按住" | "单击";
const MT_FIELD = { 按住: "按住组合键", 单击: "单击组合键" } as const;

const isPlainBoard = (store: Pick<AppState, "getCurrentDevice">) =>
  (store.getCurrentDevice().deviceType?.other as { noMagneticSwitch?: boolean } | undefined)
    ?.noMagneticSwitch === true;

/** Most keys per combination: 3, or 1 on boards without magnetic switches (one key per MT function). */
export const comboLimitOf = (store: Pick<AppState, "getCurrentDevice">) => (isPlainBoard(store) ? 1 : 3);
export { isPlainBoard };

/** The limit hint of the editor frame, or nothing while the edited combination has room. */
export function limitHintOf(store: AppState, page: 高级键页面): string | undefined {
  const max = comboLimitOf(store);
  const full = (keys: readonly string[]) => keys.length === max;
  const hint = max === 1 ? uiText("组合键最多可选择1个字符") : uiText("组合键最多可选择3个字符");
  if (page === "动态键程") {
    const s = store.state_高级键_动态键程;
    return full(s.array_组合键[s.currentRow] ?? []) ? hint : undefined;
  }
  if (page === "切换开关") return full(store.state_高级键_切换开关.组合键) ? hint : undefined;
  if (page === "按住单击") {
    const s = store.state_高级键_按住单击;
    return full(s.按住组合键.length ? s.按住组合键 : s.单击组合键) ? hint : undefined;
  }
  return undefined;
}

export function endKeyCellsHighlight(store: AppState): void {
  store.isHighlightKeyCells = false;
}

/** The advanced-key tabs of a magnetic board open: the page's sub-page is theirs. */
export function enterMagneticAdvancedTabs(store: AppState): void {
  store.keyboardSettingsSubPage = KeyboardSettingsSubpageId.高级设置;
}

/** An editor opens: its page name is stored, which resets its page state. */
export function enterAdvancedEditor(store: AppState, page: 高级键页面): void {
  if (page === "动态键程") store.keyboardSettingsSubPage = KeyboardSettingsSubpageId.高级设置;
  store.高级键_当前页面 = page;
  if (page === "SnapKey" || page === "MDS") initialize_高级键_SnapKey(store);
}

export function leaveDksEditor(store: AppState): void {
  store.state_高级键_动态键程 = createState_高级键_动态键程();
}

export function leaveSnapKeyEditor(store: AppState): void {
  store.isHighlightKeyCells = false;
}

// ---- DKS

/** The selected key's DKS rows (a fresh state without a key), bounded by the key's maximum travel. */
export function loadDksForSelectedKey(store: AppState): void {
  if (store.当前选中按键_单键) 同步到界面_高级键_动态键程(store);
  else store.state_高级键_动态键程 = createState_高级键_动态键程();
  const state = store.state_高级键_动态键程;
  state.最大行程 = store.选中按键行程最大值;
  state.触发行程最大值 = state.最大行程;
}

/** A typed key on the DKS editor: Tab moves to the next row (3 back to 0), others edit the current row. */
export function typeDksKey(store: AppState, code: string): void {
  const s = store.state_高级键_动态键程;
  if (code === "Tab") s.currentRow = (s.currentRow + 1) % DKS_ROWS;
  else s.array_组合键[s.currentRow] = typeIntoCombo(s.array_组合键[s.currentRow] ?? [], code);
}

export function setDksCurrentRow(store: AppState, row: number): void {
  if (Number.isInteger(row) && row >= 0 && row < DKS_ROWS) store.state_高级键_动态键程.currentRow = row;
}

export function setDksPoints(store: AppState, row: number, values: readonly number[]): void {
  if (row >= 0 && row < DKS_ROWS) store.state_高级键_动态键程.array_动态行程[row] = [...values];
}

/** The trigger travel from the dialog, 2 decimals, inside the slider's bounds. */
export function setDksTriggerTravel(store: AppState, mm: number): void {
  const s = store.state_高级键_动态键程;
  s.触发行程 = roundTo(Math.min(s.触发行程最大值, Math.max(s.触发行程最小值, mm)), 2);
}

// ---- MT

export function typeMtKey(store: AppState, side: MtSide, code: string): void {
  const s = store.state_高级键_按住单击;
  s[MT_FIELD[side]] = typeIntoCombo(s[MT_FIELD[side]], code, comboLimitOf(store));
}

export function setMtEditedButton(store: AppState, side: MtSide): void {
  store.state_高级键_按住单击.当前选中按钮 = side;
}

export function setMtTime(store: AppState, ms: number): void {
  const s = store.state_高级键_按住单击;
  const stepped = Math.round(ms / s.按键时间步进) * s.按键时间步进;
  s.按键时间 = Math.min(s.按键时间最大值, Math.max(s.按键时间最小值, stepped));
}

// ---- TGL

export function typeTglKey(store: AppState, code: string): void {
  const s = store.state_高级键_切换开关;
  if (code === "Tab") s.类型 = s.类型 === "长按" ? "连点" : "长按";
  else s.组合键 = typeIntoCombo(s.组合键, code);
}

export function setTglKind(store: AppState, kind: "长按" | "连点"): void {
  store.state_高级键_切换开关.类型 = kind;
}

// ---- SnapKey / MDS

/** A typed key fills the chosen slot (Backspace too); Tab chooses the other slot. */
export function typeSnapKey(store: AppState, code: string): void {
  const s = store.state_高级键_SnapKey;
  store.isHighlightKeyboard = false;
  if (code === "Tab") s.选中类型 = s.选中类型 === "按键1" ? "按键2" : "按键1";
  else s[s.选中类型] = code;
}

/** A slot chip clicked: it is the one to fill, from the keyboard picture. */
export function chooseSnapKeySlot(store: AppState, slot: "按键1" | "按键2"): void {
  store.isHighlightKeyboard = true;
  store.state_高级键_SnapKey.选中类型 = slot;
}

export const loadSnapKeyForSelectedKey = 同步到界面_高级键_SnapKey;
