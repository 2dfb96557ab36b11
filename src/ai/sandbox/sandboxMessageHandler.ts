// The sandbox's message handler: loads the engine from the module the page hands over, then runs
// each request in the order it arrives and answers it, moving the pixel buffers of a successful run.
import type { QuickJSWASMModule } from "quickjs-emscripten-core";
import { runCanvasLightEffect } from "./runCanvasLightEffect.ts";
import { loadSandboxEngine } from "./sandboxEngine.ts";
import { isEngineMessage, isRunMessage, type EngineFailedMessage, type RunReply } from "./sandboxMessages.ts";

export interface SandboxPort {
  postMessage(message: RunReply | EngineFailedMessage, transfer: Transferable[]): void;
}

export function createSandboxMessageHandler(
  port: SandboxPort,
  loadEngine: (module: WebAssembly.Module) => Promise<QuickJSWASMModule> = loadSandboxEngine,
): (data: unknown) => void {
  let wasmModule: WebAssembly.Module | undefined;
  let engine: Promise<QuickJSWASMModule | undefined> | undefined;
  let queue: Promise<void> = Promise.resolve();

  const load = () =>
    (engine ??= loadEngine(wasmModule!).catch(() => {
      port.postMessage({ engineFailed: true }, []);
      return undefined;
    }));

  return (data) => {
    if (isEngineMessage(data)) {
      wasmModule ??= data.engine;
      load();
      return;
    }
    if (!isRunMessage(data) || !wasmModule) return;
    queue = queue.then(async () => {
      const ready = await load();
      if (!ready) return;
      // An exception that reaches the runner's own catch leaves the engine in an unknown state: the
      // next run gets a fresh instance.
      const result = runCanvasLightEffect(data.request, data.timeoutMs, ready, {
        onFault: () => (engine = undefined),
      });
      port.postMessage(
        { id: data.id, result },
        result.success ? result.canvasFrames.map((f) => f.pixels.buffer as ArrayBuffer) : [],
      );
    });
  };
}
