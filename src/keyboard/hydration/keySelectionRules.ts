// The press rules of the key pictures and key boxes: when a press on a key is ignored, and how a press
// toggles the key in the store's selection.
import { firmwareVersionOf } from "../../device/protocols/magnetism/travelStep.ts";
import type { DJ } from "../../state/dj.ts";
import { PRESET_MODE_FIRMWARE } from "../../state/magneticPage.ts";
import { KeyboardSettingsSubpageId } from "../../state/pageIds.ts";

/** What the rules read and write of the store. */
export interface KeySelectionStore {
  keyboardState: { keys: Record<string, { isSelected: boolean }> };
  当前选中按键_单键: string | null;
  /** Changed in place. */
  当前选中按键_多键: string[];
  按键选择方式: string;
  改键_显示高亮: boolean;
  isFnLayer: boolean;
  keyboardSettingsSubPage: number;
  state_行程设置: { is滚动行程滚轮?: boolean };
  getCurrentDevice(): Pick<DJ, "deviceType" | "磁轴">;
  取消高亮_高级键_首页_选择按键(): void;
}

export interface PressGuards {
  keysToExclude?: ReadonlySet<string>;
  excludeConditions?: () => boolean;
  /** "current": no press selects. */
  excludeEffectType?: string;
  /** The pressed key is a knob segment (a knob key code, or a knob box). */
  isKnob?: boolean;
  /** Knob segments are also locked while the Fn layer is edited (whole pictures, not key boxes). */
  fnLayerLocksKnobs?: boolean;
}

const KNOB_LOCKED_SUBPAGES: ReadonlySet<number> = new Set([
  KeyboardSettingsSubpageId.高级设置,
  KeyboardSettingsSubpageId.高级设置_Nomag,
  KeyboardSettingsSubpageId.磁轴设置,
]);

/** On the magnetic sub-page, keys of firmware below 0x300 follow the mode preset unless it is "custom". */
function followsModePreset(store: KeySelectionStore): boolean {
  if (store.keyboardSettingsSubPage !== KeyboardSettingsSubpageId.磁轴设置) return false;
  const dj = store.getCurrentDevice();
  const version = firmwareVersionOf(dj.deviceType);
  return version !== undefined && version < PRESET_MODE_FIRMWARE && dj.磁轴?.磁轴键盘模式 !== "custom";
}

/** True when a press (`down`: the left button alone) on `code` must change nothing. */
export function ignoresPress(
  store: KeySelectionStore,
  code: string,
  down: boolean,
  guards: PressGuards = {},
): boolean {
  if (!code || followsModePreset(store) || guards.excludeEffectType === "current") return true;
  if (guards.keysToExclude?.has(code) && guards.excludeConditions?.() === true) return true;
  if (
    guards.isKnob &&
    (KNOB_LOCKED_SUBPAGES.has(store.keyboardSettingsSubPage) || (guards.fnLayerLocksKnobs && store.isFnLayer))
  )
    return true;
  return (
    store.state_行程设置.is滚动行程滚轮 === true || !down || !Object.hasOwn(store.keyboardState.keys, code)
  );
}

/**
 * A selected key is deselected, an unselected one selected. With one-key selection ("单选") a newly
 * selected key is the only selected one and the multi list stays empty.
 */
export function toggleKeySelection(store: KeySelectionStore, code: string): void {
  const keys = store.keyboardState.keys;
  const key = keys[code];
  const multi = store.按键选择方式 !== "单选";
  const list = store.当前选中按键_多键;
  if (key.isSelected) {
    key.isSelected = false;
    if (store.当前选中按键_单键 === code) store.当前选中按键_单键 = null;
    if (multi) {
      const at = list.indexOf(code);
      if (at >= 0) list.splice(at, 1);
    } else list.length = 0;
    store.改键_显示高亮 = false;
    return;
  }
  key.isSelected = true;
  store.当前选中按键_单键 = code;
  if (multi) {
    if (!list.includes(code)) list.push(code);
    return;
  }
  list.length = 0;
  for (const [other, state] of Object.entries(keys)) if (other !== code) state.isSelected = false;
  store.改键_显示高亮 = true;
  store.取消高亮_高级键_首页_选择按键();
}

/** The press handler of a key picture or key box: the rules above, then the toggle. */
export function selectOnPress(store: KeySelectionStore, guards: (code: string) => PressGuards) {
  return (code: string, down: boolean): void => {
    if (!ignoresPress(store, code, down, guards(code))) toggleKeySelection(store, code);
  };
}
