// Live travel on the production-built widget harness with the C67 TMR (row 3108) as the current
// device: how soon the press test's gauge follows a new live travel, and what the calibration
// picture costs while every key's reading changes every 10 ms.
import type { DeviceType } from "../src/device/connection/types.ts";
import { getSupportDevById } from "../src/device/protocols/catalogue/index.ts";
import { createDJ } from "../src/state/dj.ts";
import { onBuiltHarness } from "./builtHarness";
import { busyClock } from "./busyShare";
import { median, type Figure } from "./figure";

const FRAME_MS = 1000 / 60;
const NOTICES = 40;
const NOTICE_GAP_MS = 50;
const ACTIVE_TARGET = 0.25; // at most 25 % of each 16.7 ms frame
const STREAM_MS = 10;

const c67 = () =>
  ({
    ...getSupportDevById(3108)!,
    connect: "usb",
    devAddr: "bench",
    magnetism: true,
  }) as unknown as DeviceType;

/**
 * Each travel goes into the device record as the settings task writes a "磁轴行程" notice; the time
 * runs from that write to the gauge's `fill` height changing, measured in the page.
 */
async function travelToGauge(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    await h.setStore({ deviceDic: { "3108_bench": createDJ(c67()) }, currentDeviceKey: "3108_bench" });
    await h.mount("PressTestPanel");
    await page.waitForSelector('[data-testid=travel-gauge] [id="#fill"]', { state: "attached" });
    const delays = await page.evaluate(
      async ([count, gap]: readonly [number, number]) => {
        const appState = window.__harness!.store;
        const fill = document.querySelector('[data-testid=travel-gauge] [id="#fill"]')!;
        const out: number[] = [];
        for (let i = 0; i < count; i++) {
          await new Promise((r) => setTimeout(r, gap));
          const before = fill.getAttribute("height");
          const t0 = performance.now();
          appState.getCurrentDevice().磁轴!.模拟测试数值 = 0.5 + (i % 2) * 1.5 + i * 0.01;
          await new Promise<void>((resolve) => {
            const poll = () =>
              fill.getAttribute("height") !== before ? resolve() : requestAnimationFrame(poll);
            requestAnimationFrame(poll);
          });
          out.push(performance.now() - t0);
        }
        return out;
      },
      [NOTICES, NOTICE_GAP_MS] as const,
    );
    return median(delays);
  });
}

async function calibrationBusyShare(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    await h.setStore({ deviceDic: { "3108_bench": createDJ(c67()) }, currentDeviceKey: "3108_bench" });
    await page.evaluate(() => {
      window.__harness!.openCalibration();
      window.__harness!.store.getCurrentDevice().磁轴!.磁轴按键校准事件 = "ing_调用中";
    });
    await h.mount("TravelCalibrationModal");
    await page.waitForFunction(
      () => document.querySelectorAll('#calibration rect[id^="fill"]').length === 67,
    );
    await page.evaluate((ms) => {
      const appState = window.__harness!.store;
      const codes = Object.keys(appState.keyboardState.keys);
      let n = 0;
      setInterval(() => {
        n++;
        appState.getCurrentDevice().磁轴!.磁轴按键校准数组 = codes.map((按键, i) => ({
          按键,
          行程值: (n + i) % 299,
        }));
      }, ms);
    }, STREAM_MS);
    const busy = await busyClock(page);
    await page.waitForTimeout(1500);
    const [b0, t0] = [await busy(), performance.now()];
    await page.waitForTimeout(5000);
    const [b1, t1] = [await busy(), performance.now()];
    return (b1 - b0) / ((t1 - t0) / 1000);
  });
}

export const figures: Figure[] = [
  {
    name: "travel-report-to-gauge",
    target: "ratio<=2.0",
    run: async () => ({
      measured: await travelToGauge(),
      floor: FRAME_MS,
      unit: "ms",
      remark:
        "median of 40 travels 50 ms apart, from the record's live travel to the fill's height; floor one frame",
    }),
  },
  {
    name: "calibration-view-active",
    target: "ratio<=1 (busy share of each 16.7 ms frame, every key's reading every 10 ms, against 25 %)",
    run: async () => ({
      measured: (await calibrationBusyShare()) * 100,
      floor: ACTIVE_TARGET * 100,
      unit: "%",
    }),
  },
];
