// Cost of a key panel's option cells under a moving pointer: the english basic and extended keys as
// character cells and one special-key cell per function and mouse name on the production-built widget
// harness page, the ticker at rate 60 and the pointer moved onto another cell every frame; main-thread
// busy time per second from Chromium's own performance metrics.
import { onBuiltHarness } from "./builtHarness";
import { busyClock, busyShareUnderPointer } from "./busyShare";
import type { Figure } from "./figure";

const ACTIVE_TARGET = 0.25; // at most 25 % of each 16.7 ms frame
const MEASURE_MS = 5_000;

async function measure(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const busy = await busyClock(page);

    await h.mount("KeyCellsPanel");
    await page.waitForFunction(() => document.querySelectorAll("[data-cell] svg").length > 0, undefined, {
      timeout: 10_000,
    });
    const centres = await page.evaluate(() =>
      Array.from(document.querySelectorAll("[data-cell]")).map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
    );
    if (centres.length < 100) throw new Error(`Only ${centres.length} cells were drawn.`);

    await h.setStore({ isMouseMoving: true, mouseIdleDuration: 0 });
    // A cell away from the last one each frame.
    return busyShareUnderPointer(page, busy, centres, 7, MEASURE_MS);
  });
}

export const figures: Figure[] = [
  {
    name: "key-cells-active",
    target: "ratio<=1",
    run: async () => ({
      measured: (await measure()) * 100,
      floor: ACTIVE_TARGET * 100,
      unit: "%",
      remark: "busy share of each 16.7 ms frame at rate 60, pointer on another cell every frame",
    }),
  },
];
