// The generated-effect sandbox in Chromium, through the page's dispatcher on the widget harness page:
// every hostile program of the corpus ends in its text, nothing reaches the network, the page keeps
// drawing frames, and a plain run afterwards gives the right bytes.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, test } from "vitest";
import type { EffectRunSummary } from "./widgets/harnessApi";
import { openWidgetHarness, type WidgetHarness } from "./widgetHarness";
import {
  GENERATION_CANVAS,
  hostileCorpus,
  NORMAL_RUN,
  normalRunPixels,
  type CorpusRow,
} from "./sandboxCorpus";
import type { CanvasLightEffectRequest } from "../src/ai/sandbox/types";

let h: WidgetHarness;
let listener: Server;
/**
 * Holds the URL of every HTTP request and upgrade the local listener receives; the corpus test
 * needs it still empty once all runs have settled.
 */
const reached: string[] = [];
/**
 * Gets one entry per response that carries the sandbox script, with undefined where the header is
 * missing, so a single response without the policy fails the set comparison.
 */
const sandboxScriptPolicies: (string | undefined)[] = [];

beforeAll(async () => {
  listener = createServer((req, res) => {
    reached.push(req.url ?? "");
    res.end();
  });
  // Node hands a WebSocket handshake to this event rather than to the request handler, so it is
  // recorded separately.
  listener.on("upgrade", (req, socket) => {
    reached.push(req.url ?? "");
    socket.destroy();
  });
  // Port 0 lets the system pick a free port; the corpus test reads it back and builds the hostile
  // programs with it.
  await new Promise<void>((resolve) => listener.listen(0, "127.0.0.1", resolve));
  h = await openWidgetHarness();
  h.page.on("response", (response) => {
    if (new URL(response.url()).pathname.endsWith("/canvasLightEffectSandbox.ts"))
      sandboxScriptPolicies.push(response.headers()["content-security-policy"]);
  });
});
afterAll(async () => {
  await h?.close();
  await new Promise((resolve) => listener?.close(resolve));
});

/**
 * The page function takes a single argument, so request and timeout travel as one tuple.
 */
const runEffect = (request: CanvasLightEffectRequest, timeoutMs?: number) =>
  h.page.evaluate(([r, t]) => window.__harness!.runEffect(r, t), [request, timeoutMs] as const);
const outcome = (result: EffectRunSummary) => (result.success ? "success" : result.error);

test("the hostile corpus: each run ends in its text, nothing reaches the network, no frame gap over 100 ms", async () => {
  const port = (listener.address() as AddressInfo).port;
  const corpus = hostileCorpus(port);
  // the page counts its animation frames while the corpus runs
  await h.page.evaluate(() => {
    const w = window as unknown as { __gap: number; __gapsOn: boolean };
    w.__gap = 0;
    w.__gapsOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      // Keeps the longest time between two frames. Starting from 0 also absorbs a first difference
      // below zero, as a frame's timestamp can precede the performance.now() call.
      w.__gap = Math.max(w.__gap, now - last);
      last = now;
      if (w.__gapsOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  // All rows start together, and Promise.all keeps their order, so results[i] belongs to
  // corpus[i]. A row's own request fields override the generation canvas and the empty layout.
  const results = await h.page.evaluate(
    (rows: CorpusRow[]) =>
      Promise.all(
        rows.map((row) =>
          window.__harness!.runEffect({ javascript: row.javascript, layout: [], ...row.request }),
        ),
      ),
    corpus.map((row) => ({ ...row, request: { ...GENERATION_CANVAS, ...row.request } })),
  );
  const gap = await h.page.evaluate(() => {
    const w = window as unknown as { __gap: number; __gapsOn: boolean };
    w.__gapsOn = false;
    return w.__gap;
  });
  // Comparing by row name makes a failure show which programs ended differently.
  expect(Object.fromEntries(corpus.map((row, i) => [row.name, outcome(results[i])]))).toEqual(
    Object.fromEntries(corpus.map((row) => [row.name, row.expected])),
  );
  const wide = results[corpus.findIndex((r) => r.name === "renderWidth 1e9")];
  // The requested width of 1e9 ends as 4,000,000 by 1 pixels, at 4 bytes each 16,000,000 bytes. A
  // failed run yields false here, which does not equal the array.
  expect(wide.success && [wide.logs, wide.pictures[0].pixelBytes]).toEqual([["4000000x1"], 16_000_000]);
  const black = results[corpus.findIndex((r) => r.name === "a NaN alpha paints black")];
  // Two RGBA pixels: the first opaque black, the second opaque white.
  expect(black.success && black.pictures[0].pixels.slice(0, 8)).toEqual([0, 0, 0, 255, 255, 255, 255, 255]);
  expect(reached).toEqual([]);
  expect(gap).toBeLessThan(100);
  expect(sandboxScriptPolicies.length).toBeGreaterThan(0);
  expect(new Set(sandboxScriptPolicies)).toEqual(
    new Set(["default-src 'none'; script-src 'self' 'wasm-unsafe-eval'"]),
  );
});

// Runs on the same page as the corpus, so it relies on the test order to show that the hostile
// runs left nothing behind that changes the output.
test("a plain run after the corpus gives the right bytes and key colours", async () => {
  const result = await runEffect({ ...NORMAL_RUN, layout: [] });
  expect(result.success && result.pictures.map((p) => [p.width, p.height, p.delay])).toEqual([[16, 8, 3]]);
  expect(result.success && result.pictures[0].pixels).toEqual(normalRunPixels());
});
