// What the mouse button page chooses before a remap: the button (its combination keys reloaded from its
// record), the macro and its play mode, the fire key with its interval and count, the onboard profile.
// None of them posts a key action: the remap operations of the mouse page state do.
import { uiText } from "../../common/uiText.ts";
import { MouseKeyCode } from "../../device/connection/mouseKeyCode.ts";
import type { KeyConfig } from "../../device/protocols/keyConfig.ts";
import type { AppState } from "../appState.ts";
import { errorToast } from "../errorToast.ts";
import { keyCodeOfUsage } from "../keyCodeMaps.ts";
import { REPEAT_COUNT_TYPE } from "../macros.ts";
import type { UiMacro } from "../uiMacro.ts";

export const WHEEL_PRESS_MACRO_REFUSED = uiText("鼠标滚轮向上滚轮向下禁止设置按下播放方式的宏");
export const PRESS_PLAY = "按下播放";
/** Interval and count of a fire key: one byte each. */
export const FIRE_RANGE = { min: 1, max: 255 } as const;

const WHEEL_BUTTONS: readonly number[] = [MouseKeyCode.SCROLLUP, MouseKeyCode.SCROLLDOWN];

export const isWheelButton = (button: number | null): boolean =>
  button !== null && WHEEL_BUTTONS.includes(button);

/** The macro record the page holds while none is chosen. */
export const emptyMacro = (): UiMacro => ({
  id: "",
  name: "",
  delay: 0,
  loopTime: 0,
  type: REPEAT_COUNT_TYPE,
  event: [],
});

/**
 * The combination keys of a record, in slot order: the key codes of its usages, empty slots skipped.
 * Any other kind of record gives none.
 */
export function comboKeysOf(record: KeyConfig | undefined): string[] {
  if (record?.type !== "combo") return [];
  return [record.skey, record.key, record.key2].flatMap((usage) =>
    usage === 0 ? [] : (keyCodeOfUsage(usage) ?? []),
  );
}

/**
 * A click on a button of the mouse picture: it becomes the selected one (a click on the selected one
 * clears the selection), and the combination list shows the keys of its record.
 */
export function selectMouseButton(store: AppState, button: number): void {
  const state = store.state_鼠标改键;
  state.当前选择的鼠标按键 = state.当前选择的鼠标按键 === button ? null : button;
  const selected = state.当前选择的鼠标按键;
  store.改键_组合键列表_全局 = selected === null ? [] : comboKeysOf(state.configOf(selected));
}

/** The word of the open remap tab ("组合键" again when the tabs are left). */
export function setMouseRemapTab(store: AppState, word: string): void {
  store.state_鼠标改键.当前选择鼠标功能 = word;
}

/** A click on a macro: the chosen one is deselected (the empty record), another is chosen. */
export function toggleMouseMacro(store: AppState, macro: UiMacro): void {
  const chosen = store.currentSelectedMacro_键盘设置_宏设置;
  store.currentSelectedMacro_键盘设置_宏设置 = chosen?.id && chosen.id === macro.id ? emptyMacro() : macro;
  store.改键_显示高亮 = false;
}

/** Leaving the macro tab: no macro chosen. */
export function resetMouseMacro(store: AppState): void {
  store.currentSelectedMacro_键盘设置_宏设置 = emptyMacro();
}

/** The chosen macro's play mode; "按下播放" is refused on the wheel's up and down. */
export function setMouseMacroPlayMode(store: AppState, type: string): void {
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  if (!macro?.id) return;
  if (type === PRESS_PLAY && isWheelButton(store.state_鼠标改键.当前选择的鼠标按键))
    return void errorToast(WHEEL_PRESS_MACRO_REFUSED);
  macro.type = type;
}

/** A mouse function as the fire key (`MouseKeyCode` name); a second click on it clears it. */
export function chooseFireMouseButton(store: AppState, name: string): void {
  const fire = store.state_鼠标改键.火力键;
  fire.选中的按键 = null;
  fire.选中的鼠标按键 = fire.选中的鼠标按键 === name ? null : name;
}

/** A keyboard key as the fire key (its page key code). */
export function chooseFireKey(store: AppState, code: string): void {
  const fire = store.state_鼠标改键.火力键;
  fire.选中的鼠标按键 = null;
  fire.选中的按键 = code;
}

const fireByte = (value: number) =>
  Math.min(FIRE_RANGE.max, Math.max(FIRE_RANGE.min, Math.round(value) || FIRE_RANGE.min));

export function setFireInterval(store: AppState, ms: number): void {
  store.state_鼠标改键.火力键.间隔 = fireByte(ms);
}

export function setFireCount(store: AppState, count: number): void {
  store.state_鼠标改键.火力键.次数 = fireByte(count);
}

/** The current mouse's layout id (its catalogue row's `mouseLayout`), or nothing. */
export function mouseLayoutOf(store: AppState): string | undefined {
  const id = store.getCurrentDevice().deviceType?.mouseLayout;
  return typeof id === "string" ? id : undefined;
}

/** The current mouse keeps recoil slots. */
export function hasRecoilControl(store: AppState): boolean {
  const other = store.getCurrentDevice().deviceType?.other as { hasRecoilControl?: unknown } | undefined;
  return other?.hasRecoilControl === true;
}

/** The number of onboard profiles of the current mouse: its type's `layer`, 8 when it gives none. */
export function onboardProfileCount(store: AppState): number {
  const layer = store.getCurrentDevice().deviceType?.layer;
  return typeof layer === "number" && layer > 0 ? layer : 8;
}

/** The profile being edited; the mouse settings task switches the mouse to it. */
export function chooseOnboardProfile(store: AppState, index: number): void {
  const settings = store.getCurrentDevice().KB改键设置;
  if (!settings || !Number.isInteger(index) || index < 0 || index >= onboardProfileCount(store)) return;
  settings.当前按键层 = index;
  const state = store.state_鼠标改键;
  state.当前选择的鼠标按键 = null;
  store.改键_组合键列表_全局 = [];
}
