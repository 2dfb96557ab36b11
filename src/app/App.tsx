// The app frame: the header, the side navigation for the current device, the page of the chosen
// entry (loaded on first use, contained by the crash guard), the download dialog, the account popup
// and the toasts.
import { lazy } from "react";
import { useAppState } from "../state/appState.ts";
import { getCurrentStrings, t } from "../state/neighbours.ts";
import { openHomePageFromFrame, useWelcomePageFlags } from "./frame/welcomePageFlags.ts";
import { HomePageId } from "../state/pageIds.ts";
import { LoadingIndicator } from "../ui/kit/feedback/LoadingIndicator.tsx";
import { useRefreshTicker } from "../ui/kit/hooks/useRefreshTicker.ts";
import { ConnectedDevices } from "./ConnectedDevices";
import { AfterFirstFrame } from "./frame/AfterFirstFrame.tsx";
import { AppHeader } from "./frame/AppHeader.tsx";
import { useIsDesktop } from "./frame/buildContext.ts";
import { useDeviceChangeDefaults } from "./frame/deviceChangeDefaults.ts";
import { useIotManagerVersionCheck } from "./frame/iotManagerVersionCheck.ts";
import { useMouseIdleTracker } from "./frame/mouseIdleTracker.ts";
import { buildNavigationEntries } from "./frame/navigation.ts";
import { PageErrorBoundary } from "./frame/PageErrorBoundary.tsx";
import { homePages, KeyboardSettingsPage } from "./frame/pages.tsx";
import { useSessionUserLoader } from "./frame/sessionUserLoader.ts";
import { LanguageContext, getString, useLanguage } from "./language/useLanguage.ts";
import { useStartupLanguageDetection } from "./language/useStartupLanguageDetection.ts";
import styles from "./App.module.css";
import frameStyles from "./frame/frame.module.css";

// Loaded after the first frame: the sidebar's templates, the toast layer, the pages and the web
// build's dialog, so that the first frame draws at once.
const SideNavigation = lazy(() => import("./frame/SideNavigation.tsx"));
const NoticeToasts = lazy(() => import("./frame/NoticeToasts.tsx"));
/**
 * `lazy` expects a module with a default export. This page is exported by name, so the loaded
 * module is mapped to `{ default: ... }` first; the input test page and the IoT prompt need the
 * same step.
 */
const WelcomePage = lazy(() =>
  import("../pages/welcome/Page_欢迎页.tsx").then((m) => ({ default: m.Page_欢迎页 })),
);
const InputTestPage = lazy(() =>
  import("../pages/inputTest/Page_输入测试.tsx").then((m) => ({ default: m.Page_输入测试 })),
);
/**
 * Has a default export, so the import is passed on as it is. Its code is requested when the popup
 * is first rendered, which happens once `isShowLogInOrRegisterPopUp` is set.
 */
const LoginPopup = lazy(() => import("../pages/account/LoginPopup.tsx"));
const IotPromptSelector = lazy(() =>
  import("./iot/IotPrompts.tsx").then((m) => ({ default: m.IotPromptSelector })),
);

/**
 * Reads the shared store on each render, runs the frame's hooks, then picks one page. The order of
 * the choice matters: the input test wins unless the recovery page flag is set, then the welcome
 * page, then keyboard settings, and last the `homePages` table. Keyboard settings is keyed by the
 * device type id, so a change of type rebuilds it with fresh local state, while a switch between
 * two devices of one type keeps it mounted.
 */
export function App() {
  useRefreshTicker();
  const store = useAppState();
  const { currentLanguage } = useLanguage();
  const isDesktop = useIsDesktop();
  // Two views of the current device: `device` feeds the navigation entries and the welcome flags,
  // while `typeId` drives the defaults and the page key.
  const device = store.getCurrentDevice();
  const typeId = store.getCurrentDeviceId();
  // The hooks from here on run on every render, whichever page is shown, as React requires a
  // constant hook order. This one is given the type id, which stays the same when the user
  // switches between devices of one type.
  useDeviceChangeDefaults(store, typeId);
  useMouseIdleTracker(store);
  useSessionUserLoader(store, isDesktop);
  useIotManagerVersionCheck(store, isDesktop);
  useStartupLanguageDetection();
  // Both device arguments are plain booleans: without a device type the first is false, and so is
  // the second, because `undefined === true` is false.
  useWelcomePageFlags(store, device.deviceType !== undefined, device.deviceType?.isBoot === true);

  const page = store.currentHomePageIndex;
  // Only the table's own keys count, so an index without an entry, or a name inherited from
  // `Object.prototype`, gives `undefined`. The page area then stays empty, where rendering an
  // undefined component would throw.
  const Page = Object.hasOwn(homePages, page) ? homePages[page] : undefined;
  return (
    <LanguageContext.Provider value={{ getString, currentLanguage }}>
      <div
        className={styles.frame}
        data-testid="app-frame"
        data-language={store.languageCode}
        data-pack={getCurrentStrings().$id ?? ""}
      >
        <AppHeader />
        <div className={frameStyles.body}>
          <AfterFirstFrame fallback={<div className={frameStyles.sidebar} />}>
            <SideNavigation
              entries={buildNavigationEntries({ store, device })}
              current={page}
              onSelect={(next) => openHomePageFromFrame(store, next)}
            />
          </AfterFirstFrame>
          <main className={frameStyles.page}>
            <ConnectedDevices />
            <PageErrorBoundary t={t}>
              <AfterFirstFrame fallback={<LoadingIndicator text={t("加载中", "加载中...")} />}>
                {store.isShowInputTestPage && !store.isShowDeviceRecoveryPage ? (
                  <InputTestPage />
                ) : store.isShowWelcomePage ? (
                  <WelcomePage />
                ) : page === HomePageId.键盘设置页 ? (
                  <KeyboardSettingsPage key={`keyboard-setting-${typeId ?? ""}`} />
                ) : (
                  Page && <Page />
                )}
              </AfterFirstFrame>
            </PageErrorBoundary>
          </main>
        </div>
        <AfterFirstFrame>
          {store.showDownloadIotPrompt && <IotPromptSelector type="homePage" />}
          {store.isShowLogInOrRegisterPopUp && <LoginPopup />}
          <NoticeToasts />
        </AfterFirstFrame>
      </div>
    </LanguageContext.Provider>
  );
}
