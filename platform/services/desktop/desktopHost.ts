// The host side of the desktop start: the named operations the shell offers the page on the
// service folder and its programs. Paths are fixed here; the page names programs, never paths.
import { dirname, resolve } from "node:path";
import type { DesktopServiceHost } from "../../../src/device/connection/native/serviceHost.ts";
import { WINDOW_CAPTURE_SECRET_ENV, type WindowCaptureAccess } from "../../shell/windowCapture.ts";
import { COMMON_HID_PORT, IOT_MANAGER_PORT, SYSTEM_INFO_PORT, type ProgramName } from "../ports.ts";
import { readManifest, verifyFolder } from "./manifest.ts";
import {
  clearPorts,
  ensureProgram,
  portOf as programPort,
  shutdownOf as programShutdown,
  stopProgram,
  type ServicePorts,
} from "./processes.ts";
import { checkFilesConsistency, copyServiceFolder, programFile } from "./serviceFolder.ts";

export interface DesktopHostOptions {
  appFolder: string;
  userFolder: string;
  /** Page origins the services accept. */
  origins: readonly string[];
  /** The per-launch secret, handed to the programs and (through the shell) to the page. */
  secret?: string;
  ports?: ServicePorts;
  /** Extra arguments of the IoT manager (scenario, node-hid, data folder). */
  iotArgs?: readonly string[];
  /** Further environment of the IoT manager, which the programs it starts inherit. */
  iotEnv?: Record<string, string>;
  /** The shell's window, which the screen-capture service then offers as a second screen. */
  windowCapture?: WindowCaptureAccess;
}

export interface DesktopHost extends DesktopServiceHost {
  /** Starts any of the suite's programs by name (the light sync services too). */
  openProgram(name: ProgramName, args: string[]): Promise<boolean>;
  stopProgram(name: ProgramName): Promise<boolean>;
  portOf(name: ProgramName): number;
}

export function createDesktopHost(o: DesktopHostOptions): DesktopHost {
  const appFolder = resolve(o.appFolder);
  const userFolder = resolve(o.userFolder);
  const ports = o.ports ?? {
    iotManager: IOT_MANAGER_PORT,
    commonHid: COMMON_HID_PORT,
    systemInfo: SYSTEM_INFO_PORT,
  };
  const portOf = (name: ProgramName) => programPort(name, ports);
  const known = (folder: string) => {
    const f = resolve(folder);
    if (f !== appFolder && f !== userFolder)
      throw new Error(`${folder} is not a service folder of the suite.`);
    return f;
  };
  const shutdownOf = (name: ProgramName) => programShutdown(name, portOf(name), o.secret);
  const portArgs = [
    "--hid-port",
    String(ports.commonHid),
    "--system-info-port",
    String(ports.systemInfo),
    "--rhythm-port",
    String(portOf("rhythm_service")),
    "--screen-capture-port",
    String(portOf("screen_capture_service")),
  ];
  const ownArgs = (name: ProgramName): string[] => {
    if (name === "iot_manager_rs") return [...portArgs, ...(o.iotArgs ?? [])];
    if (name === "screen_capture_service" && o.windowCapture)
      return ["--window-capture", o.windowCapture.url];
    return [];
  };

  return {
    appFolder,
    userFolder,
    portOf,
    programPath: (folder, name) => programFile(known(folder), name),
    copyResource: async (dest, src) => copyServiceFolder(known(dest), known(src)),
    checkFilesConsistency: async (a, b) => checkFilesConsistency(known(a), known(b)),
    async programVersion(path) {
      const folder = known(dirname(path));
      const shipped = readManifest(appFolder);
      const own = readManifest(folder);
      if (!shipped || !own || !verifyFolder(folder, shipped).ok) return undefined;
      return own.version;
    },
    async openProgram(name: ProgramName, args: string[]) {
      const started = await ensureProgram({
        folder: userFolder,
        name,
        port: portOf(name),
        args: [...args, ...ownArgs(name)],
        origins: o.origins,
        secret: o.secret,
        env:
          name === "screen_capture_service" && o.windowCapture
            ? { [WINDOW_CAPTURE_SECRET_ENV]: o.windowCapture.secret }
            : name === "iot_manager_rs"
              ? (o.iotEnv ?? {})
              : {},
        refuseStart: () =>
          verifyFolder(userFolder, readManifest(appFolder)).ok
            ? undefined
            : `${userFolder} does not match the shipped manifest`,
      });
      if (!started.ok) console.warn(`${name}: ${started.reason}`);
      return started.ok;
    },
    async clearPorts(list) {
      const { taken } = await clearPorts(userFolder, list, (name) => shutdownOf(name));
      return { taken };
    },
    stopProgram: (name) => stopProgram(userFolder, name, shutdownOf(name)),
  };
}
