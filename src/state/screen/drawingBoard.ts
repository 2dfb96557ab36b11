// The drawing board: the frames of a picture or animation at the screen's pixel size, the current one
// painted as a grid of cells on the view's canvas, imports fitted to the screen, per-frame history
// and the export of all frames as one GIF. A plain object the views read on the refresh beat.
import { bytesToBase64 } from "../../common/base64.ts";
import { imageHelpers } from "../../common/imageHelpers.ts";
import { uiText } from "../../common/uiText.ts";
import type { DJ } from "../dj.ts";
import { BoardHistory, type HistoryEntry } from "./boardHistory.ts";
import {
  boardSizeFromScreen,
  cellStep,
  DEFAULT_FIRMWARE_MEMORY,
  isLight,
  MAX_IMAGE_FRAME_COUNT,
  maxFrameCountFor,
  penCells,
  strokeCells,
  type DrawBoardSize,
  type ScreenRow,
} from "./boardGeometry.ts";
import { boundGif, composeFrames, readGif, type BoardGif } from "./boardGif.ts";
import { encodeBoardGif } from "./gifExport.ts";

export const TOO_MANY_FRAMES = uiText("帧数超过最大限制");
/** A new board's delay of every frame, ms. */
export const DEFAULT_FRAME_DELAY = 100;
/** The eraser paints this colour: not 0, so an erased cell still counts as drawn. */
export const ERASER_COLOR = 0x000001;

export interface Pen {
  color: number;
  size: number;
}

/** What the board reads of the store. */
export interface BoardHost {
  needGray: boolean;
  isCanvasLoaded: boolean;
  getCurrentDevice(): DJ;
}

type PictureSource = string | HTMLCanvasElement | ImageBitmap | HTMLImageElement;

const BLACK = "rgb(0, 0, 0)";

function newCanvas(w: number, h: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement("canvas");
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext("2d", { willReadFrequently: true });
  if (!ctx) throw new Error("Drawing is not available here.");
  return { canvas, ctx };
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () =>
      image.naturalWidth > 0 ? resolve(image) : reject(new Error("The picture is empty."));
    image.onerror = () => reject(new Error("The picture could not be read."));
    image.src = src;
  });
}

const sizeOf = (p: Exclude<PictureSource, string>) =>
  p instanceof HTMLImageElement ? { width: p.naturalWidth, height: p.naturalHeight } : p;

/** Every pixel black or white by its luma; alpha kept. */
function toGray(data: Uint8ClampedArray): void {
  for (let i = 0; i < data.length; i += 4) {
    const v = isLight(data[i], data[i + 1], data[i + 2]) ? 255 : 0;
    data[i] = data[i + 1] = data[i + 2] = v;
  }
}

function readFileBytes(file: Blob): Promise<Uint8Array> {
  return file.arrayBuffer().then(
    (b) => new Uint8Array(b),
    () => new Uint8Array(),
  );
}

export class DrawingBoard {
  drawBoardSize: DrawBoardSize = boardSizeFromScreen({ size: { w: 128, h: 128 } });
  canvas: HTMLCanvasElement | null = null;
  ctx: CanvasRenderingContext2D | null = null;
  totalFrames: string[] = [];
  currentIndex = 0;
  frameDelay = DEFAULT_FRAME_DELAY;
  pen: Pen = { color: 0xffffff, size: 0 };
  maxImageFrameCount = MAX_IMAGE_FRAME_COUNT;
  readonly history = new BoardHistory();
  private strokeAt: [number, number] | undefined;

  constructor(private readonly host: BoardHost) {
    if (typeof document !== "undefined") this.totalFrames = [this.blackFrame()];
  }

  get undoList(): HistoryEntry[] {
    return this.history.undoList;
  }
  get redoList(): HistoryEntry[] {
    return this.history.redoList;
  }

  /** The largest picture file taken: the device's picture memory, else 4 MB. */
  get availableFirmwareMemory(): number {
    return this.drawBoardSize.memorySize ?? DEFAULT_FIRMWARE_MEMORY;
  }

  get maxFrameCount(): number {
    return maxFrameCountFor(
      this.host.getCurrentDevice().deviceType?.id,
      this.drawBoardSize,
      this.maxImageFrameCount,
    );
  }

  private get step(): number {
    return cellStep(this.drawBoardSize);
  }

  /** Canvas pixels of the painted area. */
  get paintedSize(): { width: number; height: number } {
    return { width: this.drawBoardSize.kbW * this.step, height: this.drawBoardSize.kbH * this.step };
  }

