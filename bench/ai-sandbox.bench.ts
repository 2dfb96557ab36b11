// The generated-effect sandbox on the production-built widget harness, through the page's dispatcher
// in Chromium: the cost of a picture, the time to contain a hostile program, and the page's largest
// frame gap while the hostile corpus runs. One built page serves the three figures.
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { GENERATION_CANVAS, hostileCorpus, type CorpusRow } from "../e2e/sandboxCorpus";
import type { CanvasLightEffectRequest } from "../src/ai/sandbox/types";
import { buildDefaultKeyGeometry } from "../src/ai/geometry/keyGeometry";
import { DEFAULT_TIME_BUDGET_MS } from "../src/ai/sandbox/types";
import { onBuiltHarness } from "./builtHarness";
import { median, type Figure } from "./figure";

/**
 * The count is written into the program's text and also divides the run time, so both change
 * together.
 */
const FRAMES = 40;
/** One picture at the built-in heartbeat's frame of 0.1 s. */
const FRAME_FLOOR_MS = 100;
/**
 * About 16.7 ms, so the page-lag target of twice the floor allows a gap of about 33.3 ms.
 */
const DISPLAY_FRAME_MS = 1000 / 60;
const FRAME_RUNS = 7;

/** 40 pictures, each filling all 126 cells of the 21 x 6 grid. */
const FRAME_PROGRAM = `for (let f = 0; f < ${FRAMES}; f++)
  emitFrame(10, (ctx) => {
    for (let row = 0; row < rows; row++)
      for (let col = 0; col < columns; col++) fillCell(ctx, col, row, paletteColor((col + row + f) / 27));
  });`;

/**
 * One session fills all three fields, and each of the figures reads one of them.
 */
interface Measured {
  perFrameMs: number;
  slowestRow: { name: string; ms: number };
  largestGapMs: number;
}

async function measure(): Promise<Measured> {
  // Port 0 lets the system choose a free port, so the corpus can be built only after listening has
  // begun and the address is known.
  const listener = createServer((_req, res) => res.end());
  await new Promise<void>((resolve) => listener.listen(0, "127.0.0.1", resolve));
  try {
    const corpus = hostileCorpus((listener.address() as AddressInfo).port);
    return await onBuiltHarness(async ({ page }) => {
      // Failure comes back as its error text instead of being thrown, because for many corpus rows
      // a certain error is the expected outcome.
      const timed = (request: CanvasLightEffectRequest) =>
        page.evaluate(async (r) => {
          const t0 = performance.now();
          const result = await window.__harness!.runEffect(r);
          return { ms: performance.now() - t0, outcome: result.success ? "success" : result.error };
        }, request);
      // The row's own request fields are spread last, so a row can override the empty layout or
      // the canvas settings.
      const requestOf = (row: CorpusRow): CanvasLightEffectRequest => ({
        javascript: row.javascript,
        layout: [],
        ...GENERATION_CANVAS,
        ...row.request,
      });

      const frameRequest: CanvasLightEffectRequest = {
        javascript: FRAME_PROGRAM,
        ...GENERATION_CANVAS,
        requestedMode: "dynamic",
        layout: [...buildDefaultKeyGeometry().values()],
      };
      // This run's time is dropped, so the start-up cost stays out of the per-picture median.
      await timed(frameRequest); // the worker and its engine come up
      const frameRuns: number[] = [];
      for (let i = 0; i < FRAME_RUNS; i++) {
        const { ms, outcome } = await timed(frameRequest);
        // A run that failed may have stopped early and would make a picture look cheaper than it
        // is.
        if (outcome !== "success") throw new Error(`The frame run failed: ${outcome}`);
        // A run of 200 ms gives 5 ms per picture, which is exactly the target of 0.05 times the
        // 100 ms floor.
        frameRuns.push(ms / FRAMES);
      }

      let slowestRow = { name: "", ms: 0 };
      for (const row of corpus) {
        const { ms, outcome } = await timed(requestOf(row));
        // A wrong outcome ends the whole benchmark, since the time of a row that was not stopped
        // as expected says nothing about containment.
        if (outcome !== row.expected)
          throw new Error(`${row.name} ended in "${outcome}", not "${row.expected}".`);
        // Rows expected to succeed are checked above but left out here: their time is ordinary
        // work, not the time needed to stop a program.
        if (row.expected !== "success" && ms > slowestRow.ms) slowestRow = { name: row.name, ms };
      }

      // Here the corpus is sent all at once instead of row by row, while the page's own animation
      // frames show how long its main thread is held up.
      const largestGapMs = await page.evaluate(async (requests) => {
        let gap = 0;
        let running = true;
        let last = performance.now();
        const tick = (now: number) => {
          // Only the largest distance between two frames is kept, so a single long stall counts in
          // full and is not averaged away. Frames at 0, 17 and 67 ms give a gap of 50 ms.
          gap = Math.max(gap, now - last);
          last = now;
          if (running) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
        await Promise.all(requests.map((r) => window.__harness!.runEffect(r)));
        running = false;
        return gap;
      }, corpus.map(requestOf));
      return { perFrameMs: median(frameRuns), slowestRow, largestGapMs };
    });
  } finally {
    // An open listener would keep the Node process alive, so it is closed even when a row throws.
    listener.close();
  }
}

/**
 * The promise itself is kept, not its result, so figures asking at the same time share one
 * session. A failed session is kept as well, and every later figure then fails with the same
 * error.
 */
let session: Promise<Measured> | undefined;
const measured = () => (session ??= measure());

export const figures: Figure[] = [
  {
    name: "ai-sandbox-frame",
    target: "ratio<=0.05",
    run: async () => ({
      measured: (await measured()).perFrameMs,
      floor: FRAME_FLOOR_MS,
      unit: "ms",
      remark: `per picture of ${FRAMES}, 126 cells at 8 px, send to checked reply with sampling; floor: one 0.1 s frame`,
    }),
  },
  {
    name: "ai-hostile-containment",
    target: "ratio<=1.3",
    // The floor is the time a program may use before it is stopped, so the target leaves 30 % of
    // that budget for stopping it and sending the reply.
    run: async () => {
      const { slowestRow } = await measured();
      return {
        measured: slowestRow.ms,
        floor: DEFAULT_TIME_BUDGET_MS,
        unit: "ms",
        remark: `slowest row: ${slowestRow.name}; floor: the run budget`,
      };
    },
  },
  {
    name: "ai-sandbox-page-lag",
    target: "ratio<=2",
    run: async () => ({
      measured: (await measured()).largestGapMs,
      floor: DISPLAY_FRAME_MS,
      unit: "ms",
      remark: "largest animation-frame gap while the corpus runs; floor: one display frame",
    }),
  },
];
