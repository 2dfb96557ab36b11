// The store's factory reset of the current device: the page states that hold its settings are made
// anew, its stored settings forgotten, and the restore is requested of its device-state task.
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { removeRTStabValues } from "../webLocalStorage.ts";

/** What the page keeps of a device beside its record: the stabiliser values and the light settings. */
export function forgetStoredDeviceSettings(store: Pick<AppState, "恢复灯效设置">, dj: DJ): boolean {
  const id = dj.deviceType?.id;
  if (id !== undefined) removeRTStabValues(id);
  return store.恢复灯效设置(dj);
}

export function 恢复出厂设置(store: AppState): void {
  store.resetLightRelatedPageState();
  const dj = store.getCurrentDevice();
  // A reset already under way is not requested again.
  if (dj.恢复默认状态事件 === CallEventState.none) dj.恢复默认状态事件 = CallEventState.start;
  store.state_行程设置 = store.createState_行程设置();
  store.取消选择();
  if (dj.磁轴) dj.磁轴.WASDSwap = false;
  if (forgetStoredDeviceSettings(store, dj)) store.resetAllPageState();
}
