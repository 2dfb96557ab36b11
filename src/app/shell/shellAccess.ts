// The page's named operations on the shell: its own window, the app folder's known files, quit and
// relaunch, and the desktop start of the native services. There is no general file or process access.
import type { Bounds } from "../../main/windowRules.ts";
import type { AppUpgradeRequest } from "../../server/appVersionApi.ts";
import type { ShellChannel } from "./channelClient.ts";

export interface WindowAccess {
  isVisible(): Promise<boolean>;
  isMaximized(): Promise<boolean>;
  /** Where the window is and its size (its restored size while it is maximised). */
  getBounds(): Promise<Bounds>;
  show(): Promise<void>;
  hide(): Promise<void>;
  maximize(): Promise<void>;
  unmaximize(): Promise<void>;
  minimize(): Promise<void>;
  restore(): Promise<void>;
  setSize(width: number, height: number): Promise<void>;
  center(): Promise<void>;
  setResizable(resizable: boolean): Promise<void>;
}

export interface AppAccess {
  /** The app folder's path on disk. */
  getPath(): Promise<string>;
  /** Text of "APPVersion.json" in the app folder. */
  readAppVersionFile(): Promise<string>;
  /** Text of the build company's "CONFIG.json". */
  readCompanyConfigFile(): Promise<string>;
  /** Creates the empty marker file "clickLanguage" in the app folder when it is missing. */
  createClickLanguageMarker(): Promise<void>;
  /** Ends the app; after `relaunch` it starts again instead. */
  quit(): Promise<void>;
  relaunch(): Promise<void>;
  /** The shell downloads, checks and installs an app update; progress comes as fractions 0 to 1. */
  upgradeSoftware(request: AppUpgradeRequest, onProgress: (fraction: number) => void): Promise<boolean>;
  /** "restored" once after a failed update was rolled back; else nothing. */
  takeUpdateNotice(): Promise<string | undefined>;
}

/** The desktop start of the native services: their folder, version and programs, by name only. */
export interface ServiceFolderAccess {
  copyServiceFolder(): Promise<boolean>;
  checkServiceFolder(): Promise<boolean>;
  readServiceVersion(): Promise<string | undefined>;
  startProgram(name: string): Promise<boolean>;
  stopProgram(name: string): Promise<boolean>;
}

/** The primary display's work area: the screen without the system's bars. */
export interface ScreenAccess {
  primaryWorkArea(): Promise<Bounds>;
}

export interface ShellAccess {
  app: AppAccess;
  window: WindowAccess;
  screen: ScreenAccess;
  services: ServiceFolderAccess;
}

export function shellAccessOver(channel: ShellChannel): ShellAccess {
  const call =
    <R>(name: string) =>
    (...args: unknown[]) =>
      channel.invoke(name, ...args) as Promise<R>;
  let upgradeProgress: ((fraction: number) => void) | undefined;
  channel.on("app-upgrade-progress", (value) => {
    if (typeof value === "number" && value >= 0 && value <= 1) upgradeProgress?.(value);
  });
  return {
    app: {
      getPath: call("app.getPath"),
      readAppVersionFile: call("app.readAppVersionFile"),
      readCompanyConfigFile: call("app.readCompanyConfigFile"),
      createClickLanguageMarker: call("app.createClickLanguageMarker"),
      quit: call("app.quit"),
      relaunch: call("app.relaunch"),
      async upgradeSoftware(request, onProgress) {
        upgradeProgress = onProgress;
        try {
          return (await channel.invoke("app.upgradeSoftware", request)) === true;
        } finally {
          upgradeProgress = undefined;
        }
      },
      takeUpdateNotice: call("app.takeUpdateNotice"),
    },
    window: {
      isVisible: call("window.isVisible"),
      isMaximized: call("window.isMaximized"),
      getBounds: call("window.getBounds"),
      show: call("window.show"),
      hide: call("window.hide"),
      maximize: call("window.maximize"),
      unmaximize: call("window.unmaximize"),
      minimize: call("window.minimize"),
      restore: call("window.restore"),
      setSize: call("window.setSize"),
      center: call("window.center"),
      setResizable: call("window.setResizable"),
    },
    screen: { primaryWorkArea: call("screen.primaryWorkArea") },
    services: {
      copyServiceFolder: call("services.copyServiceFolder"),
      checkServiceFolder: call("services.checkServiceFolder"),
      readServiceVersion: call("services.readServiceVersion"),
      startProgram: call("services.startProgram"),
      stopProgram: call("services.stopProgram"),
    },
  };
}
