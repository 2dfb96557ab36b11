// The page side of the sandbox: one long-lived module worker, made by the first run and made anew
// after it fails. Runs are numbered from 1 and go to the worker one at a time, in the order they were
// asked for; a run with no reply within its budget + 2000 ms ends the worker and fails with the
// time-out text, and the runs behind it go to a new worker. Every reply is checked before it is
// believed. The result is always a `CanvasLightEffectResult`; nothing here throws.
import engineWasmUrl from "@jitl/quickjs-ng-wasmfile-release-sync/wasm?url";
import { budgetOf } from "./runCanvasLightEffect.ts";
import { checkSandboxResult } from "./checkSandboxReply.ts";
import { isEngineFailedMessage, type EngineMessage, type RunMessage } from "./sandboxMessages.ts";
import { TIMED_OUT, WORKER_ERROR, WORKER_REPLY_UNREADABLE } from "./sandboxTexts.ts";
import { failedRun, type CanvasLightEffectRequest, type CanvasLightEffectResult } from "./types.ts";

/** How long past a run's budget the page waits for its reply. */
export const REPLY_GRACE_MS = 2000;

/** The part of a worker the dispatcher uses. */
export interface SandboxWorker {
  postMessage(message: RunMessage | EngineMessage): void;
  terminate(): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  onerror: ((event: { message?: string; preventDefault?(): void }) => void) | null;
}

