// The macro page's share: a logged-in user's macro, within the shared-macro length, to the server.
import { uiText } from "../../common/uiText.ts";
import { macroEventUtils } from "../../device/connection/macroEvents.ts";
import { BitImageApi, type BitImageApiCalls } from "../../server/bitImageApi.ts";
import type { AppState } from "../appState.ts";
import { LOGIN_FIRST, SESSION_EXPIRED, SHARE_FAILED, SHARED } from "../configLibrary/configSave.ts";
import { answerCodeOf, answerMessageOf } from "../configLibrary/serverAnswerCode.ts";
import { errorToast, successToast } from "../errorToast.ts";
import type { UiMacro } from "../uiMacro.ts";
import { macroShareItemOf, shareMacro } from "./macroShareCodec.ts";

/**
 * Shares the macro open in the editor and turns the outcome into toasts. Confirming the dialog
 * hands the open macro to the share, which checks the login and then the length before a request
 * goes out. The server's answer is read by its code, and only a zero `errCode` leads to the
 * success callback.
 */
export const MACRO_ALREADY_SHARED = uiText("宏已被分享过");
export const MACRO_TOO_LONG_TO_SHARE = uiText("宏过长，无法分享");

export async function handleShareMacro(
  store: AppState,
  macro: UiMacro,
  description: string,
  onSuccess?: () => void,
  api: Pick<BitImageApiCalls, "shareBitImage"> = BitImageApi,
): Promise<void> {
  if (!store.currentUser) return errorToast(LOGIN_FIRST);
  // The length is measured on the converted device steps, since the payload carries those and not
  // the page's own events.
  if (macroEventUtils.checkIsSharedMacroLengthFull(macroShareItemOf(macro).value.macro))
    return errorToast(MACRO_TOO_LONG_TO_SHARE);
  const result = await shareMacro(
    api,
    macro,
    store.getCurrentCompany() ?? "",
    description,
    store.getCurrentDeviceId(),
  );
  if (!result) return;
  if (result.errCode === 0) {
    successToast(SHARED);
    return onSuccess?.();
  }
  const code = answerCodeOf(result);
  if (code === 1 || code === -1) return errorToast(SESSION_EXPIRED);
  if (code === 2) return errorToast(MACRO_ALREADY_SHARED);
  // Without a message in the answer `errMsg` is shown, and `||` lets an empty one fall through to
  // SHARE_FAILED.
  errorToast(answerMessageOf(result) ?? (result.errMsg || SHARE_FAILED));
}

/** The share dialog's confirm on the macro page: it closes and the open macro is shared. */
export function confirmMacroShare(store: AppState, description = ""): Promise<void> {
  // Closed before the share starts, so a refused share also leaves the dialog closed.
  store.showShareModal = false;
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  return macro ? handleShareMacro(store, macro, description) : Promise.resolve();
}

export function closeShareDialog(store: AppState): void {
  store.showShareModal = false;
}
