// The store's automatic connection: the transport choice, the start of the native services, and the
// search for devices.
import type { HidConnectMethod } from "../../device/connection/types.ts";
import type { IotPromptType } from "../frameState.ts";

export type IotStartState = "failed" | "ing" | "success";

export interface AutoConnectStore {
  isAutoConnecting: boolean;
  isUseIotSDK: boolean;
  isOpenedIot: IotStartState;
  iotPromptType: IotPromptType;
  showDownloadIotPrompt: boolean;
}

export interface AutoConnectDeps {
  /** The HID connection manager. */
  connection: {
    setHIDConnectMethod(method: HidConnectMethod): void;
    autoConnect(): Promise<void>;
    /** The browser's device chooser ("web" only; from a user's click). */
    requestDevices?(): Promise<void>;
  };
  /** The IoT manager client: 0 when the native services started, 1 when not. */
  iot: { initialization(): Promise<number> };
}

/**
 * Picks the transport, starts the IoT manager when it has not started (a start under way makes a
 * second call return at once), and lets the connection manager find and open devices, also after a
 * failed start.
 */
export async function handleAutoConnectDevice(store: AutoConnectStore, deps: AutoConnectDeps): Promise<void> {
  store.isAutoConnecting = true;
  if (store.isUseIotSDK) {
    deps.connection.setHIDConnectMethod("proto");
    if (store.isOpenedIot === "ing") return;
    if (store.isOpenedIot === "failed") {
      store.isOpenedIot = "ing";
      const result = await deps.iot.initialization().catch((error: unknown) => {
        console.warn("Starting the native services failed:", error);
        return 1;
      });
      if (result === 0) {
        store.isOpenedIot = "success";
        store.iotPromptType = undefined;
        store.showDownloadIotPrompt = false;
      } else {
        store.isOpenedIot = "failed";
        store.iotPromptType = "无iot";
        store.showDownloadIotPrompt = true;
      }
    }
  } else {
    deps.connection.setHIDConnectMethod("web");
  }
  await deps.connection.autoConnect();
}
