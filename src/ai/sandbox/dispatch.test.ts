// The page's dispatcher against a fake worker: numbering, one run in flight, replies checked before
// they are believed, worker failures, and the page-side watchdog.
import { describe, expect, test } from "vitest";
import { createCanvasSandbox, REPLY_GRACE_MS, type SandboxPlatform, type SandboxWorker } from "./dispatch.ts";
import type { CanvasLightEffectRequest, CanvasLightEffectResult } from "./types.ts";

/**
 * Records what it is sent and answers nothing by itself; the tests play the worker through
 * `reply`, `onerror` and `onmessageerror`. The handlers stay null until the sandbox sets them.
 */
class FakeWorker implements SandboxWorker {
  sent: unknown[] = [];
  terminated = false;
  onmessage: SandboxWorker["onmessage"] = null;
  onmessageerror: SandboxWorker["onmessageerror"] = null;
  onerror: SandboxWorker["onerror"] = null;
  /** Sends of runs that throw, from the next one on. */
  failSends = 0;
  postMessage(message: unknown) {
    // The decrement comes last, so the engine message does not use up a failure. With `failSends`
    // at 1, the next run throws and leaves 0, and the run after it is recorded. A message that
    // throws is not in `sent`.
    if (this.failSends > 0 && !("engine" in (message as object)) && this.failSends--)
      throw new Error("DataCloneError: no");
    this.sent.push(message);
  }
  /**
   * Only marks the worker. Its handlers still work afterwards, which lets a test deliver a reply
   * from a worker already ended.
   */
  terminate() {
    this.terminated = true;
  }
  /**
   * The engine message is left out, so the ids here are those of runs alone.
   */
  runs = () => this.sent.filter((m) => !("engine" in (m as object))) as { id: number }[];
  reply = (data: unknown) => this.onmessage?.({ data });
}

/**
 * Stands for a compiled module; the tests compare it and do not instantiate it.
 */
const ENGINE = {} as WebAssembly.Module;

/**
 * A sandbox over a platform whose workers, timers and compiles are all recorded. The options
 * choose which step of starting a worker fails.
 */
