// The main process: one window, its events forwarded to the page, the page's calls and messages,
// the tray's recorded state and the language cache. The shell supplies the window, displays and files.
import type { MainToPageChannel } from "./channels.ts";
import { RendererCrashPolicy, type CrashAction } from "./crashPolicy.ts";
import {
  pageCodeToMainCode,
  resolveMainLanguageCode,
  writeMainLanguageCache,
  type LanguageCacheDeps,
  type MainFiles,
  type MainLanguageCode,
} from "./language.ts";
import {
  handleWindowUnmaximize,
  initialWindowBounds,
  type Displays,
  type WindowControl,
} from "./windowRules.ts";

export interface TrayMenuTexts {
  show: string;
  hide: string;
  exit: string;
}

export interface TrayState {
  toolTip: string;
  menu: TrayMenuTexts;
}

export type TrayItem = keyof TrayMenuTexts;

export interface MainProcessDeps {
  window: WindowControl;
  displays: Displays;
  files: MainFiles;
  userDataFolder: string;
  systemLocale(): string;
  /** Sends a message to the page; false when no page is connected. */
  send(channel: MainToPageChannel, data?: unknown): boolean;
  quit(): void;
  sleep(ms: number): Promise<void>;
  log(...args: unknown[]): void;
  now?: () => Date;
}

export class MainProcess {
  readonly tray: TrayState = { toolTip: "", menu: { show: "show", hide: "hide", exit: "exit" } };
  /** The main process's own language, from the cache or the system locale. */
  language: Exclude<MainLanguageCode, "auto"> = "en";
  private readyShown = false;
  private readonly crashes = new RendererCrashPolicy();

  constructor(private readonly deps: MainProcessDeps) {}

  private get cacheDeps(): LanguageCacheDeps {
    const { files, userDataFolder, log, now } = this.deps;
    return { files, userDataFolder, log, now };
  }

  /** Reads the language and places the still hidden window at its scaled size. */
  async createMainWindow(): Promise<void> {
    this.language = await resolveMainLanguageCode(this.deps.systemLocale(), this.cacheDeps);
    await this.deps.window.setBounds(await initialWindowBounds(this.deps.displays));
  }

  /** The page has rendered its first frame: "ready-to-show", then the window is shown, once. */
  async pageReady(): Promise<void> {
    if (this.readyShown) return;
    this.readyShown = true;
    this.deps.send("ready-to-show", true);
    await this.deps.window.show();
  }

  get shown(): boolean {
    return this.readyShown;
  }

  windowHidden(): void {
    this.deps.send("hide", true);
  }

  windowShown(): void {
    this.deps.send("show", true);
  }

  systemResumed(): void {
    this.deps.send("system-resume");
  }

  rendererCrashed(now: number): CrashAction {
    const action = this.crashes.onCrash(now);
    this.deps.log(
      action === "reload" ? "Page renderer crashed, reloading." : "Page renderer keeps crashing.",
    );
    return action;
  }

  handleMessage(channel: string, data: unknown): void {
    if (channel === "setToolTip" && typeof data === "string") this.tray.toolTip = data;
    else if (channel === "international" && Array.isArray(data)) {
      const [show, hide, exit] = data as string[];
      this.tray.menu = { show, hide, exit };
    } else if (channel === "page-ready")
      this.pageReady().catch((error: unknown) => this.deps.log("Showing the window failed:", error));
  }

  /** Answers the main process's calls; undefined when the channel is not one of them. */
  handleCall(channel: string, args: unknown[]): Promise<unknown> | undefined {
    switch (channel) {
      case "get-system-locale":
        return Promise.resolve(this.deps.systemLocale());
      case "set-main-language-code":
        return this.setMainLanguageCode(args[0]);
      case "window-unmaximize":
        return handleWindowUnmaximize(this.deps.window, this.deps);
      default:
        return undefined;
    }
  }

  private async setMainLanguageCode(code: unknown): Promise<void> {
    const mainCode = pageCodeToMainCode(code);
    if (!mainCode) throw new Error(`Not a language code: ${String(code)}`);
    await writeMainLanguageCache(mainCode, this.cacheDeps);
  }

  async trayAction(item: TrayItem): Promise<void> {
    if (item === "show") await this.deps.window.show();
    else if (item === "hide") await this.deps.window.hide();
    // The page quits on "exit"; without a page there is nobody to ask.
    else if (!this.deps.send("exit")) this.deps.quit();
  }
}
