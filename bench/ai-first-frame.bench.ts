// From the click on "立即生成灯效" to the preview keyboard's caps showing the first frame, on the
// production-built widget harness in Chromium against the stand-in AI service (the real controller,
// runtime, client and sandbox). Floor: the same request answered by the stand-in from Node, plus the
// sandbox run of its program through the page's dispatcher.
import { startAiStandIn, aiStandInPageEnv } from "../platform/ai/startAiStandIn";
import { buildDefaultKeyGeometry } from "../src/ai/geometry/keyGeometry";
import { generateAiKeyboardEffect } from "../src/ai/generation/generateAiKeyboardEffect";
import type { CanvasLightEffectRequest } from "../src/ai/sandbox/types";
import { getAiServiceClient } from "../src/ai/service/aiServiceClient";
import { onBuiltHarness } from "./builtHarness";
import { median, type Figure } from "./figure";

const PROMPT = "红色波浪 从左到右 快";
const RUNS = 10;
/** The fixture picture's own fill of KeyA: the cap shows the first frame once it differs. */
const OWN_FILL = "#123456";

/**
 * Every field is a median over RUNS samples in milliseconds. The two floor parts are kept apart so
 * that the remark can print each beside their sum.
 */
interface Measured {
  clickToCapsMs: number;
  serviceMs: number;
  sandboxMs: number;
}

/** The stand-in's answer from Node, timed; the sandbox request the loop makes of it. */
async function answerFromNode(baseUrl: string): Promise<{ ms: number; request: CanvasLightEffectRequest }> {
  const layout = [...buildDefaultKeyGeometry().values()];
  let request: CanvasLightEffectRequest | undefined;
  const t0 = performance.now();
  // The real generation loop runs here with its client and its sandbox step passed in, so no
  // browser is needed to time the service.
  await generateAiKeyboardEffect(PROMPT, undefined, undefined, undefined, {
    target: { company: "Tavrino", displayName: "K80", supportDynamic: true, layout: () => layout },
    client: () => getAiServiceClient(baseUrl),
    // This replaces the sandbox: it keeps the request and reports success with no frames. The time
    // taken below therefore holds no sandbox run, which measure() times in the page and adds to
    // the floor once.
    run: async (r) => {
      request = r;
      return { success: true, mode: "dynamic", canvasFrames: [], frames: [], logs: [] };
    },
  });
  // The variable stays undefined when the loop ends without reaching its run step, and then there
  // is nothing to replay in the page.
  if (!request) throw new Error("The stand-in gave no program.");
  return { ms: performance.now() - t0, request };
}

async function measure(): Promise<Measured> {
  // The high call limit keeps the runs from Node and the clicks that follow them closely from
  // being refused for their rate.
  const service = await startAiStandIn({ port: 0, rateLimit: { calls: 100_000, windowMs: 10_000 } });
  const saved = process.env.VITE_AI_SERVICE_BASE;
  // Vite reads VITE_ variables from the environment when it builds, so the address must be in
  // place before onBuiltHarness starts the build.
  process.env.VITE_AI_SERVICE_BASE = aiStandInPageEnv(service).VITE_AI_SERVICE_BASE;
  try {
    const node: Awaited<ReturnType<typeof answerFromNode>>[] = [];
    for (let i = 0; i < RUNS; i++) node.push(await answerFromNode(service.baseUrl));
    return await onBuiltHarness(async (h) => {
      // The preview server picks its own port, so the page's origin is known only now. It has to
      // be set before the first click sends a request from the page.
      service.setOrigins([new URL(h.page.url()).origin]);
      const request = node[0].request;
      const sandboxRuns: number[] = [];
      await h.page.evaluate((r) => window.__harness!.runEffect(r), request); // the worker comes up
      // The clock runs inside the page, so Playwright's round trip is not counted as sandbox time.
      for (let i = 0; i < RUNS; i++)
        sandboxRuns.push(
          await h.page.evaluate(async (r) => {
            const t0 = performance.now();
            const result = await window.__harness!.runEffect(r);
            if (!result.success) throw new Error(result.error);
            return performance.now() - t0;
          }, request),
        );
      const clicks: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // Each run starts from a new mount; caps still coloured by the previous run would end the
        // wait at the first look.
        await h.unmount();
        await h.mount("AiRuntimeFixture");
        await h.page.getByTestId("ai-entry").click();
        await h.page.getByTestId("ai-description").fill(PROMPT);
        // The promise is not awaited here because it settles only after the click below; awaiting
        // it at this point would hang.
        const shown = h.page.evaluate(
          (ownFill) =>
            new Promise<number>((resolve) => {
              let t0: number | undefined;
              const onClick = (e: Event) => {
                if ((e.target as Element).closest('[data-testid="ai-generate"]')) t0 = performance.now();
              };
              // The capture phase on the document comes before the handlers of the elements inside
              // it, so the time starts before the page begins its own work on the click.
              document.addEventListener("click", onClick, { capture: true });
              const look = () => {
                const cap = document.querySelector('[data-testid="ai-fixture-picture"] g[id="#KeyA"] rect');
                const fill = cap?.getAttribute("fill");
                // A changed fill counts only once the click was seen. The look repeats once per
                // animation frame, so the result is at most about one frame late.
                if (t0 !== undefined && fill && fill !== ownFill) {
                  // The document outlives the mounted fixture, so without this every run would
                  // leave one more listener behind.
                  document.removeEventListener("click", onClick, { capture: true });
                  resolve(performance.now() - t0);
                } else requestAnimationFrame(look);
              };
              requestAnimationFrame(look);
            }),
          OWN_FILL,
        );
        await h.page.getByTestId("ai-generate").click();
        clicks.push(await shown);
      }
      await h.unmount();
      return {
        clickToCapsMs: median(clicks),
        serviceMs: median(node.map((n) => n.ms)),
        sandboxMs: median(sandboxRuns),
      };
    });
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set is deleted instead.
    if (saved === undefined) delete process.env.VITE_AI_SERVICE_BASE;
    else process.env.VITE_AI_SERVICE_BASE = saved;
    await service.close();
  }
}

export const figures: Figure[] = [
  {
    name: "ai-first-frame",
    target: "ratio<=2",
    run: async () => {
      // With medians of 300 ms for the service and 20 ms for the sandbox, the floor is 320 ms and
      // the target allows 640 ms from click to caps.
      const { clickToCapsMs, serviceMs, sandboxMs } = await measure();
      return {
        measured: clickToCapsMs,
        floor: serviceMs + sandboxMs,
        unit: "ms",
        remark: `median of ${RUNS}; floor: the stand-in's answer from Node ${serviceMs.toFixed(1)} ms + the sandbox run ${sandboxMs.toFixed(1)} ms`,
      };
    },
  },
];
