// Main-thread busy time from Chromium's own performance metrics, for the figures that measure what a
// page costs while idle or under a moving pointer.
import type { Page } from "playwright-core";

/** A reader of the page's total main-thread busy time in seconds. */
export async function busyClock(page: Page): Promise<() => Promise<number>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  return async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((m) => m.name === "TaskDuration")!.value;
  };
}

/**
 * Busy share of the main thread while the pointer moves to another of `points` every frame (each
 * `stride` points on from the last): 1.5 s to settle, then `ms` measured.
 */
export async function busyShareUnderPointer(
  page: Page,
  busy: () => Promise<number>,
  points: readonly { x: number; y: number }[],
  stride: number,
  ms: number,
): Promise<number> {
  let moving = true;
  const nextFrame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
  const pointer = (async () => {
    for (let i = 0; moving; i++) {
      const { x, y } = points[(i * stride) % points.length];
      await page.mouse.move(x, y);
      await nextFrame();
    }
  })();
  await page.waitForTimeout(1_500);
  const [b0, t0] = [await busy(), performance.now()];
  await page.waitForTimeout(ms);
  const [b1, t1] = [await busy(), performance.now()];
  moving = false;
  await pointer;
  return (b1 - b0) / ((t1 - t0) / 1000);
}