  /** The geometry of a screen row; another pixel size starts again from one black frame. */
  applyScreen(screen: ScreenRow): void {
    const next = boardSizeFromScreen(screen, this.drawBoardSize.space);
    const resized = next.kbW !== this.drawBoardSize.kbW || next.kbH !== this.drawBoardSize.kbH;
    this.drawBoardSize = next;
    this.sizeCanvas();
    if (resized || (this.totalFrames.length === 0 && typeof document !== "undefined")) {
      this.resetFrames();
      this.initCanvas();
    }
  }

  /** The view's canvas; sized to the painted area and showing the current frame. */
  attach(canvas: HTMLCanvasElement): Promise<void> {
    this.canvas = canvas;
    this.ctx = canvas.getContext("2d", { willReadFrequently: true });
    this.sizeCanvas();
    if (this.totalFrames.length === 0) this.resetFrames();
    this.host.isCanvasLoaded = this.ctx !== null;
    return this.selectFrame(Math.min(this.currentIndex, this.totalFrames.length - 1));
  }

  detach(canvas: HTMLCanvasElement): void {
    if (this.canvas !== canvas) return;
    this.canvas = null;
    this.ctx = null;
    this.host.isCanvasLoaded = false;
  }

  private sizeCanvas(): void {
    if (!this.canvas) return;
    const { width, height } = this.paintedSize;
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
  }

  private blackFrame(): string {
    return imageHelpers.getBlackPic(this.drawBoardSize.kbW, this.drawBoardSize.kbH);
  }

  private resetFrames(): void {
    this.totalFrames = this.drawBoardSize.kbW > 0 && this.drawBoardSize.kbH > 0 ? [this.blackFrame()] : [];
    this.currentIndex = 0;
    this.history.clear();
  }

  // ---- painting

  private fillCell(x: number, y: number, style: string): void {
    const step = this.step;
    const px = this.drawBoardSize.pxSize;
    this.ctx!.fillStyle = style;
    this.ctx!.fillRect(x * step, y * step, px, px);
  }

  /** Paints every cell from kbW x kbH RGBA pixels (alpha ignored). */
  private paintPixels(data: Uint8ClampedArray): void {
    if (!this.ctx) return;
    const { kbW, kbH } = this.drawBoardSize;
    const gray = this.host.needGray;
    if (this.step === 1) {
      // One canvas pixel a cell: the same squares, written at once.
      const cells = new ImageData(kbW, kbH);
      cells.data.set(data.subarray(0, cells.data.length));
      if (gray) toGray(cells.data);
      for (let i = 3; i < cells.data.length; i += 4) cells.data[i] = 255;
      this.ctx.putImageData(cells, 0, 0);
      return;
    }
    for (let y = 0; y < kbH; y++)
      for (let x = 0; x < kbW; x++) {
        const i = (y * kbW + x) * 4;
        const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
        const style = gray ? (isLight(r, g, b) ? "rgb(255, 255, 255)" : BLACK) : `rgb(${r}, ${g}, ${b})`;
        this.fillCell(x, y, style);
      }
  }

  initCanvas(): void {
    if (!this.ctx) return;
    const { kbW, kbH } = this.drawBoardSize;
    for (let y = 0; y < kbH; y++) for (let x = 0; x < kbW; x++) this.fillCell(x, y, BLACK);
  }

  /** A new kbW x kbH canvas with the picture fitted on black; the caller drops it when done. */
  async imageToKBCanvas(source: PictureSource): Promise<HTMLCanvasElement> {
    const picture = typeof source === "string" ? await loadPicture(source) : source;
    const { kbW, kbH } = this.drawBoardSize;
    const { canvas, ctx } = newCanvas(kbW, kbH);
    ctx.fillStyle = "rgb(0,0,0)";
    ctx.fillRect(0, 0, kbW, kbH);
    const fit = imageHelpers.calculateAutoSize(sizeOf(picture), kbW, kbH);
    ctx.drawImage(picture, fit.x, fit.y, fit.w, fit.h);
    return canvas;
  }

  private pixelsOf(canvas: HTMLCanvasElement): Uint8ClampedArray {
    return canvas
      .getContext("2d", { willReadFrequently: true })!
      .getImageData(0, 0, canvas.width, canvas.height).data;
  }

  async png2Canvas(url: PictureSource): Promise<void> {
    if (!this.ctx) return;
    const fitted = await this.imageToKBCanvas(url);
    const data = this.pixelsOf(fitted);
    fitted.width = fitted.height = 0;
    this.paintPixels(data);
  }

