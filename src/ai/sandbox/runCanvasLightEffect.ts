// The runner: one generated program, once, in a fresh runtime and context of the isolate, into
// pictures and their key colours. It never throws: every failure is a failed result with its text.
//
// Watchdog: the interrupt handler, which no try/catch/finally in the program survives, stops the run
// at its budget + 250 ms, and a single draw callback after 500 ms; both end the run with the time-out
// text. The catchable check inside emitFrame (elapsed > budget) stays as the contract has it.
import type { QuickJSContext, QuickJSHandle, QuickJSWASMModule } from "quickjs-emscripten-core";
import * as pixels from "./canvasPixels.ts";
import { frameLimitOf, lowColorBytes, runCanvasOf } from "./canvasSize.ts";
import {
  HOST_LINE_WORK,
  isolateBootstrap,
  MAX_LOG_ENTRIES,
  MAX_TEXT_LENGTH,
  programSource,
  type IsolateRunConfig,
} from "./isolateSource.ts";
import { mapCanvasFramesToKeys } from "./sampling.ts";
import { NO_FRAMES, TIMED_OUT, tooManyFramesText } from "./sandboxTexts.ts";
import {
  DEFAULT_TIME_BUDGET_MS,
  failedRun,
  type CanvasFrame,
  type CanvasLightEffectRequest,
  type CanvasLightEffectResult,
} from "./types.ts";
import { validateGeneratedCode } from "./validateGeneratedCode.ts";

/** Time past the budget after which the watchdog stops a run that never calls emitFrame. */
export const RUN_GRACE_MS = 250;
/** The longest a single draw callback may take. */
export const DRAW_LIMIT_MS = 500;
export const ISOLATE_MEMORY_LIMIT = 32 * 1024 * 1024;
export const ISOLATE_STACK_LIMIT = 256 * 1024;

const cut = (text: string) => (text.length > MAX_TEXT_LENGTH ? text.slice(0, MAX_TEXT_LENGTH) : text);

/** The text of a value the engine made (a compile error, an interruption) or of a thrown host error. */
function engineText(ctx: QuickJSContext, handle: QuickJSHandle): string {
  const kind = ctx.typeof(handle);
  if (kind === "string") return ctx.getString(handle);
  if (kind === "object") {
    const message = ctx.getProp(handle, "message");
    try {
      if (ctx.typeof(message) === "string") return ctx.getString(message);
    } finally {
      message.dispose();
    }
  }
  return "Error";
}

export function budgetOf(timeoutMs: unknown): number {
  return typeof timeoutMs === "number" && Number.isFinite(timeoutMs) && timeoutMs >= 0
    ? timeoutMs
    : DEFAULT_TIME_BUDGET_MS;
}

export interface RunnerOptions {
  now?: () => number;
  /** Told of an exception of the host or the engine itself (never of the program's failures). */
  onFault?: (error: unknown) => void;
}

