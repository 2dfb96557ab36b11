// What the light sync clients need of the app: the two service programs by name, where they listen
// (with the per-launch secret of the desktop build) and how they are started. The app frame sets the
// launcher and the address once it knows how the page runs; until then nothing can be started and the
// services are looked for on their fixed ports without a secret.
import type { ServiceAddress } from "../serviceTransport.ts";

/** The light sync programs, by the names the service folder gives them. */
export type LightSyncProgram = "rhythm_service" | "screen_capture_service";

/** Fixed loopback ports of the light sync services. */
export const LIGHT_SYNC_PORTS: Readonly<Record<LightSyncProgram, number>> = {
  rhythm_service: 3839,
  screen_capture_service: 3840,
};

export interface OpenExeOptions {
  detached: boolean;
  startLogListener: boolean;
}

export interface LightSyncServices {
  /** Starts a program by name; true when it runs (also when it was running already). */
  openExe(program: LightSyncProgram, options: OpenExeOptions): Promise<boolean>;
  address(program: LightSyncProgram): ServiceAddress;
}

const nothingToStart: LightSyncServices = {
  openExe: async () => false,
  address: (program) => ({ port: LIGHT_SYNC_PORTS[program] }),
};

let current: LightSyncServices = nothingToStart;

export function setLightSyncServices(services: LightSyncServices): void {
  current = services;
}

/** The process launcher's start of a light sync program. */
export function openExe(program: LightSyncProgram, options: OpenExeOptions): Promise<boolean> {
  return current.openExe(program, options);
}

export function lightSyncServiceAddress(program: LightSyncProgram): ServiceAddress {
  return current.address(program);
}
