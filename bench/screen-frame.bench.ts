// screen-frame-web / screen-frame-desktop: a 220 x 128 noise picture without black pixels (its box is
// the whole screen) from its PNG data URL to the simulated keyboard's frame buffer in Chromium,
// through the settings task's picture step, real waits. Floor: the announcement's 10 + 100 + 100 ms
// and the wait before each of the 1006 data chunks (5 ms in the web build, 2 ms inside the shell).
import { onBuiltPage } from "./builtHarness";
import type { Figure } from "./figure";
import type { ScreenFrameRun } from "./screenFrame/main";

const PAGE = "bench/screenFrame/index.html";
const ANNOUNCE_MS = 10 + 100 + 100;
const CHUNKS = Math.ceil((220 * 128 * 2) / 56);
const WAITS = { web: 5, desktop: 2 } as const;

let measuring: Promise<Record<keyof typeof WAITS, ScreenFrameRun>> | undefined;

function measure() {
  return (measuring ??= onBuiltPage(PAGE, async (page, origin) => {
    await page.goto(new URL(PAGE, origin).href);
    await page.waitForFunction(() => window.__screenFrame !== undefined);
    const runs = {} as Record<keyof typeof WAITS, ScreenFrameRun>;
    for (const kind of Object.keys(WAITS) as (keyof typeof WAITS)[]) {
      const r = await page.evaluate((wait) => window.__screenFrame!.run(wait), WAITS[kind]);
      if (!r.written || r.chunks !== CHUNKS || r.wrongPixels !== 0)
        throw new Error(`The ${kind} frame did not land: ${JSON.stringify(r)}.`);
      runs[kind] = r;
    }
    return runs;
  }));
}

const figure = (kind: keyof typeof WAITS, target: string): Figure => ({
  name: `screen-frame-${kind}`,
  target,
  run: async () => ({
    measured: (await measure())[kind].ms,
    floor: ANNOUNCE_MS + CHUNKS * WAITS[kind],
    unit: "ms",
    remark: `floor: ${ANNOUNCE_MS} ms announce + ${CHUNKS} chunks x ${WAITS[kind]} ms`,
  }),
});

export const figures: Figure[] = [
  figure("web", "ratio<=1.10 (5 ms before each chunk, web build)"),
  figure("desktop", "ratio<=1.15 (2 ms before each chunk, as inside the shell)"),
];