/** Runs one request in the engine, within its time budget. */
export function runCanvasLightEffect(
  request: CanvasLightEffectRequest,
  timeoutMs: number | undefined,
  engine: QuickJSWASMModule,
  { now = () => performance.now(), onFault }: RunnerOptions = {},
): CanvasLightEffectResult {
  const logs: string[] = [];
  try {
    const refused = validateGeneratedCode(request?.javascript);
    if (refused) return failedRun(refused);
    const canvas = runCanvasOf(request);
    const budget = budgetOf(timeoutMs);
    const frameLimit = frameLimitOf(request.maxFrames, canvas);
    const defaultColor = lowColorBytes(request.defaultColor);
    const start = now();

    const canvasFrames: CanvasFrame[] = [];
    /** Pictures begun and not yet stored or dropped, with the start of their draw callback. */
    const open = new Map<number, { delay: number; drawSince?: number }>();
    /** Every picture begun and not dropped, by its number in the isolate. */
    const pictures = new Map<number, pixels.PixelPicture>();
    let nextPicture = 0;
    let overLimit: string | undefined;
    let timedOut = false;

    const runtime = engine.newRuntime();
    try {
      runtime.setMemoryLimit(ISOLATE_MEMORY_LIMIT);
      runtime.setMaxStackSize(ISOLATE_STACK_LIMIT);
      runtime.setInterruptHandler(() => {
        const t = now();
        let stop = t - start > budget + RUN_GRACE_MS;
        for (const { drawSince } of open.values())
          if (drawSince !== undefined && t - drawSince > DRAW_LIMIT_MS) stop = true;
        if (stop) timedOut = true;
        return stop;
      });
      const ctx = runtime.newContext();
      try {
        const num = (h: QuickJSHandle | undefined) =>
          h !== undefined && ctx.typeof(h) === "number" ? ctx.getNumber(h) : NaN;
        const pictureOf = (h: QuickJSHandle | undefined) => pictures.get(num(h));
        const host = ctx.newObject();
        const define = (name: string, fn: (...args: QuickJSHandle[]) => QuickJSHandle | void) => {
          const handle = ctx.newFunction(name, fn);
          ctx.setProp(host, name, handle);
          handle.dispose();
        };
        define("expired", () => ctx.newNumber(now() - start > budget ? 1 : 0));
        define("begin", (delay, drawn) => {
          const count = canvasFrames.length + open.size + 1;
          if (overLimit === undefined && count > frameLimit) overLimit = tooManyFramesText(count, frameLimit);
          if (overLimit !== undefined) return ctx.newNumber(-count);
          const id = nextPicture++;
          const picture = pixels.filledPicture(canvas.width, canvas.height, defaultColor);
          pictures.set(id, picture);
          open.set(id, { delay: num(delay), drawSince: num(drawn) === 1 ? now() : undefined });
          return ctx.newNumber(id);
        });
        define("end", (frame) => {
          const id = num(frame);
          const entry = open.get(id);
          if (!entry) return;
          open.delete(id);
          canvasFrames.push({ ...pictures.get(id)!, delay: entry.delay });
        });
        define("drop", (frame) => {
          const id = num(frame);
          if (open.delete(id)) pictures.delete(id);
        });
        define("log", (text) => {
          if (logs.length < MAX_LOG_ENTRIES && text !== undefined && ctx.typeof(text) === "string")
            logs.push(cut(ctx.getString(text)));
        });
        define("clear", (frame, color) => {
          const picture = pictureOf(frame);
          if (picture) pixels.clearPicture(picture, num(color) & 0xffffff);
        });
        define("setPixel", (frame, x, y, color, alpha) => {
          const picture = pictureOf(frame);
          const c = num(color);
          if (picture && Number.isFinite(c)) pixels.setPixel(picture, num(x), num(y), c, num(alpha));
        });
        define("getPixel", (frame, x, y) => {
          const picture = pictureOf(frame);
          return ctx.newNumber(picture ? pixels.getPixel(picture, num(x), num(y)) : 0);
        });
        define("fillRect", (frame, x0, y0, x1, y1, color, alpha) => {
          const picture = pictureOf(frame);
          const c = num(color);
          if (picture && Number.isFinite(c))
            pixels.fillRect(picture, num(x0), num(y0), num(x1), num(y1), c, num(alpha));
        });
        define("drawDot", (frame, x, y, radius, color, alpha) => {
          const picture = pictureOf(frame);
          const c = num(color);
          if (picture && Number.isFinite(c))
            pixels.drawDot(picture, num(x), num(y), num(radius), c, num(alpha));
        });
        define("drawLine", (frame, x0, y0, x1, y1, radius, color, alpha) => {
          const picture = pictureOf(frame);
          const c = num(color);
          const line = [num(x0), num(y0), num(x1), num(y1), num(radius)] as const;
          if (picture && Number.isFinite(c) && pixels.lineWork(picture, ...line) <= HOST_LINE_WORK)
            pixels.drawLine(picture, ...line, c, num(alpha));
        });

        let text: string | undefined;
        try {
          text = runInIsolate(ctx, host, { ...canvas, defaultColor, frameLimit }, request.javascript);
        } finally {
          host.dispose();
        }
        if (timedOut) return failedRun(TIMED_OUT, logs);
        if (overLimit !== undefined) return failedRun(overLimit, logs);
        if (text !== undefined) return failedRun(cut(text), logs);
      } finally {
        ctx.dispose();
      }
    } finally {
      runtime.dispose();
    }

    if (canvasFrames.length === 0) return failedRun(NO_FRAMES, logs);
    const mode = request.requestedMode === "dynamic" && canvasFrames.length > 1 ? "dynamic" : "static";
    const layout = Array.isArray(request.layout) ? request.layout : [];
    return {
      success: true,
      mode,
      canvasFrames,
      frames: mapCanvasFramesToKeys(
        canvasFrames,
        layout,
        canvas.rows,
        canvas.columns,
        request.downsampleAlgorithm,
      ),
      logs,
    };
  } catch (e) {
    onFault?.(e);
    return failedRun(cut(e instanceof Error ? e.message : String(e)), logs);
  }
}

/**
 * Evaluates the api over the host object, compiles the program and runs it: nothing when it returned,
 * else the text of its failure (the engine's message for a compile error).
 */
function runInIsolate(
  ctx: QuickJSContext,
  host: QuickJSHandle,
  config: IsolateRunConfig,
  javascript: string,
): string | undefined {
  const handles: QuickJSHandle[] = [];
  const take = (result: ReturnType<QuickJSContext["evalCode"]>): QuickJSHandle | string => {
    if (result.error) {
      const text = engineText(ctx, result.error);
      result.error.dispose();
      return text;
    }
    handles.push(result.value);
    return result.value;
  };
  try {
    const bootstrap = take(ctx.evalCode(isolateBootstrap(config), "sandbox.js"));
    if (typeof bootstrap === "string") return bootstrap;
    const start = take(ctx.callFunction(bootstrap, ctx.undefined, host));
    if (typeof start === "string") return start;
    const makeProgram = take(ctx.evalCode(programSource(javascript), "effect.js"));
    if (typeof makeProgram === "string") return makeProgram;
    const outcome = take(ctx.callFunction(start, ctx.undefined, makeProgram));
    if (typeof outcome === "string") return outcome;
    return ctx.typeof(outcome) === "string" ? ctx.getString(outcome) : undefined;
  } finally {
    for (const handle of handles) handle.dispose();
  }
}
