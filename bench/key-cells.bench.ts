// Cost of a key panel's option cells under a moving pointer: the english basic and extended keys as
// character cells and one special-key cell per function and mouse name on the production-built widget
// harness page, the ticker at rate 60 and the pointer moved onto another cell every frame; main-thread
// busy time per second from Chromium's own performance metrics.
import { onBuiltHarness } from "./builtHarness";
import type { Figure } from "./figure";

const ACTIVE_TARGET = 0.25; // at most 25 % of each 16.7 ms frame
const MEASURE_MS = 5_000;

async function measure(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const busy = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "TaskDuration")!.value;
    };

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
    let moving = true;
    const nextFrame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    const pointer = (async () => {
      for (let i = 0; moving; i++) {
        const { x, y } = centres[(i * 7) % centres.length]; // a cell away from the last one
        await page.mouse.move(x, y);
        await nextFrame();
      }
    })();
    await page.waitForTimeout(1_500);
    const [b0, t0] = [await busy(), performance.now()];
    await page.waitForTimeout(MEASURE_MS);
    const [b1, t1] = [await busy(), performance.now()];
    moving = false;
    await pointer;
    return (b1 - b0) / ((t1 - t0) / 1000);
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
