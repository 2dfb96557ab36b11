// gif-decode-frames: `decodeGifFrames` of a 60-frame 240 x 240 GIF in Chromium (built page), against
// the GIF reader decoding the frames plus one PNG encoding per frame of the same size.
import { onBuiltPage } from "./builtHarness";
import type { Figure } from "./figure";

const PAGE = "bench/gifDecode/index.html";

export const figures: Figure[] = [
  {
    name: "gif-decode-frames",
    target: "ratio<=1.3",
    run: () =>
      onBuiltPage(PAGE, async (page, origin) => {
        await page.goto(new URL(PAGE, origin).href);
        await page.waitForFunction(() => window.__gifDecode !== undefined);
        const r = await page.evaluate(() => window.__gifDecode!.run(5));
        if (r.frames !== 60) throw new Error(`${r.frames} frames reported, not 60.`);
        return {
          measured: r.measuredMs,
          floor: r.floorMs,
          unit: "ms",
          remark: "floor: GIF reader decoding 60 frames + 60 PNG encodings, 240 x 240",
        };
      }),
  },
];
