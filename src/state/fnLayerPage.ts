// The Fn layer page's side of the store: the key pages edit the Fn layer while it is shown, the
// operating system whose Fn layer is edited, and whether the selected key has a record to restore.
import type { AppState } from "./appState.ts";
import { usageOfKeyCode } from "./keyCodeMaps.ts";
import { fnLayerEntry } from "./keyRemap.ts";

export type FnSystemChoice = "win" | "mac";

/** Shown: the Fn layer is edited, nothing selected. */
export function enterFnLayerPage(store: AppState): void {
  store.isFnLayer = true;
  store.reset_键盘状态_UI层();
}

/** Left: back to the key layers, nothing selected. */
export function leaveFnLayerPage(store: AppState): void {
  store.isFnLayer = false;
  store.reset_键盘状态_UI层();
}

/** The systems the board keeps Fn layers for, when it keeps them for both Windows and Mac. */
export function fnSystemChoices(store: AppState): FnSystemChoice[] {
  const layers = (store.getCurrentDevice().deviceType as { fnSysLayer?: { win?: number; mac?: number } })
    ?.fnSysLayer;
  return layers && (layers.win ?? 0) > 0 && (layers.mac ?? 0) > 0 ? ["win", "mac"] : [];
}

/**
 * Chooses the system whose Fn layer is edited; the keyboard settings task sends it with the option
 * block and the key task then reads that system's Fn assignments. The Fn layer index stays.
 */
export function 设置Fn系统(store: AppState, system: FnSystemChoice): void {
  const settings = store.getCurrentDevice().KB改键设置;
  if (!settings || !fnSystemChoices(store).includes(system) || settings.当前Fn系统 === system) return;
  settings.当前Fn系统 = system;
  store.reset_键盘状态_UI层();
}

/** The selected key has a record on the current Fn layer and sub-layer. */
export function hasFnLayerRecord(store: AppState): boolean {
  const key = store.当前选中按键_单键;
  const original = key ? usageOfKeyCode(key) : undefined;
  if (!store.isFnLayer || original === undefined) return false;
  return fnLayerEntry(store)?.configs.some((c) => c.original === original) === true;
}
