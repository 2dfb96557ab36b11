// Cost of a live keyboard picture: the keyboard settings page with the K80's picture A hydrated, on the
// production-built widget harness, the pointer moved across all 80 keys one key per frame with the
// ticker at rate 60; main-thread busy time per second from Chromium's own performance metrics.
import type { DeviceType } from "../src/device/connection/types.ts";
import { getSupportDevById } from "../src/device/protocols/catalogue/index.ts";
import { createDJ } from "../src/state/dj.ts";
import { onBuiltHarness } from "./builtHarness";
import type { Figure } from "./figure";

const ACTIVE_TARGET = 0.25; // at most 25 % of each 16.7 ms frame at rate 60
const WARM_UP_MS = 1500;
const MEASURE_MS = 6000;
const PICTURE = "[data-testid=keyboard-settings-page] > div > svg";

async function measure(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const k80 = { ...getSupportDevById(3180)!, connect: "usb", devAddr: "bench" } as unknown as DeviceType;
    await h.setStore({
      deviceDic: { "3180_bench": createDJ(k80) },
      isMouseMoving: true,
      mouseIdleDuration: 0,
    });
    await h.mount("Page_键盘设置页");
    await page.waitForFunction((s) => document.querySelectorAll(`${s} > rect`).length === 80, PICTURE);
    const centres = await page.evaluate(
      (s) =>
        [...document.querySelectorAll(`${s} > rect`)].map((r) => {
          const b = r.getBoundingClientRect();
          return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
        }),
      PICTURE,
    );

    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    const busy = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "TaskDuration")!.value;
    };
    let next = 0;
    /**
     * Moves the pointer key by key for `ms`. The browser delivers mouse moves aligned to its frames, and
     * each move is awaited, so the pointer reaches one key per displayed frame.
     */
    const sweep = async (ms: number) => {
      const end = performance.now() + ms;
      while (performance.now() < end) {
        const { x, y } = centres[next++ % centres.length];
        await page.mouse.move(x, y);
      }
    };
    await sweep(WARM_UP_MS);
    const hovered = await page.evaluate(() => document.getElementById("key-binding-tip")?.textContent ?? "");
    if (!hovered) throw new Error("The sweep shows no key tip: the picture is not hydrated.");
    const [b0, t0, n0] = [await busy(), performance.now(), next];
    await sweep(MEASURE_MS);
    const [b1, t1] = [await busy(), performance.now()];
    const movesPerSecond = (next - n0) / ((t1 - t0) / 1000);
    if (movesPerSecond < 50)
      throw new Error(`The pointer reached only ${movesPerSecond.toFixed(0)} keys a second.`);
    return (b1 - b0) / ((t1 - t0) / 1000);
  });
}

export const figures: Figure[] = [
  {
    name: "keyboard-picture-active",
    target: "ratio<=1",
    run: async () => ({ measured: (await measure()) * 100, floor: ACTIVE_TARGET * 100, unit: "%" }),
  },
];
