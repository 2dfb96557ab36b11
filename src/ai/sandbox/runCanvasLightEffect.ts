// The runner: one generated program, once, in a fresh runtime and context of the isolate, into
// pictures and their key colours. It never throws: every failure is a failed result with its text.
//
// Watchdog: the interrupt handler, which no try/catch/finally in the program survives, stops the run
// at its budget + 250 ms, and a single draw callback after 500 ms; both end the run with the time-out
// text. The catchable check inside emitFrame (elapsed > budget) stays as the contract has it.
//
// An exception out of the engine itself (a trap of its WebAssembly, such as the thread's own stack
// running out before the engine's stack limit) leaves the instance in an unknown state: the run fails
// with its message, nothing of it is disposed, and `onFault` tells the owner to load a fresh engine.
import type { QuickJSContext, QuickJSHandle, QuickJSWASMModule } from "quickjs-emscripten-core";
import { frameLimitOf, lowColorBytes, runCanvasOf } from "./canvasSize.ts";
import { isolateBootstrap, programSource, type IsolateRunConfig } from "./isolateSource.ts";
import { cutText, RunPictures } from "./runPictures.ts";
import { mapCanvasFramesToKeys } from "./sampling.ts";
import { NO_FRAMES, TIMED_OUT } from "./sandboxTexts.ts";
import {
  DEFAULT_TIME_BUDGET_MS,
  failedRun,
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

export interface RunnerOptions {
  now?: () => number;
  /** Told of an exception of the host or the engine itself (never of the program's failures). */
  onFault?: (error: unknown) => void;
}

export function budgetOf(timeoutMs: unknown): number {
  return typeof timeoutMs === "number" && Number.isFinite(timeoutMs) && timeoutMs >= 0
    ? timeoutMs
    : DEFAULT_TIME_BUDGET_MS;
}

const messageOf = (e: unknown) => cutText(e instanceof Error ? e.message : String(e));

/** Runs one request in the engine, within its time budget. */
export function runCanvasLightEffect(
  request: CanvasLightEffectRequest,
  timeoutMs: number | undefined,
  engine: QuickJSWASMModule,
  { now = () => performance.now(), onFault }: RunnerOptions = {},
): CanvasLightEffectResult {
  let run: RunPictures | undefined;
  try {
    const refused = validateGeneratedCode(request?.javascript);
    if (refused) return failedRun(refused);
    const canvas = runCanvasOf(request);
    const budget = budgetOf(timeoutMs);
    const frameLimit = frameLimitOf(request.maxFrames, canvas);
    const defaultColor = lowColorBytes(request.defaultColor);
    const start = now();
    run = new RunPictures(canvas, defaultColor, frameLimit, now);
    const pictures = run;

    let timedOut = false;
    const shouldStop = () => {
      const t = now();
      if (t - start > budget + RUN_GRACE_MS || pictures.drawOverrun(t, DRAW_LIMIT_MS)) timedOut = true;
      return timedOut;
    };
    const config: IsolateRunConfig = { ...canvas, defaultColor, frameLimit };
    const failure = inFreshIsolate(engine, shouldStop, onFault, (ctx) =>
      runProgram(
        ctx,
        pictures.hostObject(ctx, () => now() - start > budget),
        config,
        request.javascript,
      ),
    );
    if (timedOut) return failedRun(TIMED_OUT, run.logs);
    if (run.overLimit !== undefined) return failedRun(run.overLimit, run.logs);
    if (failure !== undefined) return failedRun(cutText(failure), run.logs);
    if (run.canvasFrames.length === 0) return failedRun(NO_FRAMES, run.logs);

    const mode = request.requestedMode === "dynamic" && run.canvasFrames.length > 1 ? "dynamic" : "static";
    const layout = Array.isArray(request.layout) ? request.layout : [];
    return {
      success: true,
      mode,
      canvasFrames: run.canvasFrames,
      frames: mapCanvasFramesToKeys(
        run.canvasFrames,
        layout,
        canvas.rows,
        canvas.columns,
        request.downsampleAlgorithm,
      ),
      logs: run.logs,
    };
  } catch (e) {
    onFault?.(e);
    return failedRun(messageOf(e), run?.logs ?? []);
  }
}

/**
 * A fresh runtime (memory and stack limits, the watchdog) and context for `body`, disposed afterwards.
 * When the engine itself fails on the way the exception goes up and nothing is disposed; when only
 * the disposal fails, the body's result stands and the owner is told.
 */
function inFreshIsolate<T>(
  engine: QuickJSWASMModule,
  shouldStop: () => boolean,
  onFault: ((error: unknown) => void) | undefined,
  body: (ctx: QuickJSContext) => T,
): T {
  const runtime = engine.newRuntime();
  runtime.setMemoryLimit(ISOLATE_MEMORY_LIMIT);
  runtime.setMaxStackSize(ISOLATE_STACK_LIMIT);
  runtime.setInterruptHandler(shouldStop);
  const ctx = runtime.newContext();
  const result = body(ctx);
  try {
    ctx.dispose();
    runtime.dispose();
  } catch (e) {
    onFault?.(e);
  }
  return result;
}

/** The text of a value the engine made (a compile error, an interruption). */
function engineText(ctx: QuickJSContext, handle: QuickJSHandle): string {
  const kind = ctx.typeof(handle);
  if (kind === "string") return ctx.getString(handle);
  if (kind === "object") {
    const message = ctx.getProp(handle, "message");
    const text = ctx.typeof(message) === "string" ? ctx.getString(message) : undefined;
    message.dispose();
    if (text !== undefined) return text;
  }
  return "Error";
}

/**
 * Evaluates the api over the host object, compiles the program and runs it: nothing when it returned,
 * else the text of its failure (the engine's message for a compile error).
 */
function runProgram(
  ctx: QuickJSContext,
  host: QuickJSHandle,
  config: IsolateRunConfig,
  javascript: string,
): string | undefined {
  const handles: QuickJSHandle[] = [host];
  const take = (result: ReturnType<QuickJSContext["evalCode"]>): QuickJSHandle | string => {
    if (result.error) {
      const text = engineText(ctx, result.error);
      result.error.dispose();
      return text;
    }
    handles.push(result.value);
    return result.value;
  };
  const outcome = (() => {
    const bootstrap = take(ctx.evalCode(isolateBootstrap(config), "sandbox.js"));
    if (typeof bootstrap === "string") return bootstrap;
    const start = take(ctx.callFunction(bootstrap, ctx.undefined, host));
    if (typeof start === "string") return start;
    const makeProgram = take(ctx.evalCode(programSource(javascript), "effect.js"));
    if (typeof makeProgram === "string") return makeProgram;
    const ended = take(ctx.callFunction(start, ctx.undefined, makeProgram));
    if (typeof ended === "string") return ended;
    return ctx.typeof(ended) === "string" ? ctx.getString(ended) : undefined;
  })();
  for (const handle of handles) handle.dispose();
  return outcome;
}
