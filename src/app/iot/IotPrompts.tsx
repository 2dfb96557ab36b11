// The web build's dialogs that offer the native services for download: on the home page (with
// "30天内不再提示") and on the welcome page. Inside the desktop shell they draw nothing.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from "react";
import { uiText } from "../../common/uiText.ts";
import { noticeStream } from "../../device/connection/events.ts";
import { useAppState, type AppState } from "../../state/appState.ts";
import { closeIotDownloadPrompt, closeIotInstallPrompt } from "../../state/frameActions.ts";
import { HomePageId } from "../../state/pageIds.ts";
import { webLocalStorage, WebLoaclKey } from "../../state/webLocalStorage.ts";
import { NormalButton, type NormalButtonProps } from "../../ui/kit/button/NormalButton.tsx";
import { LoadingIndicator } from "../../ui/kit/feedback/LoadingIndicator.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { useIsDesktop } from "../frame/buildContext.ts";
import { useLanguageContext } from "../language/useLanguage.ts";
import styles from "./iotPrompts.module.css";

/**
 * React's lazy expects a default export, so the named button is put under that key. Until the
 * promise settles the rows suspend, which is why the home dialog wraps them in Suspense.
 */
const LazyNormalButton = lazy(() =>
  import("../../ui/kit/button/NormalButton.tsx").then((m) => ({ default: m.NormalButton })),
);

/**
 * Fits both the lazy button and the directly imported one, so the two dialogs can share the same
 * rows.
 */
type DownloadButton = ComponentType<NormalButtonProps>;

/** Opens the download address in a new window and says that the download starts. */
function startDownload(store: AppState, getString: (key: string) => string): void {
  // With noopener the call returns null even when a window opens, so success can't be read from it
  // and the notice is posted in either case.
  window.open(store.iotDownloadUrl, "_blank", "noopener,noreferrer");
  noticeStream.next({ type: "info", message: getString("下载开始") });
}

/**
 * Only "版本低" selects the text about an outdated version; any other type, undefined included, gives
 * the general download text.
 */
function PromptText() {
  const store = useAppState();
  const { getString } = useLanguageContext();
  return (
    <p className={styles.text} data-testid="iot-prompt-text">
      {store.iotPromptType === "版本低" ? getString("当前IOT版本过低") : getString("下载驱动支持_提示文本")}
    </p>
  );
}

/**
 * Draws one row per system and enables the button of the current platform alone. On "mac" the win
 * button is disabled and the mac one works; on a platform that matches neither word both are
 * disabled.
 */
function DownloadRows({ Button }: { Button: DownloadButton }) {
  const store = useAppState();
  const { getString } = useLanguageContext();
  const platform = store.getPlatform();
  // Without an address no row can be used, not even the one for the current platform.
  const canDownload = store.iotDownloadUrl !== "";
  // The first word of a pair is compared with the platform and also forms the row's test id, so
  // changing it affects both.
  const rows = [
    ["win", uiText("IOTPrompt_Windows")],
    ["mac", uiText("IOTPrompt_Mac")],
  ] as const;
  return (
    <>
      {rows.map(([word, label]) => (
        <div key={word} className={styles.row} data-testid={`iot-download-${word}`}>
          <span>{getString(label)}</span>
          <Button
            text={getString("下载")}
            disabled={platform !== word || !canDownload}
            onClick={() => startDownload(store, getString)}
          />
        </div>
      ))}
    </>
  );
}

/**
 * The shared frame of both dialogs. The closing button comes in as a node because each dialog
 * draws and labels its own; the title serves as heading and as accessible name.
 */
function Dialog({ title, close, children }: { title: string; close: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.layer} data-testid="iot-prompt">
      <div className={styles.dialog} role="dialog" aria-label={title}>
        <div className={styles.header}>
          <span data-testid="iot-prompt-title">{title}</span>
          {close}
        </div>
        {children}
      </div>
    </div>
  );
}

