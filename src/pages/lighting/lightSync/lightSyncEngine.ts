// What the light sync page runs: the painter canvas (spectrum shapes and media) with the rhythm
// controller, the 21 x 6 screen canvas with the screen controller, the region box, and the sampling
// that follows each drawing of a source: every listed keyboard whose row is visible, can take
// colours and has the mode whose source is running gets its keys' colours.
import type { LightSyncDevice } from "./collectLightSyncDevices.ts";
import type { LightSyncDevicePainter } from "./LightSyncDevicePainter.ts";
import { RhythmController, type SpectrumShapes } from "./RhythmController.ts";
import { ScreenSyncCanvas } from "./ScreenSyncCanvas.ts";
import { ScreenSyncController, REDRAW_MS } from "./ScreenSyncController.ts";
import { SyncCanvasPainter, type ColorMode } from "./SyncCanvasPainter.ts";
import type { Region } from "./regionGeometry.ts";

export type SyncSourceMode = "rhythm" | "screen";
export type LightSyncRow = LightSyncDevice<LightSyncDevicePainter>;

/** Media picked for the preview: video, animated GIF or picture. */
export type MediaKind = "video" | "gif" | "image";

/** The screen canvas that tells the page after every drawing. */
class SampledScreenCanvas extends ScreenSyncCanvas {
  constructor(private readonly drawn: () => void) {
    super();
  }
  override drawScreen(colours: readonly number[]): void {
    super.drawScreen(colours);
    this.drawn();
  }
}

export interface LightSyncEngineDeps {
  rhythm?: (shapes: SpectrumShapes) => RhythmController;
  screen?: (canvas: ScreenSyncCanvas) => ScreenSyncController;
}

export class LightSyncEngine {
  readonly painter = new SyncCanvasPainter();
  readonly screenCanvas: ScreenSyncCanvas;
  readonly rhythm: RhythmController;
  readonly screen: ScreenSyncController;
  /** Left, top, width, height and rotation within the preview; null until the preview is measured. */
  region: Region | null = null;
  previewWidth = 0;
  previewHeight = 0;
  media: MediaKind | undefined;
  private mediaTimer: ReturnType<typeof setInterval> | undefined;
  private rows: () => readonly LightSyncRow[] = () => [];

  constructor(deps: LightSyncEngineDeps = {}) {
    this.screenCanvas = new SampledScreenCanvas(() => this.sample("screen"));
    const shapes = this.sampledShapes();
    this.rhythm = deps.rhythm ? deps.rhythm(shapes) : new RhythmController(shapes);
    this.screen = deps.screen ? deps.screen(this.screenCanvas) : new ScreenSyncController(this.screenCanvas);
  }

  /** The painter's shapes, each followed by a sampling of the painter canvas. */
  private sampledShapes(): SpectrumShapes {
    const p = this.painter;
    const then = (draw: (levels: number[]) => void) => (levels: number[]) => {
      draw.call(p, levels);
      this.sample("rhythm");
    };
    return {
      drawSpectrum: then(p.drawSpectrum),
      drawCircle: then(p.drawCircle),
      drawTripleCircle: then(p.drawTripleCircle),
      drawMatrix: then(p.drawMatrix),
      drawTriangle: then(p.drawTriangle),
    };
  }

  setRegion(region: Region): void {
    this.region = region;
  }

  setShape(shape: string): void {
    this.rhythm.playMode = shape;
  }

  setColorMode(mode: ColorMode): void {
    this.painter.colorMode = mode;
  }

  /** The page shows: `rows` are its keyboards, and each thumbnail is drawn (and sampled) as it arrives. */
  attach(rows: () => readonly LightSyncRow[]): void {
    this.rows = rows;
    this.screen.client.onThumbnail = () => {
      if (this.screen.playStatus === "started") this.screenCanvas.drawScreen(this.screen.client.outputs);
    };
  }

  /** The preview's size; the region becomes the whole preview the first time. */
  setPreviewSize(width: number, height: number): void {
    this.previewWidth = width;
    this.previewHeight = height;
    if (!this.region && width > 0 && height > 0)
      this.region = { sx: 0, sy: 0, sw: width, sh: height, rotation: 0 };
  }

  /** Whether the source of a mode is running: its stream started, or media shown on the painter. */
  isRunning(mode: SyncSourceMode): boolean {
    if (mode === "screen") return this.screen.playStatus === "started";
    return this.rhythm.playStatus === "started" || this.media !== undefined;
  }

  /** Samples one source for the keyboards that follow it. */
  sample(mode: SyncSourceMode): void {
    if (!this.region || !this.isRunning(mode)) return;
    const rows = this.rows().filter((r) => r.mode === mode && r.visible && r.supportSendSyncColor);
    if (rows.length === 0) return;
    const canvas = mode === "screen" ? this.screenCanvas.canvas : this.painter.canvas;
    if (canvas.width === 0 || canvas.height === 0) return;
    const g = canvas.getContext("2d", { willReadFrequently: true });
    if (!g) return;
    const source = {
      pixels: g.getImageData(0, 0, canvas.width, canvas.height),
      previewWidth: this.previewWidth,
      previewHeight: this.previewHeight,
    };
    for (const row of rows) row.painter.sample(source, this.region);
  }

  /** Shows a picked file on the painter; video and GIF are sampled every 30 ms while they play. */
  async showMedia(file: File): Promise<string | undefined> {
    const kind: MediaKind | undefined = file.type.startsWith("video/")
      ? "video"
      : file.type === "image/gif"
        ? "gif"
        : file.type.startsWith("image/")
          ? "image"
          : undefined;
    if (!kind) return "unsupported";
    this.stopMedia();
    this.rhythm.stop();
    if (kind === "video") this.painter.drawVideo(file);
    else if (kind === "image") this.painter.drawImage(file);
    else {
      const outcome = await this.painter.drawGif(file);
      if (outcome.kind !== "playing") return outcome.kind === "refused" ? outcome.reason : "empty";
    }
    this.media = kind;
    this.mediaTimer = setInterval(() => this.sample("rhythm"), REDRAW_MS);
    return undefined;
  }

  stopMedia(): void {
    clearInterval(this.mediaTimer);
    this.mediaTimer = undefined;
    if (this.media) this.painter.stopDraw();
    this.media = undefined;
  }

  /** The page is left: every source stops (a page shown again starts them anew). */
  stopAll(): void {
    this.stopMedia();
    this.rhythm.stop();
    this.screen.destroy();
    this.screen.client.onThumbnail = undefined;
  }
}
