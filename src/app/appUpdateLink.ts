// Inside the desktop shell: the self-update goes to the shell, and a launch after a rolled-back
// update says so.
import { uiText } from "../common/uiText.ts";
import { setAppUpgrader } from "../server/appVersionApi.ts";
import { errorToast } from "../state/errorToast.ts";
import type { AppAccess } from "./shell/shellAccess.ts";

export const UPDATE_ROLLED_BACK = uiText("升级失败已恢复原版本");

export function connectAppUpdates(app: AppAccess): void {
  setAppUpgrader((request, onProgress) => app.upgradeSoftware(request, onProgress));
  app
    .takeUpdateNotice()
    .then((notice) => {
      if (notice === "restored") errorToast(UPDATE_ROLLED_BACK);
    })
    .catch((error: unknown) => console.warn("The update notice could not be read:", error));
}
