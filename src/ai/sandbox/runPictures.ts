// The pictures and logs of one run on the host side, and the number-only functions the isolate's api
// calls to make and paint them.
import type { QuickJSContext, QuickJSHandle } from "quickjs-emscripten-core";
import * as pixels from "./canvasPixels.ts";
import type { RunCanvas } from "./canvasSize.ts";
import { HOST_LINE_WORK, MAX_LOG_ENTRIES, MAX_TEXT_LENGTH } from "./isolateSource.ts";
import { tooManyFramesText } from "./sandboxTexts.ts";
import type { CanvasFrame } from "./types.ts";

export const cutText = (text: string) =>
  text.length > MAX_TEXT_LENGTH ? text.slice(0, MAX_TEXT_LENGTH) : text;

export class RunPictures {
  readonly canvasFrames: CanvasFrame[] = [];
  readonly logs: string[] = [];
  /** The failure of the first picture past the limit; it fails the run even when the program catches it. */
  overLimit: string | undefined;
  /** Pictures begun and neither stored nor dropped, with the start of their draw callback. */
  private readonly open = new Map<number, { delay: number; drawSince?: number }>();
  /** Every picture begun and not dropped, by its number in the isolate. */
  private readonly pictures = new Map<number, pixels.PixelPicture>();
  private next = 0;

  constructor(
    private readonly canvas: RunCanvas,
    private readonly defaultColor: number,
    private readonly frameLimit: number,
    private readonly now: () => number,
  ) {}

  /** Whether a draw callback has run longer than `limit` ms. */
  drawOverrun(t: number, limit: number): boolean {
    for (const { drawSince } of this.open.values())
      if (drawSince !== undefined && t - drawSince > limit) return true;
    return false;
  }

  /** A new picture of the background colour: its number, or minus the count past the limit. */
  begin(delay: number, drawn: boolean): number {
    const count = this.canvasFrames.length + this.open.size + 1;
    if (this.overLimit === undefined && count > this.frameLimit)
      this.overLimit = tooManyFramesText(count, this.frameLimit);
    if (this.overLimit !== undefined) return -count;
    const id = this.next++;
    this.pictures.set(id, pixels.filledPicture(this.canvas.width, this.canvas.height, this.defaultColor));
    this.open.set(id, { delay, drawSince: drawn ? this.now() : undefined });
    return id;
  }

  end(id: number): void {
    const entry = this.open.get(id);
    if (!entry) return;
    this.open.delete(id);
    this.canvasFrames.push({ ...this.pictures.get(id)!, delay: entry.delay });
  }

  drop(id: number): void {
    if (this.open.delete(id)) this.pictures.delete(id);
  }

  log(text: string): void {
    if (this.logs.length < MAX_LOG_ENTRIES) this.logs.push(cutText(text));
  }

  /** The host object the isolate's api calls; every argument is read as a number (else NaN). */
  hostObject(ctx: QuickJSContext, expired: () => boolean): QuickJSHandle {
    const num = (h: QuickJSHandle | undefined) =>
      h !== undefined && ctx.typeof(h) === "number" ? ctx.getNumber(h) : NaN;
    // a painting call: the picture's number, then numbers ending in the colour and the alpha
    const paint =
      (fn: (picture: pixels.PixelPicture, color: number, ...args: number[]) => void) =>
      (frame: QuickJSHandle, ...args: QuickJSHandle[]) => {
        const picture = this.pictures.get(num(frame));
        const values = args.map(num);
        const color = values[values.length - 2];
        if (picture && Number.isFinite(color)) fn(picture, color, ...values);
      };
    const functions: Record<string, (...args: QuickJSHandle[]) => QuickJSHandle | void> = {
      expired: () => ctx.newNumber(expired() ? 1 : 0),
      begin: (delay, drawn) => ctx.newNumber(this.begin(num(delay), num(drawn) === 1)),
      end: (frame) => this.end(num(frame)),
      drop: (frame) => this.drop(num(frame)),
      log: (text) => {
        if (text !== undefined && ctx.typeof(text) === "string") this.log(ctx.getString(text));
      },
      clear: (frame, color) => {
        const picture = this.pictures.get(num(frame));
        if (picture) pixels.clearPicture(picture, num(color) & 0xffffff);
      },
      getPixel: (frame, x, y) => {
        const picture = this.pictures.get(num(frame));
        return ctx.newNumber(picture ? pixels.getPixel(picture, num(x), num(y)) : 0);
      },
      setPixel: paint((p, color, x, y, _c, alpha) => pixels.setPixel(p, x, y, color, alpha)),
      fillRect: paint((p, color, x0, y0, x1, y1, _c, alpha) =>
        pixels.fillRect(p, x0, y0, x1, y1, color, alpha),
      ),
      drawDot: paint((p, color, x, y, radius, _c, alpha) => pixels.drawDot(p, x, y, radius, color, alpha)),
      drawLine: paint((p, color, x0, y0, x1, y1, radius, _c, alpha) => {
        if (pixels.lineWork(p, x0, y0, x1, y1, radius) <= HOST_LINE_WORK)
          pixels.drawLine(p, x0, y0, x1, y1, radius, color, alpha);
      }),
    };
    const host = ctx.newObject();
    for (const [name, fn] of Object.entries(functions)) {
      const handle = ctx.newFunction(name, fn);
      ctx.setProp(host, name, handle);
      handle.dispose();
    }
    return host;
  }
}