/** The home page's dialog. */
export function IotDownloadPrompt() {
  // The hooks stand before the early return because React needs the same hooks on each render,
  // also while the dialog is hidden.
  useRefreshTicker();
  const store = useAppState();
  const { getString } = useLanguageContext();
  const isDesktop = useIsDesktop();
  // Returning null unmounts the whole dialog, the check box included, so its tick is forgotten
  // until the next opening.
  if (isDesktop || !store.showDownloadIotPrompt) return null;
  const close = () => closeIotDownloadPrompt(store);
  // Used by the loading fallback alone; once the lazy button is there it has no effect.
  const lockScreen = store.debug || store.isLoading;
  return (
    <Dialog
      title={store.iotPromptType === "版本低" ? getString("驱动支持更新") : getString("下载驱动支持")}
      close={
        <button type="button" className={styles.close} data-testid="iot-prompt-close" onClick={close}>
          x
        </button>
      }
    >
      <PromptText />
      <Suspense
        fallback={<LoadingIndicator text={getString("加载中", "加载中...")} shouldLockScreen={lockScreen} />}
      >
        <DownloadRows Button={LazyNormalButton} />
      </Suspense>
      {store.currentHomePageIndex !== HomePageId.更多页 && <SilencePromptBox />}
    </Dialog>
  );
}

/** "30天内不再提示": ticked, the dialog stays away for 30 days; starts unticked each time it opens. */
function SilencePromptBox() {
  const { getString } = useLanguageContext();
  // Not read back from local storage, so a time stored earlier does not show as a tick.
  const [ticked, setTicked] = useState(false);
  const toggle = (on: boolean) => {
    setTicked(on);
    // Stores the moment of ticking in milliseconds, not an end date. It is written at once, so
    // closing the dialog has nothing left to save; unticking removes the entry.
    if (on) webLocalStorage.setLocalStorage(WebLoaclKey.DISABLE_DOWNLOAD_IOT_PROMPT_TIME, Date.now());
    else webLocalStorage.removeLocalStorage(WebLoaclKey.DISABLE_DOWNLOAD_IOT_PROMPT_TIME);
  };
  return (
    <label className={styles.silence}>
      <input
        type="checkbox"
        data-testid="iot-prompt-silence"
        checked={ticked}
        onChange={(event) => toggle(event.target.checked)}
      />
      {getString("_30天内不再提示", "30天内不再提示")}
    </label>
  );
}

/** The welcome page's dialog. */
export function IotInstallPrompt({
  setIsIotInstallGuideClosed = () => undefined,
}: {
  /**
   * Optional: when it is left out or undefined, the empty default above is called instead.
   */
  setIsIotInstallGuideClosed?: (closed: boolean) => void;
}) {
  // As in the home dialog, the hooks must run before the early return.
  useRefreshTicker();
  const store = useAppState();
  const { getString } = useLanguageContext();
  const isDesktop = useIsDesktop();
  // The old-driver dialog goes first: while its flag is set this one stays hidden, even if the
  // prompt was asked for.
  if (isDesktop || !store.showDownloadIotPrompt || store.showJumpToOldDriverModal) return null;
  // The store is updated before the page is told, so the callback already finds the prompt closed.
  const close = () => {
    closeIotInstallPrompt(store);
    setIsIotInstallGuideClosed(true);
  };
  // The title is the same for both prompt types; just the text inside varies. The button is
  // imported directly, so the rows do not suspend and need no fallback.
  return (
    <Dialog
      title={getString("下载驱动支持")}
      close={
        <button
          type="button"
          className={styles.closeIcon}
          data-testid="iot-prompt-close"
          aria-label={getString("关闭")}
          onClick={close}
        >
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
            <path d="M3 3 13 13M13 3 3 13" stroke="#3E3E3E" strokeWidth="1.6" strokeLinecap="round" />
          </svg>
        </button>
      }
    >
      <PromptText />
      <DownloadRows Button={NormalButton} />
    </Dialog>
  );
}

/**
 * Picks the dialog by page type. The type is a plain string, so an unknown one is accepted and
 * draws nothing; each dialog still decides for itself whether it is visible.
 */
export function IotPromptSelector({
  type,
  setIsIotInstallGuideClosed,
}: {
  type: string;
  setIsIotInstallGuideClosed?: (closed: boolean) => void;
}) {
  if (type === "homePage") return <IotDownloadPrompt />;
  if (type === "welcomePage")
    return <IotInstallPrompt setIsIotInstallGuideClosed={setIsIotInstallGuideClosed} />;
  return null;
}
