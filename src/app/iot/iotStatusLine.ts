// The status line of the native services: it follows the IoT manager client's link, restarts the
// link when it drops (unless the client is updating the services), and says how the restart goes.
import { useEffect, useState } from "react";
import { noticeStream } from "../../device/connection/events.ts";
import type { AppState } from "../../state/appState.ts";
import type { IotConnectionLink, IotConnectionStatus } from "../../state/frameState.ts";
import { t } from "../../state/neighbours.ts";
import { uiText } from "../../common/uiText.ts";

export const LINK_LOST = uiText("IOT 连接意外断开, 尝试自动重连中...");
export const RESTARTING = uiText("正在尝试重启IOT");
export const PLUGIN_FAILED = uiText("插件异常, 请尝试重启驱动");

export interface StatusLineDeps {
  link: IotConnectionLink;
  /** The store's auto-connect, run after a successful restart. */
  autoConnect(): Promise<void>;
  /** The source text to show, or nothing. */
  show(text: string | undefined): void;
}

/** Follows the link's state changes; gives the function that stops. */
export function followIotStatus({ link, autoConnect, show }: StatusLineDeps): () => void {
  let stopped = false;
  const onStatus = (status: IotConnectionStatus) => {
    switch (status) {
      case "connected":
        return;
      case "disconnected":
        if (link.isUpdating) return;
        show(LINK_LOST);
        link.reconnect().catch(() => undefined);
        return;
      case "reconnecting":
        return show(RESTARTING);
      case "reconnect_success":
        autoConnect()
          .catch(() => undefined)
          .then(() => {
            if (!stopped) show(undefined);
          });
        return;
      case "reconnect_failed":
        return show(PLUGIN_FAILED);
      default:
        return show(undefined);
    }
  };
  const unsubscribe = link.onStatus(onStatus);
  return () => {
    stopped = true;
    unsubscribe();
  };
}

/** Posts the error notice once each time the link's restart fails; gives the function that stops. */
export function noticeIotFailures(link: IotConnectionLink): () => void {
  return link.onStatus((status) => {
    if (status === "reconnect_failed") noticeStream.next({ type: "error", message: t(PLUGIN_FAILED) });
  });
}

/** The status text (translated), or nothing; follows the store's IoT link once it exists. */
export function useIotConnectionStatusText(store: AppState): string | undefined {
  const [text, setText] = useState<string | undefined>(undefined);
  const link = store.iotLink;
  useEffect(() => {
    if (!link) return;
    return followIotStatus({ link, autoConnect: () => store.handleAutoConnectDevice(), show: setText });
  }, [store, link]);
  return text === undefined ? undefined : t(text);
}

export function useIotFailureNotice(store: AppState): void {
  const link = store.iotLink;
  useEffect(() => (link ? noticeIotFailures(link) : undefined), [link]);
}
