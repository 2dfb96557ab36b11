// The isolate's engine: QuickJS in WebAssembly, instantiated from a compiled module (the sandbox may
// fetch nothing) over a memory of its own that cannot grow past 64 MB.
import { newQuickJSWASMModuleFromVariant, newVariant, type QuickJSWASMModule } from "quickjs-emscripten-core";
import engineVariant from "@jitl/quickjs-ng-wasmfile-release-sync";

const PAGE = 64 * 1024;
export const ENGINE_MEMORY_BYTES = 64 * 1024 * 1024;
const INITIAL_MEMORY_BYTES = 16 * 1024 * 1024;

export function loadSandboxEngine(wasmModule: WebAssembly.Module): Promise<QuickJSWASMModule> {
  return newQuickJSWASMModuleFromVariant(
    newVariant(engineVariant, {
      wasmModule,
      wasmMemory: new WebAssembly.Memory({
        initial: INITIAL_MEMORY_BYTES / PAGE,
        maximum: ENGINE_MEMORY_BYTES / PAGE,
      }),
    }),
  );
}
