// A sandbox worker under Node's worker_threads, handed the engine's .wasm as a compiled module as the
// page hands it, with runs matched to replies by id.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { Worker } from "node:worker_threads";
import type { CanvasLightEffectRequest, CanvasLightEffectResult } from "../types.ts";

const require = createRequire(import.meta.url);

/** The engine's compiled module, read from the installed package. */
export function compiledEngine(): WebAssembly.Module {
  return new WebAssembly.Module(readFileSync(require.resolve("@jitl/quickjs-ng-wasmfile-release-sync/wasm")));
}

export interface NodeSandbox {
  run(request: CanvasLightEffectRequest, timeoutMs?: number): Promise<CanvasLightEffectResult>;
  close(): Promise<void>;
}

export function startNodeSandbox(): NodeSandbox {
  const worker = new Worker(new URL("./nodeSandboxWorker.mjs", import.meta.url));
  const waiting = new Map<number, (result: CanvasLightEffectResult) => void>();
  let nextId = 0;
  worker.on("message", ({ id, result }: { id: number; result: CanvasLightEffectResult }) => {
    waiting.get(id)?.(result);
    waiting.delete(id);
  });
  worker.postMessage({ engine: compiledEngine() });
  return {
    run: (request, timeoutMs) =>
      new Promise((resolve) => {
        const id = ++nextId;
        waiting.set(id, resolve);
        worker.postMessage({ id, request, timeoutMs });
      }),
    close: () => worker.terminate().then(() => undefined),
  };
}
