// The outcome of the light editor's device request, shown once the task has ended it: "写入成功"
// after a write the task did not end with its failure toast, the read layer's colours on the picture
// after a read. A request that ends on a device other than the one shown shows nothing.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ } from "../dj.ts";
import { successToast } from "../errorToast.ts";
import type { LightWriteOp } from "./lightCustomizationPageState.ts";

export const WRITE_SUCCEEDED = uiText("写入成功");

const requestField = {
  customization: "写入自定义层",
  dynamic: "写入动态灯效",
  read: "读取自定义层",
} as const satisfies Record<LightWriteOp["kind"], keyof NonNullable<DJ["灯效编辑"]>>;

/** Whether the editor's request still runs on its device. */
export function lightRequestRunning(store: Pick<AppState, "currentLightWriteOp" | "deviceDic">): boolean {
  const op = store.currentLightWriteOp;
  const dj = op?.startDeviceIdAddr ? store.deviceDic[op.startDeviceIdAddr] : undefined;
  const word = dj?.灯效编辑?.[requestField[op?.kind ?? "dynamic"]];
  return op !== null && word !== undefined && word !== CallEventState.none;
}

/** Shows the outcome of a request that has ended, once; called on the refresh beat. */
export async function settleLightRequest(store: AppState): Promise<void> {
  const op = store.currentLightWriteOp;
  if (!op || !store.eventStarted || lightRequestRunning(store)) return;
  store.currentLightWriteOp = null;
  store.eventStarted = false;
  const onShownDevice =
    op.startDeviceIdAddr !== null &&
    store.deviceDic[op.startDeviceIdAddr] !== undefined &&
    store.getCurrentDeviceIdAddr() === op.startDeviceIdAddr;
  if (!onShownDevice || op.failed) return;
  if (op.kind !== "read") return successToast(WRITE_SUCCEEDED);
  const editor = store.state_lightCustomizationPage;
  editor.currentIndex = 0;
  await editor.syncCurrentFrameToKeyboardColors();
}
