// The page's single access point to the main process: channel names, the tray tool tip and menu
// texts, the main process's messages, window operations and the reconnection after a system resume.
import type { TrayMenuTexts } from "../../main/mainProcess.ts";
import { BASE_HEIGHT, BASE_WIDTH, FALLBACK_WAIT_MS } from "../../main/windowRules.ts";
import type { ShellChannel } from "./channelClient.ts";
import type { AppAccess, WindowAccess } from "./shellAccess.ts";

export const IpcRecEvent = {
  hide: "hide",
  show: "show",
  exit: "exit",
  international: "international",
  systemResume: "system-resume",
} as const;

export const IpcSendEvent = {
  clickHide: "clickHide",
  clickShow: "clickShow",
  clickExit: "clickExit",
  international: "international",
  unmaximize: "unmaximize",
} as const;

export const RESUME_RECONNECT_DELAY_MS = 2500;
export const TOOL_TIP_FALLBACK_NAME = "Keyboard";

/** The page's operations that the resume reconnection runs, in this order. */
export interface ResumeTargets {
  /** Resets the IoT manager client so that its next start runs in full. */
  resetIotClient(): Promise<void> | void;
  stopDeviceMonitoring(): Promise<void> | void;
  /** Sets the store's native-service start state to "failed", so the auto-connect starts them again. */
  markIotStartFailed(): void;
  handleAutoConnectDevice(): Promise<void>;
}

export type WindowAction = "hide" | "maximize" | "unmaximize" | "exit";

export interface ShellBridgeDeps {
  isDesktop: boolean;
  channel: ShellChannel;
  app: AppAccess;
  window: WindowAccess;
  storage: { getItem(key: string): string | null };
  resumeEvents: { next(value: boolean): void };
  resumeTargets?: ResumeTargets;
  reload(): void;
  platform(): string | undefined;
}

export class ShellBridge {
  private lastToolTip: string | undefined;
  private resumeTimer: ReturnType<typeof setTimeout> | undefined;
  private resumeTargets: ResumeTargets | undefined;

  constructor(private readonly deps: ShellBridgeDeps) {
    this.resumeTargets = deps.resumeTargets;
  }

  /** True inside the desktop shell; every operation does nothing in the web build. */
  get isDesktop(): boolean {
    return this.deps.isDesktop;
  }

  /** The store and the IoT client hand in the operations of the resume reconnection. */
  connectResumeTargets(targets: ResumeTargets): void {
    this.resumeTargets = targets;
  }

  /** Sends the tool tip and subscribes to the main process's messages; once per page load. */
  async receiveData(): Promise<void> {
    if (!this.deps.isDesktop) return;
    const { channel } = this.deps;
    channel.on(IpcRecEvent.hide, () => {});
    channel.on(IpcRecEvent.show, () => {});
    channel.on(IpcRecEvent.exit, () => void this.deps.app.quit().catch(() => {}));
    channel.on(IpcRecEvent.systemResume, () => this.onSystemResume());
    const toolTip = `${await this.displayName()} Driver`;
    if (toolTip !== this.lastToolTip) {
      this.lastToolTip = toolTip;
      channel.send("setToolTip", toolTip);
    }
  }

  private async displayName(): Promise<string> {
    try {
      const config = JSON.parse(await this.deps.app.readCompanyConfigFile()) as {
        displayName?: unknown;
      } | null;
      const name = config?.displayName;
      return typeof name === "string" && name !== "" ? name : TOOL_TIP_FALLBACK_NAME;
    } catch {
      return TOOL_TIP_FALLBACK_NAME;
    }
  }

  async getSystemLocale(): Promise<string | undefined> {
    if (!this.deps.isDesktop) return undefined;
    return (await this.deps.channel.invoke("get-system-locale")) as string;
  }

  async setMainLanguageCode(code: string): Promise<unknown> {
    if (!this.deps.isDesktop) return undefined;
    return this.deps.channel.invoke("set-main-language-code", code);
  }

  sendData(channel: string, data?: unknown): void {
    if (!this.deps.isDesktop) return;
    this.deps.channel.send(channel, data);
  }

  setMeunText(texts: TrayMenuTexts): void {
    this.sendData(IpcSendEvent.international, [texts.show, texts.hide, texts.exit]);
  }

  async operateWindow(action: WindowAction): Promise<void> {
    if (!this.deps.isDesktop) return;
    const win = this.deps.window;
    switch (action) {
      case "hide":
        if (await win.isVisible()) await win.hide();
        return;
      case "maximize":
        if (await win.isMaximized()) return;
        if (this.deps.platform() === "mac") {
          await win.setResizable(true);
          await win.maximize();
          await win.setResizable(false);
        } else await win.maximize();
        return;
      case "unmaximize":
        try {
          await this.deps.channel.invoke("window-unmaximize");
        } catch {
          await win.unmaximize();
          await new Promise((r) => setTimeout(r, FALLBACK_WAIT_MS));
          await win.setSize(BASE_WIDTH, BASE_HEIGHT);
          await win.center();
        }
        return;
      case "exit":
        if (this.deps.storage.getItem("isAutoHide")) await win.hide();
        else await this.deps.app.quit();
        return;
    }
  }

  private onSystemResume(): void {
    this.deps.resumeEvents.next(true);
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer);
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined;
      void this.reconnectAfterResume();
    }, RESUME_RECONNECT_DELAY_MS);
  }

  /** Every step is awaited in order, so a failure of any of them is seen, and reloads the page. */
  private async reconnectAfterResume(): Promise<void> {
    const targets = this.resumeTargets;
    if (!targets) return;
    try {
      await targets.resetIotClient();
      await targets.stopDeviceMonitoring();
      targets.markIotStartFailed();
      await targets.handleAutoConnectDevice();
    } catch (error) {
      console.error("Reconnection after system resume failed, reloading:", error);
      this.deps.reload();
    }
  }
}
