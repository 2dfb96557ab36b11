// The confirm of each advanced-key editor: the refusals in their order (each an error toast that
// writes nothing), then the store operation. An operation that stored nothing (no magnetic record, no
// HID usage, offline) answers false: the page then says "设置失败" and keeps the selection.
import { uiText } from "../common/uiText.ts";
import {
  同步到界面_高级键_切换开关,
  同步到设备_高级键_SnapKey,
  同步到设备_高级键_dks_组合键,
  同步到设备_高级键_按住单击,
  同步到设备_高级键_长按连点_TGL,
} from "./advancedKeys.ts";
import { getIsMDSKey, getIsSnapKey } from "./advancedKeyEditing.ts";
import type { AppState } from "./appState.ts";
import { errorToast } from "./errorToast.ts";

const FN_KEYS = ["Fn", "r_Fn"];

/** The refusal of a key no advanced key may sit on, or of one bound in a pair; undefined when it may. */
function refusal(store: AppState, testMds: boolean): string | undefined {
  const key = store.当前选中按键_单键;
  if (key && FN_KEYS.includes(key)) return uiText("Fn按键无法修改");
  if (getIsSnapKey(store, key)) return uiText("当前按键已绑定SnapKey");
  if (testMds && getIsMDSKey(store, key)) return uiText("当前按键已绑定MDS");
  return undefined;
}

/** A refusal toasts; an Fn key also drops the selection. */
function refuse(store: AppState, text: string): false {
  errorToast(text);
  if (text === "Fn按键无法修改") store.reset_键盘状态_UI层();
  return false;
}

/** Runs a confirm: a refusal, else the write and what follows it. */
function confirmWith(store: AppState, testMds: boolean, write: () => boolean, after: () => void): boolean {
  const refused = refusal(store, testMds);
  if (refused) return refuse(store, refused);
  if (!write()) {
    errorToast("设置失败");
    return false;
  }
  after();
  return true;
}

export const confirmDks = (store: AppState) =>
  confirmWith(
    store,
    false,
    () => 同步到设备_高级键_dks_组合键(store),
    () => store.reset_键盘状态_UI层(),
  );

export const confirmMt = (store: AppState) =>
  confirmWith(
    store,
    true,
    () => 同步到设备_高级键_按住单击(store),
    () => store.reset_键盘状态_UI层(),
  );

/** TGL keeps the selection and shows the stored setting again. */
export const confirmTgl = (store: AppState) =>
  confirmWith(
    store,
    false,
    () => 同步到设备_高级键_长按连点_TGL(store),
    () => 同步到界面_高级键_切换开关(store),
  );

/** The SnapKey (or MDS) pair: both slots set, two different keys, neither already in a pair of the kind. */
export function confirmSnapKey(store: AppState, kind: "SnapKey" | "MDS" = "SnapKey"): boolean {
  const key = store.当前选中按键_单键;
  const { 按键1: key1, 按键2: key2 } = store.state_高级键_SnapKey;
  const inPair = kind === "MDS" ? getIsMDSKey : getIsSnapKey;
  const refused =
    key && FN_KEYS.includes(key)
      ? uiText("Fn按键无法修改")
      : !key1
        ? uiText("请选择按键1")
        : !key2
          ? uiText("请选择按键2")
          : key1 === key2
            ? uiText("请选择不同的按键")
            : inPair(store, key1)
              ? uiText("请先恢复按键1")
              : inPair(store, key2)
                ? uiText("请先恢复按键2")
                : undefined;
  if (refused) return refuse(store, refused);
  // A bramlet board answers undefined: stored, its page state kept.
  if (同步到设备_高级键_SnapKey(store, kind) === false) {
    errorToast("设置失败");
    return false;
  }
  store.reset_键盘状态_UI层();
  return true;
}
