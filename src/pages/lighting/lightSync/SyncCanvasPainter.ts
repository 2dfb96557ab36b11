// The light source of light sync on one canvas: a shape of each spectrum frame in the cycling (or a
// fixed) colour, or a video, an animated GIF or a picture the user picked, fitted into the drawing
// box. The canvas is made for frequent pixel reads: the page takes the keyboards' colours from it.
import { START_OF_CYCLE, stepColorCycle, type ColorCycle } from "./colorCycle";
import { decodeGif, type GifFrame } from "./gifFrames";
import {
  circlePath,
  junglePath,
  matrixPath,
  spectrumPath,
  trianglePath,
  tripleCirclePath,
  type DrawBox,
} from "./spectrumShapes";

export const VIDEO_FRAME_MS = 30;
export const TEST_FRAME_MS = 30;
const TEST_BAR_WIDTH = 80;
const TEST_BAR_STEP = 5;

export type ColorMode = { type: "default" } | { type: "custom"; color: string };

export interface DrawRegion {
  drawX: number;
  drawY: number;
  drawW: number;
  drawH: number;
}

/** What became of a picked GIF. */
export type GifOutcome = { kind: "playing" } | { kind: "empty" } | { kind: "refused"; reason: string };

export class SyncCanvasPainter implements DrawBox, ColorCycle {
  readonly canvas: HTMLCanvasElement;
  private readonly context: CanvasRenderingContext2D | null;
  scale = 1;
  dx = 0;
  dy = 0;
  dw = 0;
  dh = 0;
  colorMode: ColorMode = { type: "default" };
  colorPhase: 0 | 1 | 2 = START_OF_CYCLE.colorPhase;
  colorSpeed = 1;
  c1 = START_OF_CYCLE.c1;
  c2 = START_OF_CYCLE.c2;
  c3 = START_OF_CYCLE.c3;
  readonly video: HTMLVideoElement;
  readonly picture: HTMLImageElement;
  private readonly gifCanvas: HTMLCanvasElement;
  private readonly frameCanvas: HTMLCanvasElement;
  timer: ReturnType<typeof setInterval> | undefined;
  testTimer: ReturnType<typeof setInterval> | undefined;
  /** The object URL of the video or picture shown; released when it is replaced or stopped. */
  private mediaUrl: string | undefined;
  /** Bumped by every media start, so a load that finishes late draws nothing. */
  private mediaTurn = 0;