  /** The screen pixels of the canvas: one read of the painted area. */
  private screenPixels(): ImageData | undefined {
    if (!this.ctx || !this.canvas) return undefined;
    const { kbW, kbH } = this.drawBoardSize;
    const step = this.step;
    const area = this.ctx.getImageData(0, 0, kbW * step, kbH * step).data;
    const out = new ImageData(kbW, kbH);
    const rowWidth = kbW * step;
    for (let y = 0; y < kbH; y++)
      for (let x = 0; x < kbW; x++) {
        const from = (y * step * rowWidth + x * step) * 4;
        const to = (y * kbW + x) * 4;
        out.data[to] = area[from];
        out.data[to + 1] = area[from + 1];
        out.data[to + 2] = area[from + 2];
        out.data[to + 3] = 255;
      }
    return out;
  }

  saveCanvas(): void {
    if (!this.ctx || !this.canvas || this.currentIndex >= this.totalFrames.length) return;
    const pixels = this.screenPixels()!;
    const { canvas, ctx } = newCanvas(pixels.width, pixels.height);
    ctx.putImageData(pixels, 0, 0);
    this.totalFrames[this.currentIndex] = canvas.toDataURL("image/png");
    canvas.width = canvas.height = 0;
  }

  // ---- import

  /** Imports a picture file (a GIF as the board's frames); rejects when it cannot be read. */
  async file2Canvas(file: File | Blob | null | undefined): Promise<void> {
    if (!file || !file.type.includes("image/") || file.size > this.availableFirmwareMemory) return;
    const bytes = await readFileBytes(file);
    if (file.type === "image/gif") {
      const gif = readGif(bytes);
      // Frames past the limit are dropped before anything is decoded.
      await this.gif2Canvas(boundGif(gif, this.maxFrameCount));
      return;
    }
    if (!this.ctx) return;
    this.addUndoList();
    await this.png2Canvas(`data:${file.type};base64,${bytesToBase64(bytes)}`);
    this.saveCanvas();
  }

  /** A GIF the board takes whole: no more frames than the device takes. */
  checkGifFrameCount(gif: BoardGif): boolean {
    return gif.frames.length <= this.maxFrameCount;
  }

  /** One full PNG data URL per frame and its delay in ms. */
  async composeGifFrames(gif: BoardGif): Promise<{ composedUrls: string[]; delays: number[] }> {
    const composedUrls: string[] = [];
    const delays: number[] = [];
    const { canvas, ctx } = newCanvas(gif.width, gif.height);
    for (const { picture, delay } of composeFrames(gif)) {
      ctx.putImageData(picture, 0, 0);
      composedUrls.push(canvas.toDataURL("image/png"));
      delays.push(delay);
    }
    canvas.width = canvas.height = 0;
    return { composedUrls, delays };
  }

  async gif2Canvas(gif: BoardGif): Promise<void> {
    if (!this.canvas || !this.ctx) return;
    const bounded = this.checkGifFrameCount(gif) ? gif : boundGif(gif, this.maxFrameCount);
    const frames: string[] = [];
    const delays: number[] = [];
    let first: Uint8ClampedArray | undefined;
    const { canvas: composed, ctx: composedCtx } = newCanvas(bounded.width, bounded.height);
    for (const { picture, delay } of composeFrames(bounded)) {
      composedCtx.putImageData(picture, 0, 0);
      const fitted = await this.imageToKBCanvas(composed);
      const fittedCtx = fitted.getContext("2d", { willReadFrequently: true })!;
      if (this.host.needGray || !first) {
        const pixels = fittedCtx.getImageData(0, 0, fitted.width, fitted.height);
        if (this.host.needGray) {
          toGray(pixels.data);
          fittedCtx.putImageData(pixels, 0, 0);
        }
        first ??= pixels.data;
      }
      frames.push(fitted.toDataURL("image/png"));
      delays.push(delay);
      fitted.width = fitted.height = 0;
    }
    composed.width = composed.height = 0;
    if (frames.length === 0) return;
    this.frameDelay = Math.round(delays.reduce((a, b) => a + b, 0) / delays.length);
    this.currentIndex = 0;
    this.totalFrames = frames;
    this.history.clear();
    this.paintPixels(first!);
  }

  // ---- export

  /** The GIF file of all frames, or nothing when a frame cannot be drawn or the encoder keeps failing. */
  async getGif(): Promise<Uint8Array | undefined> {
    const sources = [];
    for (const url of this.totalFrames) {
      let fitted: HTMLCanvasElement;
      try {
        fitted = await this.imageToKBCanvas(url);
      } catch {
        return undefined;
      }
      const ctx = fitted.getContext("2d", { willReadFrequently: true });
      if (!ctx) return undefined;
      sources.push(ctx.getImageData(0, 0, fitted.width, fitted.height));
      fitted.width = fitted.height = 0;
    }
    if (sources.length === 0) return undefined;
    return encodeBoardGif(sources, this.frameDelay);
  }

  // ---- history

  private snapshot(): ImageData {
    const { width, height } = this.paintedSize;
    return this.ctx!.getImageData(0, 0, width, height);
  }

