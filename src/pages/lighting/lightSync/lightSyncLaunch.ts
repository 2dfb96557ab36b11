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

export class PluginLauncher {
  private readonly open: typeof openExe;
  private readonly alert: (text: string) => void;
  readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly program: LightSyncProgram,
    deps: LaunchDeps,
  ) {
    this.open = deps.openExe ?? openExe;
    this.alert = deps.alert ?? ((text) => globalThis.alert(text));
    this.wait = deps.sleep ?? sleep;
  }

  start(): Promise<boolean> {
    return this.open(this.program, { detached: false, startLogListener: false });
  }

  /**
   * Starts the program when the controller is stopped: false at once otherwise; false without a
   * word when the launcher rejects; the alert and false when it reports no start; else, after the
   * wait, `begin` and true.
   */
  async startIfStopped(stopped: boolean, failureText: string, begin: () => Promise<void>): Promise<boolean> {
    if (!stopped) return false;
    let started: boolean;
    try {
      started = await this.start();
    } catch {
      return false;
    }
    if (!started) {
      this.alert(failureText);
      return false;
    }
    await this.wait(PLUGIN_START_WAIT_MS);
    await begin();
    return true;
  }
}
