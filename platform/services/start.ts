// Starts the stand-in services for a running suite (npm start, the desktop shell): the app folder is
// packed under .run/services, copied into the user's folder there, verified, and the IoT manager
// started with a fresh per-launch secret (it starts the HID service itself). The light sync services
// start on demand, by name.
import { randomBytes } from "node:crypto";
import { join, resolve } from "node:path";
import { createDesktopHost, type DesktopHost } from "./desktop/desktopHost.ts";
import type { ServicePorts } from "./desktop/processes.ts";
import { packServiceFolder } from "./desktop/serviceFolder.ts";
import {
  COMMON_HID_PORT,
  IOT_MANAGER_PORT,
  PROGRAMS,
  RHYTHM_PORT,
  SCREEN_CAPTURE_PORT,
  SYSTEM_INFO_PORT,
} from "./ports.ts";
import type { WindowCaptureAccess } from "../shell/windowCapture.ts";
import { HID_CONTROL_PATH, HID_CONTROL_SECRET_ENV } from "./hid/testControl.ts";

export interface RunningServices {
  host: DesktopHost;
  /** Hand this to the page (through the shell); never log it. */
  secret: string;
  /** The HID service's test-control interface, when asked for (`hidTestControl`). */
  hidControl?: { url: string; secret: string };
  ports: Required<ServicePorts>;
  stop(): Promise<void>;
}

export interface StartServicesOptions {
  /** Page origins the services accept. */
  origins: string[];
  /** Folder for the packed and the user's service folders; `.run/services` by default. */
  folder?: string;
  /** Extra IoT manager arguments, e.g. ["--scenario", file] or ["--node-hid"]. */
  iotArgs?: string[];
  /** Loopback ports of the services; the fixed ports by default (tests pass free ones). */
  ports?: ServicePorts;
  /** The shell's window, offered by the screen-capture service as a second screen. */
  windowCapture?: WindowCaptureAccess;
  /** Opens the HID service's test-control interface (tests and benchmarks only). */
  hidTestControl?: boolean;
}

export async function startServices(o: StartServicesOptions): Promise<RunningServices> {
  const base = resolve(o.folder ?? join(".run", "services"));
  const appFolder = join(base, "app", "iot_driver");
  packServiceFolder(appFolder);
  const secret = randomBytes(24).toString("base64url");
  const controlSecret = o.hidTestControl ? randomBytes(32).toString("base64url") : undefined;
  const ports: Required<ServicePorts> = {
    iotManager: IOT_MANAGER_PORT,
    commonHid: COMMON_HID_PORT,
    systemInfo: SYSTEM_INFO_PORT,
    rhythm: RHYTHM_PORT,
    screenCapture: SCREEN_CAPTURE_PORT,
    ...o.ports,
  };
  const host = createDesktopHost({
    appFolder,
    userFolder: join(base, "user", "iot_driver"),
    origins: o.origins,
    secret,
    ports,
    iotArgs: [...(o.iotArgs ?? []), ...(controlSecret ? ["--hid-test-control"] : [])],
    iotEnv: controlSecret ? { [HID_CONTROL_SECRET_ENV]: controlSecret } : undefined,
    windowCapture: o.windowCapture,
  });
  const { taken } = await host.clearPorts([ports.iotManager, ports.commonHid, ports.systemInfo]);
  // Light sync programs left from an earlier launch hold its secret: they end now. Anything else on
  // their ports only keeps light sync from starting later.
  await host.clearPorts([ports.rhythm, ports.screenCapture]);
  if (taken.length) throw new Error(taken.map((t) => `Port ${t.port} is taken by pid ${t.pid}.`).join(" "));
  if (!(await host.copyResource(host.userFolder, host.appFolder)))
    throw new Error("The service folder did not verify.");
  if (!(await host.openProgram("iot_manager_rs", ["--environment", "Desktop"])))
    throw new Error("The IoT manager did not start; see its log under the service folder.");
  return {
    host,
    secret,
    ...(controlSecret && {
      hidControl: { url: `ws://127.0.0.1:${ports.commonHid}${HID_CONTROL_PATH}`, secret: controlSecret },
    }),
    ports,
    async stop() {
      for (const name of PROGRAMS) await host.stopProgram(name);
    },
  };
}
