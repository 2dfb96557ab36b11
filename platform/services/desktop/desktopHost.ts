// The host side of the desktop start: the named operations the shell offers the page on the
// service folder and its programs. Paths are fixed here; the page names programs, never paths.
import { dirname, resolve } from "node:path";
import type {
  DesktopServiceHost,
  ServiceProgram,
} from "../../../src/device/connection/native/serviceHost.ts";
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
}

export interface DesktopHost extends DesktopServiceHost {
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
  const portArgs = ["--hid-port", String(ports.commonHid), "--system-info-port", String(ports.systemInfo)];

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
    async openProgram(name: ServiceProgram, args: string[]) {
      const started = await ensureProgram({
        folder: userFolder,
        name,
        port: portOf(name),
        args: [...args, ...(name === "iot_manager_rs" ? [...portArgs, ...(o.iotArgs ?? [])] : [])],
        origins: o.origins,
        secret: o.secret,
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