export interface SandboxPlatform {
  /** Whether the platform can make an isolated sandbox at all (a module worker and WebAssembly). */
  available(): boolean;
  /** A new worker started from the sandbox script; may throw. */
  createWorker(): SandboxWorker;
  /** The engine's compiled module; asked once, again only after it failed. */
  compileEngine(): Promise<WebAssembly.Module>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

interface PendingRun {
  request: CanvasLightEffectRequest;
  timeoutMs: number | undefined;
  deliver(result: CanvasLightEffectResult): void;
  fail(error: string): void;
}

export function createCanvasSandbox(platform: SandboxPlatform) {
  let worker: SandboxWorker | undefined;
  /** Resolves once the current worker has its engine; rejects when the engine cannot be had. */
  let workerReady: Promise<void> | undefined;
  let engine: Promise<WebAssembly.Module> | undefined;
  let runCounter = 0;
  const sandboxPendingRuns = new Map<number, PendingRun>();
  /** The run the worker has, with its reply timer. */
  let inFlight: { id: number; timer?: unknown } | undefined;

  function stopWorker(): void {
    if (inFlight?.timer !== undefined) platform.clearTimeout(inFlight.timer);
    inFlight = undefined;
    const ended = worker;
    worker = undefined;
    workerReady = undefined;
    if (ended) {
      ended.onmessage = ended.onmessageerror = ended.onerror = null;
      try {
        ended.terminate();
      } catch {
        // already gone
      }
    }
  }

  function rejectAllPendingRuns(error: string): void {
    const waiting = [...sandboxPendingRuns.values()];
    sandboxPendingRuns.clear();
    for (const run of waiting) run.fail(error);
  }

  /** A failure of the worker itself: every waiting run fails, the worker is stopped and forgotten. */
  function workerFailed(error: string): void {
    stopWorker();
    rejectAllPendingRuns(error);
  }

  function settle(id: number, outcome: (run: PendingRun) => void): void {
    const run = sandboxPendingRuns.get(id);
    if (!run) return;
    sandboxPendingRuns.delete(id);
    if (inFlight?.id === id) {
      if (inFlight.timer !== undefined) platform.clearTimeout(inFlight.timer);
      inFlight = undefined;
    }
    outcome(run);
    sendNext();
  }

  function onReply(data: unknown): void {
    if (isEngineFailedMessage(data)) return workerFailed(WORKER_ERROR);
    if (typeof data !== "object" || data === null) return workerFailed(WORKER_REPLY_UNREADABLE);
    const { id, result } = data as { id?: unknown; result?: unknown };
    if (typeof id !== "number") return workerFailed(WORKER_REPLY_UNREADABLE);
    const run = sandboxPendingRuns.get(id);
    if (!run || inFlight?.id !== id) return; // an id the worker was not given: ignored
    const checked = checkSandboxResult(result, run.request);
    if (!checked) return workerFailed(WORKER_REPLY_UNREADABLE);
    settle(id, (r) => r.deliver(checked));
  }

  function getCanvasSandboxWorker(): SandboxWorker {
    if (worker) return worker;
    const made = platform.createWorker();
    made.onmessage = (event) => {
      if (worker === made) onReply(event.data);
    };
    made.onmessageerror = () => {
      if (worker === made) workerFailed(WORKER_REPLY_UNREADABLE);
    };
    made.onerror = (event) => {
      event.preventDefault?.();
      if (worker === made) workerFailed(event.message || WORKER_ERROR);
    };
    worker = made;
    engine ??= platform.compileEngine();
    const compiled = engine;
    workerReady = compiled.then((module) => {
      if (worker === made) made.postMessage({ engine: module });
    });
    workerReady.catch(() => {
      if (engine === compiled) engine = undefined;
      if (worker === made) workerFailed(WORKER_ERROR);
    });
    return made;
  }

  /** Hands the oldest waiting run to the worker when it has none. */
  function sendNext(): void {
    if (inFlight || sandboxPendingRuns.size === 0) return;
    const [id, run] = sandboxPendingRuns.entries().next().value!;
    let target: SandboxWorker;
    try {
      target = getCanvasSandboxWorker();
    } catch {
      return settle(id, (r) => r.fail(WORKER_ERROR));
    }
    inFlight = { id };
    const ready = workerReady!;
    ready.then(
      () => {
        if (worker !== target || inFlight?.id !== id) return;
        try {
          target.postMessage({ id, request: run.request, timeoutMs: run.timeoutMs });
        } catch (e) {
          return settle(id, (r) => r.fail(e instanceof Error ? e.message : String(e)));
        }
        inFlight.timer = platform.setTimeout(
          () => {
            if (inFlight?.id !== id) return;
            stopWorker();
            settle(id, (r) => r.fail(TIMED_OUT));
          },
          budgetOf(run.timeoutMs) + REPLY_GRACE_MS,
        );
      },
      () => undefined, // the worker's failure has failed the run
    );
  }

  function runCanvasLightEffectInSandbox(
    request: CanvasLightEffectRequest,
    timeoutMs?: number,
  ): Promise<CanvasLightEffectResult> {
    if (!platform.available()) return Promise.resolve(failedRun(WORKER_ERROR));
    try {
      getCanvasSandboxWorker();
    } catch {
      return Promise.resolve(failedRun(WORKER_ERROR));
    }
    const id = ++runCounter;
    return new Promise((resolve) => {
      sandboxPendingRuns.set(id, {
        request,
        timeoutMs,
        deliver: resolve,
        fail: (error) => resolve(failedRun(error)),
      });
      sendNext();
    });
  }

  return { runCanvasLightEffectInSandbox, getCanvasSandboxWorker, rejectAllPendingRuns, sandboxPendingRuns };
}

/** The page's sandbox: a module worker from the sandbox script, the engine fetched and compiled once. */
export const browserSandboxPlatform: SandboxPlatform = {
  available: () =>
    typeof Worker === "function" &&
    typeof WebAssembly === "object" &&
    typeof WebAssembly.compile === "function",
  createWorker: () =>
    new Worker(new URL("./canvasLightEffectSandbox.ts", import.meta.url), {
      type: "module",
      name: "canvasLightEffectSandbox",
    }) as unknown as SandboxWorker,
  async compileEngine() {
    const response = await fetch(engineWasmUrl);
    if (!response.ok) throw new Error(`The sandbox engine did not load: ${response.status}`);
    return WebAssembly.compile(await response.arrayBuffer());
  },
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (timer) => globalThis.clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export const { runCanvasLightEffectInSandbox, getCanvasSandboxWorker, rejectAllPendingRuns } =
  createCanvasSandbox(browserSandboxPlatform);