  constructor(doc: Document = document) {
    this.canvas = doc.createElement("canvas");
    Object.assign(this.canvas.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
    });
    this.context = this.canvas.getContext("2d", { willReadFrequently: true });
    this.video = doc.createElement("video");
    this.video.muted = true;
    this.video.loop = true;
    this.video.playsInline = true;
    this.picture = doc.createElement("img");
    this.gifCanvas = doc.createElement("canvas");
    this.frameCanvas = doc.createElement("canvas");
  }

  /** The drawing box: the displayed size times the scale, centred. */
  setScale(scale: number): void {
    this.scale = scale;
    const width = this.canvas.clientWidth;
    const height = this.canvas.clientHeight;
    this.dw = width * scale;
    this.dh = height * scale;
    this.dx = (width - this.dw) / 2;
    this.dy = (height - this.dh) / 2;
  }

  /** Call once the canvas is in the page: its pixels take its displayed size. */
  init(): void {
    this.canvas.width = this.canvas.clientWidth;
    this.canvas.height = this.canvas.clientHeight;
    this.setScale(this.scale);
  }

  setColorSpeed(speed: number): void {
    this.colorSpeed = Math.min(10, Math.max(1, speed));
  }

  resetColorCycle(): void {
    Object.assign(this, { colorPhase: START_OF_CYCLE.colorPhase, c1: 255, c2: 0, c3: 0 });
  }

  /** One step of the cycle; the fill of this frame. */
  updateColorCycle(): string | CanvasGradient {
    if (this.colorMode.type === "custom") return this.colorMode.color;
    stepColorCycle(this, this.colorSpeed);
    const g = this.context!;
    const y = this.dy + this.dh / 2;
    const gradient = g.createLinearGradient(this.dx, y, this.dx + this.dw, y);
    gradient.addColorStop(0, `rgb(${this.c1}, ${this.c2}, ${this.c3})`);
    gradient.addColorStop(0.5, `rgb(${this.c2}, ${this.c3}, ${this.c1})`);
    gradient.addColorStop(1, `rgb(${this.c3}, ${this.c1}, ${this.c2})`);
    return gradient;
  }

  private shape(
    levels: readonly number[],
    path: (g: CanvasRenderingContext2D, box: DrawBox, l: readonly number[]) => void,
  ) {
    const g = this.context;
    if (!g) return;
    g.clearRect(0, 0, this.canvas.width, this.canvas.height);
    g.fillStyle = this.updateColorCycle();
    g.beginPath();
    path(g, this, levels);
    g.fill();
  }

  drawSpectrum(levels: number[]): void {
    this.shape(levels, spectrumPath);
  }

  drawCircle(levels: number[]): void {
    this.shape(levels, circlePath);
  }

  drawTripleCircle(levels: number[]): void {
    this.shape(levels, tripleCirclePath);
  }

  drawMatrix(levels: number[]): void {
    this.shape(levels, matrixPath);
  }

  drawTriangle(levels: number[]): void {
    this.shape(levels, trianglePath);
  }

  drawJungle(levels: number[]): void {
    this.shape(levels, junglePath);
  }

  /** The source fitted whole into the drawing box, keeping its proportions, centred. */
  calculateDrawRegion(width: number, height: number): DrawRegion {
    const ratio = width / height;
    const [drawW, drawH] =
      ratio > this.dw / this.dh ? [this.dw, this.dw / ratio] : [this.dh * ratio, this.dh];
    return { drawX: this.dx + (this.dw - drawW) / 2, drawY: this.dy + (this.dh - drawH) / 2, drawW, drawH };
  }

  private clear(): void {
    this.context?.clearRect(0, 0, this.canvas.width, this.canvas.height);
  }

  private drawInto(source: CanvasImageSource, r: DrawRegion): void {
    this.clear();
    this.context?.drawImage(source, r.drawX, r.drawY, r.drawW, r.drawH);
  }

  /** Ends video and GIF playback and releases the media shown; gives the new turn. */
  private releaseMedia(): number {
    clearInterval(this.timer);
    this.timer = undefined;
    this.video.onloadedmetadata = null;
    this.video.pause();
    this.video.removeAttribute("src");
    this.video.load();
    this.picture.onload = null;
    this.picture.removeAttribute("src");
    if (this.mediaUrl) URL.revokeObjectURL(this.mediaUrl);
    this.mediaUrl = undefined;
    return ++this.mediaTurn;
  }

  private showUrl(file: Blob): string {
    this.mediaUrl = URL.createObjectURL(file);
    return this.mediaUrl;
  }

  drawVideo(file: Blob): void {
    this.releaseMedia();
    const video = this.video;
    video.onloadedmetadata = () => {
      const region = this.calculateDrawRegion(video.videoWidth, video.videoHeight);
      clearInterval(this.timer);
      this.timer = setInterval(() => this.drawInto(video, region), VIDEO_FRAME_MS);
    };
    video.src = this.showUrl(file);
    video.play().catch((error: unknown) => console.warn("The video does not play:", error));
  }

  async drawGif(file: Blob): Promise<GifOutcome> {
    const turn = this.releaseMedia();
    const gif = await decodeGif(file);
    if (turn !== this.mediaTurn) return { kind: "empty" };
    if (!gif.ok) return { kind: "refused", reason: gif.reason };
    if (gif.frames.length === 0) return { kind: "empty" };
    this.gifCanvas.width = gif.width;
    this.gifCanvas.height = gif.height;
    const region = this.calculateDrawRegion(gif.width, gif.height);
    const period = gif.frames.reduce((sum, f) => sum + f.delay, 0) / gif.frames.length;
    let next = 0;
    this.timer = setInterval(() => {
      if (next >= gif.frames.length) {
        next = 0;
        this.gifCanvas.getContext("2d")?.clearRect(0, 0, gif.width, gif.height);
      }
      const previous = next > 0 ? gif.frames[next - 1] : undefined;
      this.composeGifFrame(gif.frames[next++], previous);
      this.drawInto(this.gifCanvas, region);
    }, period);
    return { kind: "playing" };
  }

  /** Puts one frame on the composition; disposal 2 clears the previous frame's box first. */
  private composeGifFrame(frame: GifFrame, previous: GifFrame | undefined): void {
    const g = this.gifCanvas.getContext("2d");
    if (!g || frame.pixels.length === 0 || frame.width === 0 || frame.height === 0) return;
    if (previous?.disposal === 2) g.clearRect(previous.left, previous.top, previous.width, previous.height);
    this.frameCanvas.width = frame.width;
    this.frameCanvas.height = frame.height;
    const scratch = this.frameCanvas.getContext("2d");
    if (!scratch) return;
    scratch.putImageData(new ImageData(new Uint8ClampedArray(frame.pixels), frame.width, frame.height), 0, 0);
    g.drawImage(this.frameCanvas, frame.left, frame.top);
  }

  drawImage(file: Blob): void {
    this.stopDraw();
    const picture = this.picture;
    picture.onload = () =>
      this.drawInto(picture, this.calculateDrawRegion(picture.naturalWidth, picture.naturalHeight));
    picture.src = this.showUrl(file);
  }

  /** Ends video and GIF playback; the canvas keeps its last picture. */
  stopDraw(): void {
    this.releaseMedia();
  }

  /** A red bar 80 pixels wide crossing the canvas back and forth, 5 pixels every 30 ms. */
  testDraw(): void {
    clearInterval(this.testTimer);
    let x = this.canvas.width - TEST_BAR_WIDTH;
    let step = -TEST_BAR_STEP;
    this.testTimer = setInterval(() => {
      const g = this.context;
      if (!g) return;
      this.clear();
      g.fillStyle = "#f00";
      g.fillRect(x, 0, TEST_BAR_WIDTH, this.canvas.height);
      x += step;
      if (x <= 0 || x >= this.canvas.width - TEST_BAR_WIDTH) {
        x = Math.min(Math.max(x, 0), this.canvas.width - TEST_BAR_WIDTH);
        step = -step;
      }
    }, TEST_FRAME_MS);
  }
}
