// Cost of the refresh beat: 300 TemplateText widgets on the production-built widget harness page, main-thread
// busy time per second from Chromium's own performance metrics, with the mouse idle (rate 1) and moving (rate 60).
import { onBuiltHarness } from "./builtHarness";
import { busyClock } from "./busyShare";
import type { Figure } from "./figure";

const WIDGETS = 300;
const IDLE_TARGET = 0.01; // at most 1 % of one core at rate 1
const ACTIVE_TARGET = 0.25; // at most 25 % of each 16.7 ms frame at rate 60

let measuring: Promise<{ idle: number; active: number }> | undefined;

async function measure(): Promise<{ idle: number; active: number }> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const busy = await busyClock(page);
    /** Busy share of the main thread over `ms` of wall time. */
    const share = async (ms: number) => {
      const [b0, t0] = [await busy(), performance.now()];
      await page.waitForTimeout(ms);
      const [b1, t1] = [await busy(), performance.now()];
      return (b1 - b0) / ((t1 - t0) / 1000);
    };

    await h.mount("TemplateText", { text: "正文内容", wrap: false }, WIDGETS);
    const drawn = await page.evaluate(() => document.querySelectorAll('[id="#title"]').length);
    if (drawn !== WIDGETS) throw new Error(`Only ${drawn} of ${WIDGETS} text widgets were drawn.`);

    await h.setStore({ isMouseMoving: false, mouseIdleDuration: 5 });
    await page.waitForTimeout(2500);
    const idle = await share(10_000);

    await h.setStore({ isMouseMoving: true, mouseIdleDuration: 0 });
    await page.waitForTimeout(2000);
    const active = await share(5_000);
    return { idle, active };
  });
}

const shares = () => (measuring ??= measure());

export const figures: Figure[] = [
  {
    name: "ticker-cost-idle",
    target: "ratio<=1 (busy share of one core at rate 1, 300 TemplateText, against 1 %)",
    run: async () => ({ measured: (await shares()).idle * 100, floor: IDLE_TARGET * 100, unit: "%" }),
  },
  {
    name: "ticker-cost-active",
    target: "ratio<=1 (busy share of each 16.7 ms frame at rate 60, 300 TemplateText, against 25 %)",
    run: async () => ({ measured: (await shares()).active * 100, floor: ACTIVE_TARGET * 100, unit: "%" }),
  },
];
