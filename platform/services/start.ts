// Starts the stand-in services for a running suite (npm start, the desktop shell): the app folder is
// packed under .run/services, copied into the user's folder there, verified, and the IoT manager
// started with a fresh per-launch secret (it starts the HID service itself).
import { randomBytes } from "node:crypto";
import { join, resolve } from "node:path";
import { createDesktopHost, type DesktopHost } from "./desktop/desktopHost.ts";
import { packServiceFolder } from "./desktop/serviceFolder.ts";
import { COMMON_HID_PORT, IOT_MANAGER_PORT, SYSTEM_INFO_PORT } from "./ports.ts";

export interface RunningServices {
  host: DesktopHost;
  /** Hand this to the page (through the shell); never log it. */
  secret: string;
  ports: { iotManager: number; commonHid: number; systemInfo: number };
  stop(): Promise<void>;
}

export interface StartServicesOptions {
  /** Page origins the services accept. */
  origins: string[];
  /** Folder for the packed and the user's service folders; `.run/services` by default. */
  folder?: string;
  /** Extra IoT manager arguments, e.g. ["--scenario", file] or ["--node-hid"]. */
  iotArgs?: string[];
  /** Loopback ports of the three services; the fixed ports by default (tests pass free ones). */
  ports?: RunningServices["ports"];
}

export async function startServices(o: StartServicesOptions): Promise<RunningServices> {
  const base = resolve(o.folder ?? join(".run", "services"));
  const appFolder = join(base, "app", "iot_driver");
  packServiceFolder(appFolder);
  const secret = randomBytes(24).toString("base64url");
  const ports = o.ports ?? {
    iotManager: IOT_MANAGER_PORT,
    commonHid: COMMON_HID_PORT,
    systemInfo: SYSTEM_INFO_PORT,
  };
  const host = createDesktopHost({
    appFolder,
    userFolder: join(base, "user", "iot_driver"),
    origins: o.origins,
    secret,
    ports,
    iotArgs: o.iotArgs,
  });
  const { taken } = await host.clearPorts(Object.values(ports));
  if (taken.length) throw new Error(taken.map((t) => `Port ${t.port} is taken by pid ${t.pid}.`).join(" "));
  if (!(await host.copyResource(host.userFolder, host.appFolder)))
    throw new Error("The service folder did not verify.");
  if (!(await host.openProgram("iot_manager_rs", ["--environment", "Desktop"])))
    throw new Error("The IoT manager did not start; see its log under the service folder.");
  return {
    host,
    secret,
    ports,
    async stop() {
      await host.stopProgram("iot_manager_rs");
      await host.stopProgram("common_hid_rs");
      await host.stopProgram("system_info_rs");
    },
  };
}
