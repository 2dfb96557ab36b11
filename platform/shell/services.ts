// The desktop start of the native services as the shell offers it to the page: by name only.
import type { DesktopHost } from "../services/desktop/desktopHost.ts";
import type { ProgramName } from "../services/ports.ts";
import type { RunningServices } from "../services/start.ts";

export interface DesktopServiceOperations {
  /** Copies the app folder's service folder into the user's own service folder. */
  copyServiceFolder(): Promise<boolean>;
  /** True when the user's service folder holds the same files as the app folder's. */
  checkServiceFolder(): Promise<boolean>;
  /** The version of the user's service programs, read from their manifest. */
  readServiceVersion(): Promise<string | undefined>;
  /** Starts a service program by its name from a fixed list. */
  startProgram(name: string): Promise<boolean>;
  stopProgram(name: string): Promise<boolean>;
  /** Stops every program started through these operations. */
  stopAll(): Promise<void>;
}

/** What the page is told of the running services (through the shell, never in its address). */
export interface PageServices {
  ports: RunningServices["ports"];
  secret: string;
}

const notAvailable = () => Promise.reject(new Error("The native services are not available in this shell."));

/** Stands in when the shell runs without the native services. */
export const servicesNotAvailable: DesktopServiceOperations = {
  copyServiceFolder: notAvailable,
  checkServiceFolder: notAvailable,
  readServiceVersion: notAvailable,
  startProgram: notAvailable,
  stopProgram: notAvailable,
  stopAll: async () => {},
};

/** The programs the page may start by name, with the arguments the shell gives them. */
const START_ARGS: Readonly<Record<string, readonly string[]>> = {
  iot_manager_rs: ["--environment", "Desktop"],
  common_hid_rs: [],
  rhythm_service: [],
  screen_capture_service: [],
};
const STOPPABLE = new Set([
  "iot_manager_rs",
  "common_hid_rs",
  "system_info_rs",
  "rhythm_service",
  "screen_capture_service",
] as const);
type Stoppable = typeof STOPPABLE extends Set<infer N> ? N : never;

/**
 * The named operations over the services' desktop host. A program already running (the shell
 * starts the services before the window) is kept; `stopAll` ends them all.
 */
export function desktopServiceOperations(
  host: DesktopHost,
  stopAll: () => Promise<void>,
): DesktopServiceOperations {
  return {
    copyServiceFolder: () => host.copyResource(host.userFolder, host.appFolder),
    checkServiceFolder: () => host.checkFilesConsistency(host.userFolder, host.appFolder),
    readServiceVersion: () => host.programVersion(host.programPath(host.userFolder, "iot_manager_rs")),
    async startProgram(name) {
      if (typeof name !== "string" || !Object.hasOwn(START_ARGS, name)) throw new Error("No such program.");
      return host.openProgram(name as ProgramName, [...START_ARGS[name]]);
    },
    async stopProgram(name) {
      if (!STOPPABLE.has(name as Stoppable)) throw new Error("No such program.");
      return host.stopProgram(name as Stoppable);
    },
    stopAll,
  };
}

/** The operations and the page's part of services started for this launch. */
export function servicesForShell(running: RunningServices): {
  operations: DesktopServiceOperations;
  page: PageServices;
} {
  return {
    operations: desktopServiceOperations(running.host, () => running.stop()),
    page: { ports: running.ports, secret: running.secret },
  };
}
