// The welcome page, shown while no device is current: the rescue page of a device in boot mode in
// its place, the entry into light sync, and the install guide of the native IoT service. In the web
// build with the IoT service it checks the installed service when it opens. In the desktop build its
// top strip is the window's drag region, with a button that maximises or restores the window.
import { useEffect } from "react";
import { useIsDesktop } from "../../app/frame/buildContext.ts";
import { toggleAppWindow } from "../../app/shell/index.ts";
import { useAppState } from "../../state/appState.ts";
import { t } from "../../state/neighbours.ts";
import { checkIotServiceVersion, openLightSyncFromWelcome } from "../../state/welcome/welcomeActions.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { IotInstallGuideView } from "../more/IotInstallGuideView.tsx";
import { Page_RecoveryMode } from "../recovery/Page_RecoveryMode.tsx";
import { LightSyncEntryTile } from "./LightSyncEntryTile.tsx";
import { welcomeGuideStep } from "./welcomeGuide.ts";
import styles from "./welcome.module.css";

export function Page_欢迎页() {
  useRefreshTicker();
  const store = useAppState();
  const isDesktop = useIsDesktop();
  const useIot = store.isUseIotSDK;
  useEffect(() => {
    if (!isDesktop && useIot) void checkIotServiceVersion(store);
  }, [store, isDesktop, useIot]);

  // Each device in boot mode gets a form of its own.
  if (store.isShowDeviceRecoveryPage) return <Page_RecoveryMode key={store.currentDeviceKey} />;
  const language = store.languageCode;
  return (
    <div className={styles.page} data-testid="welcome-page">
      {isDesktop && (
        <div className={styles.dragStrip}>
          <button
            type="button"
            className={styles.windowToggle}
            title={t("最大化或还原窗口")}
            aria-label={t("最大化或还原窗口")}
            data-testid="welcome-window-toggle"
            onClick={() => void toggleAppWindow()}
          >
            <svg width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
              <rect x="2" y="2" width="10" height="10" fill="none" stroke="currentColor" strokeWidth="1.5" />
            </svg>
          </button>
        </div>
      )}
      <TextBlock type="小标题" text={t("欢迎页提示文本")} />
      <LightSyncEntryTile onClick={() => openLightSyncFromWelcome(store)} />
      {store.showInstallIotGuide && (
        <IotInstallGuideView guide={(step) => welcomeGuideStep(step, language)} />
      )}
    </div>
  );
}
