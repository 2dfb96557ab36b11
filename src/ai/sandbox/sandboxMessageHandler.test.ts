// The sandbox's message handler: the engine first, runs in order, buffers moved on success, and a
// fresh engine after the engine itself failed.
import type { QuickJSWASMModule } from "quickjs-emscripten-core";
import { describe, expect, test } from "vitest";
import { createSandboxMessageHandler, type SandboxPort } from "./sandboxMessageHandler.ts";
import { loadSandboxEngine } from "./sandboxEngine.ts";
import { compiledEngine } from "./testing/nodeSandbox.ts";

function port() {
  const sent: { message: unknown; transfer: Transferable[] }[] = [];
  const p: SandboxPort = { postMessage: (message, transfer) => sent.push({ message, transfer }) };
  return { p, sent };
}
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
};
const request = (javascript: string) => ({
  javascript,
  columns: 1,
  rows: 1,
  renderWidth: 2,
  renderHeight: 2,
  layout: [],
});

describe("the message handler", () => {
  const module = compiledEngine();

  test("answers runs in the order they came, moving the pixel buffers of a success only", async () => {
    const { p, sent } = port();
    const handle = createSandboxMessageHandler(p);
    handle({ id: 1, request: request("emitFrame(1)") }); // before the engine: ignored
    handle({ engine: module });
    handle({ id: 2, request: request("emitFrame(1); emitFrame(2)") });
    handle({ id: 3, request: request("rgb('x')") });
    handle("noise");
    await until(() => sent.length === 2);
    expect(sent.map((s) => (s.message as { id: number }).id)).toEqual([2, 3]);
    expect(sent[0].transfer).toHaveLength(2);
    expect(sent[1]).toEqual({
      message: { id: 3, result: { success: false, error: "颜色值无效", logs: [] } },
      transfer: [],
    });
  });

  test("an engine that cannot load is reported once, and no run is answered", async () => {
    const { p, sent } = port();
    const handle = createSandboxMessageHandler(p, () => Promise.reject(new Error("no")));
    handle({ engine: module });
    handle({ id: 1, request: request("emitFrame(1)") });
    await until(() => sent.length > 0);
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.map((s) => s.message)).toEqual([{ engineFailed: true }]);
  });

  test("an exception out of the engine fails that run with its message; the next run gets a fresh engine", async () => {
    const { p, sent } = port();
    const loads: number[] = [];
    const handle = createSandboxMessageHandler(p, async (m) => {
      loads.push(loads.length);
      const engine = await loadSandboxEngine(m);
      if (loads.length > 1) return engine;
      // the first engine's runtime traps as a thread whose own stack runs out would
      return {
        newRuntime: () => {
          throw new RangeError("Maximum call stack size exceeded");
        },
      } as unknown as QuickJSWASMModule;
    });
    handle({ engine: module });
    handle({ id: 1, request: request("emitFrame(1)") });
    handle({ id: 2, request: request("emitFrame(1)") });
    await until(() => sent.length === 2);
    expect((sent[0].message as { result: unknown }).result).toEqual({
      success: false,
      error: "Maximum call stack size exceeded",
      logs: [],
    });
    expect((sent[1].message as { result: { success: boolean } }).result.success).toBe(true);
    expect(loads).toHaveLength(2);
  });
});