  addUndoList(): void {
    if (!this.ctx) return;
    this.history.push(this.currentIndex, this.snapshot());
  }

  undo(): void {
    if (!this.ctx) return;
    const data = this.history.undo(this.currentIndex, () => this.snapshot());
    if (data) this.ctx.putImageData(data, 0, 0);
  }

  redo(): void {
    if (!this.ctx) return;
    const data = this.history.redo(this.currentIndex, () => this.snapshot());
    if (data) this.ctx.putImageData(data, 0, 0);
  }

  // ---- tools and frames

  setPen(pen: Partial<Pen>): void {
    this.pen = { ...this.pen, ...pen };
  }

  /** The cell under a point of the canvas drawn `shownWidth` pixels wide; none outside the screen. */
  cellAt(offsetX: number, offsetY: number, shownWidth: number): [number, number] | undefined {
    const scale = shownWidth > 0 ? this.paintedSize.width / shownWidth : 1;
    const x = Math.floor((offsetX * scale) / this.step);
    const y = Math.floor((offsetY * scale) / this.step);
    const { kbW, kbH } = this.drawBoardSize;
    return x >= 0 && y >= 0 && x < kbW && y < kbH ? [x, y] : undefined;
  }

  private paintPen(x: number, y: number): void {
    const { kbW, kbH } = this.drawBoardSize;
    const c = this.pen.color;
    const style = `rgb(${(c >> 16) & 0xff}, ${(c >> 8) & 0xff}, ${c & 0xff})`;
    for (const [cx, cy] of penCells(x, y, this.pen.size, kbW, kbH)) this.fillCell(cx, cy, style);
  }

  /** A stroke starts at a cell: one history step, then the pen. */
  beginStroke(cell: [number, number]): void {
    if (!this.ctx) return;
    this.addUndoList();
    this.strokeAt = cell;
    this.paintPen(...cell);
  }

  /** The pointer moved to a cell: the pen on every cell in between and on the new one. */
  continueStroke(cell: [number, number]): void {
    if (!this.ctx || !this.strokeAt) return;
    for (const [x, y] of strokeCells(...this.strokeAt, ...cell)) this.paintPen(x, y);
    this.paintPen(...cell);
    this.strokeAt = cell;
  }

  endStroke(): void {
    if (!this.strokeAt) return;
    this.strokeAt = undefined;
    this.saveCanvas();
  }

  /** A black frame after the current one, made current; rejects with the language-pack key at the limit. */
  async addFrame(): Promise<void> {
    if (this.totalFrames.length >= this.maxFrameCount) throw new Error(TOO_MANY_FRAMES);
    const at = Math.min(this.currentIndex + 1, this.totalFrames.length);
    this.totalFrames.splice(at, 0, this.blackFrame());
    this.shiftHistory(at, 1);
    await this.selectFrame(at);
  }

  /** Removes the current frame; the last one left is cleared instead. */
  reduceFrame(): Promise<void> {
    if (this.totalFrames.length <= 1) {
      this.clearCurrentFrame();
      return Promise.resolve();
    }
    const at = this.currentIndex;
    this.totalFrames.splice(at, 1);
    this.shiftHistory(at, -1);
    return this.selectFrame(Math.min(at, this.totalFrames.length - 1));
  }

  /** History entries follow their frame when frames are inserted or removed before them. */
  private shiftHistory(at: number, by: 1 | -1): void {
    const move = (list: HistoryEntry[]) =>
      list
        .filter((e) => !(by === -1 && e.frameIndex === at))
        .map((e) => (e.frameIndex >= at ? { ...e, frameIndex: e.frameIndex + by } : e));
    this.history.undoList = move(this.history.undoList);
    this.history.redoList = move(this.history.redoList);
  }

  /** The current frame becomes a copy of the one before it. */
  async copyPrevious(): Promise<void> {
    if (!this.ctx || this.currentIndex === 0) return;
    this.addUndoList();
    await this.png2Canvas(this.totalFrames[this.currentIndex - 1]);
    this.saveCanvas();
  }

  clearCurrentFrame(): void {
    if (!this.ctx) return;
    this.addUndoList();
    this.initCanvas();
    this.saveCanvas();
  }

  /** Back to one black frame without history. */
  cleanAll(): void {
    this.resetFrames();
    this.initCanvas();
  }

  /** Makes a frame current and shows it. */
  async selectFrame(index: number): Promise<void> {
    if (index < 0 || index >= this.totalFrames.length) return;
    this.currentIndex = index;
    if (this.ctx) await this.png2Canvas(this.totalFrames[index]);
  }
}

/** A fresh empty board for the store. */
export const createDrawingBoardFor = (host: BoardHost): DrawingBoard => new DrawingBoard(host);