function fixture(options: { available?: boolean; createFails?: boolean; compileFails?: number } = {}) {
  const workers: FakeWorker[] = [];
  const timers: { run: () => void; ms: number; cleared: boolean }[] = [];
  let compiles = 0;
  let compileFailures = options.compileFails ?? 0;
  const platform: SandboxPlatform = {
    available: () => options.available ?? true,
    createWorker: () => {
      // Throws before the push, so a worker that could not be made does not appear in `workers`.
      if (options.createFails) throw new Error("no worker");
      const w = new FakeWorker();
      workers.push(w);
      return w;
    },
    compileEngine: () => {
      compiles++;
      // Counts down per compile: with `compileFails` 1 the first call rejects and the second
      // resolves.
      return compileFailures-- > 0 ? Promise.reject(new Error("bad wasm")) : Promise.resolve(ENGINE);
    },
    // Nothing fires with time; a test calls `run` itself. The record doubles as the handle that
    // `clearTimeout` gets back.
    setTimeout: (run, ms) => {
      const timer = { run, ms, cleared: false };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (timer) => void ((timer as { cleared: boolean }).cleared = true),
  };
  const sandbox = createCanvasSandbox(platform);
  // Timers not yet cleared, filtered at each call. Firing one does not remove it from this list,
  // only clearing does.
  const live = () => timers.filter((t) => !t.cleared);
  return { sandbox, workers, timers: live, compiles: () => compiles };
}

/**
 * Waits for a real timer task, so the promise steps already queued, such as the compile and the
 * send, finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** A 1 x 1 grid on a 2 x 1 canvas. */
const request = (
  javascript = "emitFrame(1)",
  extra: Partial<CanvasLightEffectRequest> = {},
): CanvasLightEffectRequest => ({
  javascript,
  columns: 1,
  rows: 1,
  renderWidth: 2,
  renderHeight: 1,
  maxFrames: 4,
  ...extra,
});
/**
 * 2 x 1 pixels of 4 bytes each make the 8 bytes of the default buffer.
 */
const picture = (delay = 5, pixels = new Uint8ClampedArray(8)) => ({ width: 2, height: 1, pixels, delay });
/**
 * A reply that fits `request`: one picture within the limit of 4, one key frame beside it, and the
 * same delay of 5 in both. Overrides replace whole top-level properties.
 */
const success = (overrides: Record<string, unknown> = {}) => ({
  success: true,
  mode: "static",
  canvasFrames: [picture()],
  frames: [{ colors: { KeyA: 0x00ff00 }, delayCs: 5 }],
  logs: ["a"],
  ...overrides,
});

describe("numbering and order", () => {
  test("the first run makes the worker and has id 1; the second reuses it with id 2, sent after the first reply", async () => {
    const { sandbox, workers } = fixture();
    // Both runs are asked for before anything settles, so the second has to wait behind the first.
    const first = sandbox.runCanvasLightEffectInSandbox(request("emitFrame(1)"), 300);
    const second = sandbox.runCanvasLightEffectInSandbox(request("emitFrame(2)"));
    await settle();
    expect(workers).toHaveLength(1);
    // The engine has to arrive before the first run, as the worker needs it to run a program.
    expect(workers[0].sent[0]).toEqual({ engine: ENGINE });
    expect(workers[0].runs()).toEqual([{ id: 1, request: request("emitFrame(1)"), timeoutMs: 300 }]);
    workers[0].reply({ id: 1, result: success() });
    await settle();
    expect(workers[0].runs().map((m) => m.id)).toEqual([1, 2]);
    workers[0].reply({ id: 2, result: { success: false, error: "颜色值无效", logs: [] } });
    expect(await first).toEqual(success());
    expect(await second).toEqual({ success: false, error: "颜色值无效", logs: [] });
    // Neither the success nor the program's own failure costs the worker, and no run stays
    // pending.
    expect([workers.length, workers[0].terminated, sandbox.sandboxPendingRuns.size]).toEqual([1, false, 0]);
  });

  test("a reply with an unknown id is ignored", async () => {
    const { sandbox, workers } = fixture();
    const run = sandbox.runCanvasLightEffectInSandbox(request());
    await settle();
    // The stray reply neither settles the run nor ends the worker: the same worker then answers id
    // 1 as usual.
    workers[0].reply({ id: 99, result: success() });
    workers[0].reply({ id: 1, result: success() });
    expect(await run).toEqual(success());
  });
});

describe("worker failures", () => {
  test.each([
    ["an error event with a message", { message: "boom" }, "boom"],
    ["an error event without one", {}, "Canvas 灯效沙箱 Worker 错误"],
  ])("%s fails every waiting run; the next run makes a new worker", async (_label, event, text) => {
    const { sandbox, workers } = fixture();
    // One run is in flight and one still queued; the error has to settle both.
    const runs = [
      sandbox.runCanvasLightEffectInSandbox(request()),
      sandbox.runCanvasLightEffectInSandbox(request()),
    ];
    await settle();
    workers[0].onerror!(event);
    expect(await Promise.all(runs)).toEqual([
      { success: false, error: text, logs: [] },
      { success: false, error: text, logs: [] },
    ]);
    expect(workers[0].terminated).toBe(true);
    const next = sandbox.runCanvasLightEffectInSandbox(request());
    await settle();
    expect(workers).toHaveLength(2);
    // Numbering goes on across workers, so an id is not used twice and a reply meant for an old
    // run cannot match a new one.
    expect(workers[1].runs().map((m) => m.id)).toEqual([3]);
    workers[1].reply({ id: 3, result: success() });
    expect((await next).success).toBe(true);
  });

  const unreadable = { success: false, error: "Canvas 灯效沙箱 Worker 消息解析失败", logs: [] };
  // The rows are built so that one check has to catch each. The 0 and 2.5 delays agree in picture
  // and key frame, leaving only the range and whole-number test. The 1 x 2 picture still has 8
  // bytes, so its length alone would pass. Five pictures exceed `maxFrames` 4, and 0x1000000 is
  // one past the highest colour.
  test.each([
    ["pixels of the wrong length", success({ canvasFrames: [picture(5, new Uint8ClampedArray(12))] })],
    [
      "pixels of another kind",
      success({ canvasFrames: [{ ...picture(), pixels: [0, 0, 0, 0, 0, 0, 0, 0] }] }),
    ],
    ["a delay of 0", success({ canvasFrames: [picture(0)], frames: [{ colors: {}, delayCs: 0 }] })],
    ["a delay of 2.5", success({ canvasFrames: [picture(2.5)], frames: [{ colors: {}, delayCs: 2.5 }] })],
    [
      "an extra key frame",
      success({
        frames: [
          { colors: {}, delayCs: 5 },
          { colors: {}, delayCs: 5 },
        ],
      }),
    ],
    ["a key frame of another delay", success({ frames: [{ colors: {}, delayCs: 6 }] })],
    ["a colour past 0xFFFFFF", success({ frames: [{ colors: { KeyA: 0x1000000 }, delayCs: 5 }] })],
    [
      "more pictures than the limit",
      success({ canvasFrames: Array(5).fill(picture()), frames: Array(5).fill({ colors: {}, delayCs: 5 }) }),
    ],
    ["a picture of another size", success({ canvasFrames: [{ ...picture(), width: 1, height: 2 }] })],
    ["success as a text", success({ success: "true" })],
    ["an unknown mode", success({ mode: "animated" })],
    ["logs that are no texts", success({ logs: [1] })],
    ["a failure without a text", { success: false, error: 7, logs: [] }],
    ["no result", undefined],
  ])("a reply with %s is refused: the runs fail, the worker is replaced", async (_label, result) => {
    const { sandbox, workers } = fixture();
    const runs = [
      sandbox.runCanvasLightEffectInSandbox(request()),
      sandbox.runCanvasLightEffectInSandbox(request()),
    ];
    await settle();
    // Only run 1 is answered, yet the queued run fails with it, because the worker that sent such
    // a reply is given up.
    workers[0].reply({ id: 1, result });
    expect(await Promise.all(runs)).toEqual([unreadable, unreadable]);
    expect(workers[0].terminated).toBe(true);
    // Not awaited: asking for it is enough to show that a second worker is made.
    sandbox.runCanvasLightEffectInSandbox(request());
    await settle();
    expect(workers).toHaveLength(2);
  });

  test.each([
    [
      "a message that cannot be read",
      (w: FakeWorker) => w.onmessageerror!({}),
      "Canvas 灯效沙箱 Worker 消息解析失败",
    ],
    ["a reply without an id", (w: FakeWorker) => w.reply("garbage"), "Canvas 灯效沙箱 Worker 消息解析失败"],
    [
      "the engine failing to load in the worker",
      (w: FakeWorker) => w.reply({ engineFailed: true }),
      "Canvas 灯效沙箱 Worker 错误",
    ],
  ])("%s fails the run", async (_label, act, error) => {
    const { sandbox, workers } = fixture();
    const run = sandbox.runCanvasLightEffectInSandbox(request());
    await settle();
    // The two unreadable messages share one text, while the failed engine gives the general worker
    // error.
    act(workers[0]);
    expect(await run).toEqual({ success: false, error, logs: [] });
  });

  test.each([
    ["no isolated context on the platform", { available: false }],
    ["a worker that cannot be made", { createFails: true }],
  ])("%s: the run fails with the worker error and nothing runs", async (_label, options) => {
    const { sandbox, workers } = fixture(options);
    expect(await sandbox.runCanvasLightEffectInSandbox(request())).toEqual({
      success: false,
      error: "Canvas 灯效沙箱 Worker 错误",
      logs: [],
    });
    // Also holds when the list is empty, as it is when making the worker throws.
    expect(workers.every((w) => w.runs().length === 0)).toBe(true);
  });

  test("an engine that does not compile fails the run; the next run compiles it again", async () => {
    const { sandbox, workers, compiles } = fixture({ compileFails: 1 });
    expect(await sandbox.runCanvasLightEffectInSandbox(request())).toMatchObject({
      error: "Canvas 灯效沙箱 Worker 错误",
    });
    const next = sandbox.runCanvasLightEffectInSandbox(request());
    await settle();
    // The failed attempt used up the first worker and id 1, so the retry is id 2 on the second
    // worker.
    workers[1].reply({ id: 2, result: success() });
    expect((await next).success).toBe(true);
    // A rejected compile is not kept; otherwise each later run would fail with it too.
    expect(compiles()).toBe(2);
  });

  test("a request that cannot be sent fails with the failure's text; the next run is sent", async () => {
    const { sandbox, workers } = fixture();
    // Makes the worker ahead of the runs, so there is one on which to set `failSends`.
    sandbox.getCanvasSandboxWorker();
    workers[0].failSends = 1;
    const failed = sandbox.runCanvasLightEffectInSandbox(request());
    const next = sandbox.runCanvasLightEffectInSandbox(request());
    expect(await failed).toEqual({ success: false, error: "DataCloneError: no", logs: [] });
    await settle();
    // The failed request took id 1 but was not recorded, so only id 2 shows.
    expect(workers[0].runs().map((m) => m.id)).toEqual([2]);
    workers[0].reply({ id: 2, result: success() });
    expect((await next).success).toBe(true);
    // A request that cannot be cloned says nothing about the worker, so the same one carries on.
    expect([workers.length, workers[0].terminated]).toEqual([1, false]);
  });
});

describe("the page-side watchdog", () => {
  test("a silent worker is ended after budget + 2000 ms; that run times out, the queued run succeeds on a new worker", async () => {
    const { sandbox, workers, timers } = fixture();
    const silent = sandbox.runCanvasLightEffectInSandbox(request("while (true) {}"), 500);
    const queued = sandbox.runCanvasLightEffectInSandbox(request());
    await settle();
    // Two runs wait but one timer exists: the queued run's time does not start until it is sent.
    // Here it is 500 + 2000 = 2500 ms.
    expect(timers().map((t) => t.ms)).toEqual([500 + REPLY_GRACE_MS]);
    timers()[0].run();
    expect(await silent).toEqual({ success: false, error: "AI Canvas 灯效代码执行超时", logs: [] });
    expect(workers[0].terminated).toBe(true);
    await settle();
    // Unlike after a worker error, the queued run survives and moves to the new worker under its
    // own id.
    expect(workers[1].runs().map((m) => m.id)).toEqual([2]);
    // Without a budget of its own the run gets 1200 ms, so its timer is 3200. The fired timer is
    // gone from the list, which shows that it was cleared.
    expect(timers().map((t) => t.ms)).toEqual([1200 + REPLY_GRACE_MS]);
    workers[1].reply({ id: 2, result: success() });
    expect((await queued).success).toBe(true);
    // The reply cleared the second timer; left running, it could end a worker that had already
    // answered.
    expect(timers()).toEqual([]);
  });

  test("a late reply of an ended worker changes nothing", async () => {
    const { sandbox, workers, timers } = fixture();
    const silent = sandbox.runCanvasLightEffectInSandbox(request());
    await settle();
    const ended = workers[0];
    // Taken before the timeout, so the late reply can still be delivered if the sandbox detaches
    // its handlers from the ended worker.
    const handler = ended.onmessage;
    timers()[0].run();
    // A valid success for the right id, arriving after the timeout: the run must keep its timeout
    // result.
    handler?.({ data: { id: 1, result: success() } });
    expect((await silent) as CanvasLightEffectResult).toMatchObject({ error: "AI Canvas 灯效代码执行超时" });
  });
});
