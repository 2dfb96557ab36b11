// The two figures of a picture upload to a simulated screen on a built harness page: the web build's
// 5 ms before each data chunk and the desktop shell's 2 ms, against the announcement's 10 + 100 +
// 100 ms and those waits.
import { onBuiltPage } from "./builtHarness";
import type { Figure } from "./figure";
import type { ScreenFrameRun } from "./screenFrame/main";

const ANNOUNCE_MS = 10 + 100 + 100;
const WAITS = { web: 5, desktop: 2 } as const;
type Kind = keyof typeof WAITS;
const TARGETS: Record<Kind, string> = {
  web: "ratio<=1.10 (5 ms before each chunk, web build)",
  desktop: "ratio<=1.15 (2 ms before each chunk, as inside the shell)",
};

export interface ScreenUploadBench {
  name: string;
  /** The harness page, relative to the repository. */
  page: string;
  /** The page's global whose `run(chunk wait)` uploads once. */
  harness: "__screenFrame" | "__receiverScreen";
  /** Data chunks of the whole-screen picture. */
  chunks: number;
}

export function screenUploadFigures(bench: ScreenUploadBench): Figure[] {
  let measuring: Promise<Record<Kind, ScreenFrameRun>> | undefined;
  const measure = () =>
    (measuring ??= onBuiltPage(bench.page, async (page, origin) => {
      await page.goto(new URL(bench.page, origin).href);
      await page.waitForFunction((name) => window[name] !== undefined, bench.harness);
      const runs = {} as Record<Kind, ScreenFrameRun>;
      for (const kind of Object.keys(WAITS) as Kind[]) {
        const r = await page.evaluate(([name, wait]) => window[name]!.run(wait), [
          bench.harness,
          WAITS[kind],
        ] as const);
        if (!r.written || r.chunks !== bench.chunks || r.wrongPixels !== 0)
          throw new Error(`The ${kind} frame did not land: ${JSON.stringify(r)}.`);
        runs[kind] = r;
      }
      return runs;
    }));
  return (Object.keys(WAITS) as Kind[]).map((kind) => ({
    name: `${bench.name}-${kind}`,
    target: TARGETS[kind],
    run: async () => ({
      measured: (await measure())[kind].ms,
      floor: ANNOUNCE_MS + bench.chunks * WAITS[kind],
      unit: "ms",
      remark: `floor: ${ANNOUNCE_MS} ms announce + ${bench.chunks} chunks x ${WAITS[kind]} ms`,
    }),
  }));
}
