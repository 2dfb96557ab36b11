// The screen light controller: starts the screen-capture program, keeps the chosen screen and ratio,
// streams the thumbnail of the matching region and redraws it every 30 ms. A stream that ends with an
// error stops it (redraw timer cleared, "stopped") and the page hears of it through `onStatus`.
import type { Screen } from "../../../gen/screen_pb";
import { PluginLauncher, type LaunchDeps, type PlayStatus } from "./lightSyncLaunch";
import { ScreenCaptureClient, screenCaptureClient } from "./ScreenCaptureClient";
import type { ScreenSyncCanvas } from "./ScreenSyncCanvas";
import { captureRegion, DEFAULT_SCREEN_RATIO, SCREEN_RATIOS } from "./screenRatios";

export const REDRAW_MS = 30;
export const RESTART_WAIT_MS = 100;
/** Not taken from the language pack: the program's own message. */
export const SCREEN_START_FAILED = "Failed to start screen capture plugin";

export interface ScreenSyncControllerDeps extends LaunchDeps {
  client?: ScreenCaptureClient;
  /** Told every change of `playStatus`. */
  onStatus?: (status: PlayStatus) => void;
}

export class ScreenSyncController {
  screens: Screen[] = [];
  selectedScreenId = 0;
  selectedScreenRatioKey = DEFAULT_SCREEN_RATIO;
  playStatus: PlayStatus = "stopped";
  drawTimer: ReturnType<typeof setInterval> | undefined;
  readonly client: ScreenCaptureClient;
  private readonly launch: PluginLauncher;
  private readonly onStatus: (status: PlayStatus) => void;

  constructor(
    private readonly canvas: ScreenSyncCanvas,
    deps: ScreenSyncControllerDeps = {},
  ) {
    this.client = deps.client ?? screenCaptureClient();
    this.launch = new PluginLauncher("screen_capture_service", deps);
    this.onStatus = deps.onStatus ?? (() => undefined);
  }

  private setStatus(status: PlayStatus): void {
    if (this.playStatus === status) return;
    this.playStatus = status;
    this.onStatus(status);
  }

  /** Reads the screens; an empty answer leaves the known list and the selection as they are. */
  async getScreens(): Promise<Screen[]> {
    const screens = await this.client.getListScreens();
    if (screens.length === 0) return [];
    this.screens = screens;
    if (this.selectedScreenId === 0) this.selectedScreenId = screens[0].id;
    return screens;
  }

  startPlugin(): Promise<boolean> {
    return this.launch.start();
  }

  async start(): Promise<void> {
    if (this.playStatus !== "stopped") return;
    this.setStatus("starting");
    const screen = this.screens.find((s) => s.id === this.selectedScreenId);
    const ratio = SCREEN_RATIOS.find((r) => r.key === this.selectedScreenRatioKey);
    if (!screen || !ratio) return this.stop();
    const region = captureRegion(screen.width, screen.height, ratio.value);
    this.client.startStreamScreenThumbnails(
      {
        screenId: screen.id,
        ...region,
        thumbnailWidth: ScreenCaptureClient.COLUMNS,
        thumbnailHeight: ScreenCaptureClient.ROWS,
      },
      () => this.stop(),
    );
    this.setStatus("started");
    clearInterval(this.drawTimer);
    this.drawTimer = setInterval(() => {
      if (this.client.outputs.length) this.canvas.drawScreen(this.client.outputs);
    }, REDRAW_MS);
  }

  stop(): void {
    clearInterval(this.drawTimer);
    this.drawTimer = undefined;
    this.client.stopStreamScreenThumbnails();
    this.setStatus("stopped");
  }

  async control(): Promise<void> {
    if (this.playStatus === "starting") return;
    if (this.playStatus === "started") return this.stop();
    await this.start();
  }

  startPluginIfNotStarted(): Promise<boolean> {
    return this.launch.startIfStopped(this.playStatus === "stopped", SCREEN_START_FAILED, async () => {
      await this.getScreens();
      await this.start();
    });
  }

  setSelectedScreen(id: number): Promise<void> {
    return this.change(
      () => this.selectedScreenId === id,
      () => (this.selectedScreenId = id),
    );
  }

  setSelectedScreenRatio(key: string): Promise<void> {
    return this.change(
      () => this.selectedScreenRatioKey === key,
      () => (this.selectedScreenRatioKey = key),
    );
  }

  /** A new screen or ratio: the running stream restarts 100 ms later on the new region. */
  private async change(same: () => boolean, store: () => void): Promise<void> {
    if (same()) return;
    const wasStarted = this.playStatus === "started";
    if (wasStarted) this.stop();
    store();
    await this.launch.wait(RESTART_WAIT_MS);
    if (wasStarted) await this.start();
  }

  /** The default ratio and the first known screen; a running stream is left as it is. */
  reset(): void {
    this.selectedScreenRatioKey = DEFAULT_SCREEN_RATIO;
    if (this.screens.length) this.selectedScreenId = this.screens[0].id;
  }

  destroy(): void {
    this.stop();
  }
}
