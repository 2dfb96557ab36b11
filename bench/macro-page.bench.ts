// Cost of the macro page under a moving pointer: a full 248-unit macro in the step grid on the
// production-built widget harness page, the ticker at rate 60 and the pointer moved onto another step
// cell every frame; main-thread busy time per second from Chromium's own performance metrics.
import { onBuiltHarness } from "./builtHarness";
import { busyClock, busyShareUnderPointer } from "./busyShare";
import type { Figure } from "./figure";

const ACTIVE_TARGET = 0.25; // at most 25 % of each 16.7 ms frame
const MEASURE_MS = 5_000;
const STEPS = 248;

/** 248 units: 62 key presses and 62 releases, each followed by a 20 ms delay. */
function fullMacro() {
  const event: Record<string, unknown>[] = [];
  for (let i = 0; i < STEPS / 4; i++) {
    const keyCode = `Key${String.fromCharCode(65 + (i % 26))}`;
    event.push({ type: "keyboard", keyCode, isDown: true }, { type: "delay", delay: 20 });
    event.push({ type: "keyboard", keyCode, isDown: false }, { type: "delay", delay: 20 });
  }
  return { id: "full", name: "Full", delay: 1, loopTime: 1, type: "循环次数", event };
}

async function measure(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const busy = await busyClock(page);

    const macro = fullMacro();
    await h.setStore({ 宏列表: [macro], currentSelectedMacro_键盘设置_宏设置: macro });
    await h.mount("Page_宏编辑页");
    await page.waitForFunction(
      (n) => document.querySelectorAll("[data-testid=macro-step]").length === n,
      STEPS,
      { timeout: 10_000 },
    );
    // The cells in the window: the grid scrolls the rest.
    const centres = await page.evaluate(() =>
      Array.from(document.querySelectorAll("[data-testid=macro-step]"))
        .map((el) => el.getBoundingClientRect())
        .filter((r) => r.top >= 0 && r.bottom <= innerHeight)
        .map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })),
    );
    if (centres.length < 12) throw new Error(`Only ${centres.length} step cells are in the window.`);

    await h.setStore({ isMouseMoving: true, mouseIdleDuration: 0 });
    // A cell away from the last one each frame.
    return busyShareUnderPointer(page, busy, centres, 5, MEASURE_MS);
  });
}

export const figures: Figure[] = [
  {
    name: "macro-page-active",
    target: "ratio<=1",
    run: async () => ({
      measured: (await measure()) * 100,
      floor: ACTIVE_TARGET * 100,
      unit: "%",
      remark:
        "busy share of each 16.7 ms frame at rate 60, 248-unit macro, pointer on another step cell every frame",
    }),
  },
];
