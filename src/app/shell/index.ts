// The page's shell objects: the channel to the shell host when the page runs inside the desktop
// shell, and the bridge, whose operations do nothing in the web build.
import { systemResumeEvents } from "../../device/connection/events.ts";
import { platformUtils } from "../../common/platform.ts";
import { nativeServicesOf, readShellConfig, WsShellChannel, type ShellChannel } from "./channelClient.ts";
import { shellAccessOver, type ShellAccess } from "./shellAccess.ts";
import { ShellBridge } from "./ShellBridge.ts";
import { toggleWindowMaximised } from "./windowToggle.ts";
import type { LanguageShell } from "../language/languageChoice.ts";

export { ShellBridge, type ResumeTargets, type WindowAction } from "./ShellBridge.ts";
export { applyLanguageCode, TRAY_MENU_TEXTS } from "./trayTexts.ts";
export type { NativeServicesConfig } from "./channelClient.ts";
export type {
  ShellAccess,
  AppAccess,
  WindowAccess,
  ScreenAccess,
  ServiceFolderAccess,
} from "./shellAccess.ts";

const config = readShellConfig();
const wsChannel = config ? new WsShellChannel(config) : undefined;

/** A channel that goes nowhere, for the web build. */
const noChannel: ShellChannel = {
  send: () => {},
  invoke: () => Promise.reject(new Error("Not inside the desktop shell.")),
  on: () => {},
};

/** The named shell operations; only inside the desktop shell. */
export const shellAccess: ShellAccess | undefined = wsChannel ? shellAccessOver(wsChannel) : undefined;
const access = shellAccess ?? shellAccessOver(noChannel);

export const shellBridge = new ShellBridge({
  isDesktop: wsChannel !== undefined,
  channel: wsChannel ?? noChannel,
  app: access.app,
  window: access.window,
  storage: {
    getItem: (key) => {
      try {
        return globalThis.localStorage?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
  },
  resumeEvents: systemResumeEvents,
  reload: () => location.reload(),
  platform: () => platformUtils.getPlatform(),
});

/** Connects to the shell, starts the bridge and marks the page's first rendered frame. */
export function startShell(): void {
  if (!wsChannel) return;
  wsChannel.connect();
  void shellBridge.receiveData();
  requestAnimationFrame(() => requestAnimationFrame(() => wsChannel.send("page-ready", true)));
  if (config?.testHooks)
    Object.assign(globalThis, { __tavrinoShellTest: { bridge: shellBridge, channel: wsChannel } });
}

/** The native services the shell runs for this launch; none in the web build. */
export const nativeServices = nativeServicesOf(config);

/** True when the shell runs for tests: the page publishes its objects for them. */
export const shellTestHooks = Boolean(config?.testHooks);

/** The shell calls of the language choice; in the web build they do nothing. */
export const languageShell: LanguageShell = {
  isDesktop: shellBridge.isDesktop,
  getSystemLocale: () => shellBridge.getSystemLocale(),
  setMainLanguageCode: (code) => shellBridge.setMainLanguageCode(code),
  createClickLanguageMarker: () => shellAccess?.app.createClickLanguageMarker() ?? Promise.resolve(),
};

/** The welcome page's maximise-or-restore of the shell's window; nothing in the web build. */
export function toggleAppWindow(): Promise<void> {
  if (!shellBridge.isDesktop) return Promise.resolve();
  return toggleWindowMaximised({
    window: shellAccess?.window,
    screen: shellAccess?.screen,
    operate: (action) => shellBridge.operateWindow(action),
  });
}
