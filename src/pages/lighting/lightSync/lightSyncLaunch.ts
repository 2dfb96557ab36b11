// What both light sync controllers share: starting their program through the process launcher, the
// blocking alert when it cannot be started, and the wait before the first call.
import { openExe, type LightSyncProgram } from "../../../common/appEnv/lightSyncServices";
import { sleep } from "../../../common/sleep";

export type PlayStatus = "stopped" | "starting" | "started";

/** The time a freshly started program is given before it is called. */
export const PLUGIN_START_WAIT_MS = 100;

export interface LaunchDeps {
  openExe?: typeof openExe;
  /** A blocking alert. */
  alert?: (text: string) => void;
  sleep?: (ms: number) => Promise<void>;
}

export interface Launch {
  start(): Promise<boolean>;
  alert(text: string): void;
  wait(ms: number): Promise<void>;
}

export function launchOf(program: LightSyncProgram, deps: LaunchDeps): Launch {
  const open = deps.openExe ?? openExe;
  return {
    start: () => open(program, { detached: false, startLogListener: false }),
    alert: deps.alert ?? ((text) => globalThis.alert(text)),
    wait: deps.sleep ?? sleep,
  };
}

/**
 * Starts the program when the controller is stopped: false at once otherwise; false without a word
 * when the launcher rejects; the alert and false when it reports no start; else, after the wait,
 * `begin` and true.
 */
export async function startPluginIfNotStarted(
  stopped: boolean,
  launch: Launch,
  failureText: string,
  begin: () => Promise<void>,
): Promise<boolean> {
  if (!stopped) return false;
  let started: boolean;
  try {
    started = await launch.start();
  } catch {
    return false;
  }
  if (!started) {
    launch.alert(failureText);
    return false;
  }
  await launch.wait(PLUGIN_START_WAIT_MS);
  await begin();
  return true;
}
