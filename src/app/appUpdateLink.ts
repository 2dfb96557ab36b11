// Inside the desktop shell: the installed versions from the app folder, the self-update through
// the shell, and a launch after a rolled-back update says so.
import { readVersionRecord } from "../common/appEnv/versionRecord.ts";
import { uiText } from "../common/uiText.ts";
import { setAppUpgrader } from "../server/appVersionApi.ts";
import type { AppState } from "../state/appState.ts";
import { errorToast } from "../state/errorToast.ts";
import type { AppAccess } from "./shell/shellAccess.ts";

export const UPDATE_ROLLED_BACK = uiText("升级失败已恢复原版本");

export function connectAppUpdates(store: AppState, app: AppAccess): void {
  store.shellApp = app;
  setAppUpgrader((request, onProgress) => app.upgradeSoftware(request, onProgress));
  readVersionRecord({
    isDesktop: true,
    folder: {
      readAppVersionJson: () => app.readAppVersionFile(),
      readCompanyConfigJson: () => app.readCompanyConfigFile(),
    },
  })
    .then((record) => {
      store.versionRecord = record;
    })
    .catch((error: unknown) => console.warn("The version record could not be read:", error));
  app
    .takeUpdateNotice()
    .then((notice) => {
      if (notice === "restored") errorToast(UPDATE_ROLLED_BACK);
    })
    .catch((error: unknown) => console.warn("The update notice could not be read:", error));
}
