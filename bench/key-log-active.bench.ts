// Cost of the input test tool's key log: the production-built tool on the widget harness page with a
// full log (100 rows), then 30 key events a second for 10 s; main-thread busy time per second from
// Chromium's own performance metrics, against 25 % of each 16.7 ms frame.
import { onBuiltHarness } from "./builtHarness";
import { busyClock } from "./busyShare";
import type { Figure } from "./figure";

const ACTIVE_TARGET = 0.25;
const EVENTS_PER_SECOND = 30;
const MEASURE_MS = 10_000;
const LOG_ROWS = 100;

async function measure(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const busy = await busyClock(page);
    await h.mount("Page_输入测试");
    await page.getByTestId("input-test-page").waitFor();
    const keys = "abcdefghijklmnopqrstuvwxyz";
    for (let i = 0; i < LOG_ROWS / 2; i++) await page.keyboard.press(keys[i % keys.length]);
    await page.waitForFunction(
      (n) => document.querySelectorAll("[data-testid=key-log-row]").length === n,
      LOG_ROWS,
      { timeout: 10_000 },
    );
    await page.waitForTimeout(1_000);

    const gap = 1000 / EVENTS_PER_SECOND;
    const [b0, t0] = [await busy(), performance.now()];
    for (let i = 0; performance.now() - t0 < MEASURE_MS; i++) {
      const key = keys[(i >> 1) % keys.length];
      await (i % 2 ? page.keyboard.up(key) : page.keyboard.down(key));
      const next = t0 + (i + 1) * gap;
      await page.waitForTimeout(Math.max(0, next - performance.now()));
    }
    const [b1, t1] = [await busy(), performance.now()];
    const rows = await page.evaluate(() => document.querySelectorAll("[data-testid=key-log-row]").length);
    if (rows !== LOG_ROWS) throw new Error(`The log holds ${rows} rows, not ${LOG_ROWS}.`);
    return (b1 - b0) / ((t1 - t0) / 1000);
  });
}

export const figures: Figure[] = [
  {
    name: "key-log-active",
    target: "ratio<=1",
    run: async () => ({
      measured: (await measure()) * 100,
      floor: ACTIVE_TARGET * 100,
      unit: "%",
      remark: "busy share of each 16.7 ms frame, full 100-row key log, 30 key events a second for 10 s",
    }),
  },
];
