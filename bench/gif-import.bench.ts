// gif-import: file2Canvas of a 60-frame 240 x 240 GIF onto a 240 x 240 board in Chromium (composed,
// fitted and painted); floor: gifuct-js decoding the same file's frames alone. Median of 5 rounds.
import { onBuiltPage } from "./builtHarness";
import type { Figure } from "./figure";
import type { GifImportRun } from "./gifImport/main";

const PAGE = "bench/gifImport/index.html";

export const figures: Figure[] = [
  {
    name: "gif-import",
    target: "ratio<=4",
    run: async () => {
      const r = await onBuiltPage(PAGE, async (page, origin) => {
        await page.goto(new URL(PAGE, origin).href);
        await page.waitForFunction(() => window.__gifImport !== undefined);
        return page.evaluate(() => window.__gifImport!.run(5)) as Promise<GifImportRun>;
      });
      if (r.frames !== 60) throw new Error(`The board took ${r.frames} frames, not 60.`);
      return {
        measured: r.importMs,
        floor: r.decodeMs,
        unit: "ms",
        remark: "floor: gifuct-js parse and frame decode of the same file",
      };
    },
  },
];
