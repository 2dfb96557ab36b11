// ai-works-list: the first listing of the personal works (listPersonalWorks) over 200 dynamic AI works
// of 40 frames of 80 keys in the stand-in IoT manager's store, in Chromium. The floor is what must be
// read: the same records through getAllItems and one fflate raw inflate of each payload (the quicker
// of a run before and one after the listing).
import { openPersonalWorksPage } from "../e2e/personalWorksPage";
import type { Figure } from "./figure";

const WORKS = 200;
const FRAMES = 40;
const KEYS = 80;

async function run() {
  const h = await openPersonalWorksPage();
  try {
    const { page } = h;
    await page.evaluate(([w, f, k]) => window.__personalWorks!.seedDynamicWorks(w, f, k), [
      WORKS,
      FRAMES,
      KEYS,
    ] as const);
    const before = await page.evaluate(() => window.__personalWorks!.timeFloor());
    const listing = await page.evaluate(() => window.__personalWorks!.timeListing("3180"));
    if (listing.works !== WORKS) throw new Error(`${listing.works} of ${WORKS} works were listed.`);
    const after = await page.evaluate(() => window.__personalWorks!.timeFloor());
    return {
      measured: listing.ms,
      floor: Math.min(before, after),
      unit: "ms",
      remark: `${WORKS} works of ${FRAMES} frames x ${KEYS} keys; floor getAllItems + inflate`,
    };
  } finally {
    await h.close();
  }
}

export const figures: Figure[] = [{ name: "ai-works-list", target: "ratio<=1.5", run }];
