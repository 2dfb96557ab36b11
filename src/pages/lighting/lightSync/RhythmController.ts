// The rhythm controller: starts the rhythm program, opens the spectrum stream and hands every frame to
// the painter in the chosen shape. A stream that sends nothing for 3 s, or ends with an error, stops
// it; the program itself is left running.
import type { StreamDataResponse } from "../../../gen/rhythm_analysis_pb";
import { PluginLauncher, type LaunchDeps, type PlayStatus } from "./lightSyncLaunch";
import {
  rhythmServiceClient,
  type RhythmConfiguration,
  type RhythmServiceClient,
} from "./RhythmServiceClient";

/**
 * Limits the wait for the first frame only; gaps between later frames are not timed.
 */
export const STREAM_START_TIMEOUT_MS = 3000;
/** Not taken from the language pack: the program's own message. */
export const RHYTHM_START_FAILED = "Failed to start rhythm plugin";

export type RhythmPlayMode = "spectrum" | "circle" | "tri-cicle" | "matrix" | "triangle";

/** The painter's shapes the controller draws with. */
export interface SpectrumShapes {
  drawSpectrum(levels: number[]): void;
  drawCircle(levels: number[]): void;
  drawTripleCircle(levels: number[]): void;
  drawMatrix(levels: number[]): void;
  drawTriangle(levels: number[]): void;
}

/**
 * Typed as a full record, so a new play mode without a drawing method fails to compile.
 */
const SHAPES: Record<RhythmPlayMode, keyof SpectrumShapes> = {
  spectrum: "drawSpectrum",
  circle: "drawCircle",
  "tri-cicle": "drawTripleCircle",
  matrix: "drawMatrix",
  triangle: "drawTriangle",
};

export interface RhythmControllerDeps extends LaunchDeps {
  client?: RhythmServiceClient;
}

/**
 * The status goes from stopped to starting in `start`, to started on the first frame, and back
 * through `stop`. `abortController` identifies the current stream, and `stop` clears it so that
 * late events are ignored.
 */
export class RhythmController {
  playMode: string = "spectrum";
  playStatus: PlayStatus = "stopped";
  abortController: AbortController | undefined;
  streamTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly client: RhythmServiceClient;
  private readonly launch: PluginLauncher;

  constructor(
    private readonly painter: SpectrumShapes,
    deps: RhythmControllerDeps = {},
  ) {
    this.client = deps.client ?? rhythmServiceClient();
    this.launch = new PluginLauncher("rhythm_service", deps);
  }

  getAudioDevices() {
    return this.client.getListAudioDevices();
  }

  getConfiguration(): Promise<RhythmConfiguration | undefined> {
    return this.client.getConfiguration();
  }

  setConfiguration(configuration: RhythmConfiguration): Promise<boolean> {
    return this.client.setConfiguration(configuration);
  }

  startPlugin(): Promise<boolean> {
    return this.launch.start();
  }

  async start(): Promise<void> {
    // Allows one stream at a time; a second call while starting or started does nothing.
    if (this.playStatus !== "stopped") return;
    // A timer left from an earlier start would otherwise stop the new stream before its own 3000
    // ms are over.
    this.clearStreamTimer();
    this.streamTimer = setTimeout(() => this.stop(), STREAM_START_TIMEOUT_MS);
    this.playStatus = "starting";
    this.abortController?.abort();
    const handle = new AbortController();
    // Set before the stream is opened, so `current` already holds for its first event.
    this.abortController = handle;
    // Events of a stream this controller has since let go of change nothing.
    const current = () => this.abortController === handle;
    this.client
      .getStream({ signal: handle.signal })
      .on("data", (frame) => {
        if (!current()) return;
        // The first frame ends the start timeout; for later frames there is no timer left and this
        // does nothing.
        this.clearStreamTimer();
        this.playStatus = "started";
        this.draw(frame);
      })
      .on("error", (error) => {
        // An error arriving after `stop` finds no matching handle, so it is not logged as a
        // failure.
        if (!current()) return;
        console.error("The rhythm stream ended:", error);
        this.clearStreamTimer();
        this.stop();
      });
  }

  private draw(frame: StreamDataResponse): void {
    // `playMode` is a plain string, so it is checked first: an unknown name skips the frame while
    // the stream stays started. `hasOwn` also rejects inherited names such as "toString".
    if (!Object.hasOwn(SHAPES, this.playMode)) return;
    this.painter[SHAPES[this.playMode as RhythmPlayMode]](frame.spectrumData);
  }

  stop(): void {
    if (this.playStatus === "stopped") return;
    this.abortController?.abort();
    this.abortController = undefined;
    this.playStatus = "stopped";
  }

  async control(): Promise<void> {
    if (this.playStatus === "starting") return;
    if (this.playStatus === "started") return this.stop();
    await this.start();
  }

  startPluginIfNotStarted(): Promise<boolean> {
    // `start` checks the status again when it runs, so a stream begun during the launch is not
    // doubled.
    return this.launch.startIfStopped(this.playStatus === "stopped", RHYTHM_START_FAILED, () => this.start());
  }

  private clearStreamTimer(): void {
    clearTimeout(this.streamTimer);
    this.streamTimer = undefined;
  }
}
