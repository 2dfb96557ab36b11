// Cost of the magnetic keyboard view: the keyboard settings page of the C67 TMR (row 3108) on its
// magnetic-switch sub-page, on the production-built widget harness, the pointer moved across the view
// one key per frame with the ticker at rate 60; main-thread busy time per second from Chromium's own
// performance metrics.
import { keyboard_67_c67_keymappings_ui_info as c67Layout } from "../src/common/UILayOut/keyboard_ui_info/keyboard_67_c67_keymappings_ui_info.ts";
import type { DeviceType } from "../src/device/connection/types.ts";
import { getSupportDevById } from "../src/device/protocols/catalogue/index.ts";
import { createDJ } from "../src/state/dj.ts";
import { defaultTravelRecord } from "../src/state/magnetism.ts";
import { KeyboardSettingsSubpageId } from "../src/state/pageIds.ts";
import { onBuiltHarness } from "./builtHarness";
import { busyClock, busyShareUnderPointer } from "./busyShare";
import type { Figure } from "./figure";

const ACTIVE_TARGET = 0.25; // at most 25 % of each 16.7 ms frame at rate 60
const MEASURE_MS = 6000;
const HIT_AREAS = "[data-testid=magnetic-keyboard-view] [data-key] rect[class]";

async function measure(): Promise<number> {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const c67 = { ...getSupportDevById(3108)!, connect: "usb", devAddr: "bench" } as unknown as DeviceType;
    const dj = createDJ(c67);
    dj.isOnline = true;
    dj.磁轴!.所有按键 = Object.keys(c67Layout.layout).map((key) => defaultTravelRecord(key, c67));
    await h.setStore({
      deviceDic: { "3108_bench": dj },
      keyboardSettingsSubPage: KeyboardSettingsSubpageId.磁轴设置,
      isMouseMoving: true,
      mouseIdleDuration: 0,
    });
    await h.mount("Page_键盘设置页");
    const keys = Object.keys(c67Layout.layout).length;
    await page.waitForFunction(
      ([s, n]) => document.querySelectorAll(s).length === n,
      [HIT_AREAS, keys] as const,
      {
        timeout: 30_000,
      },
    );
    // Key by key in the table's order, which runs along the rows.
    const centres = await page.evaluate(
      (s) =>
        [...document.querySelectorAll(s)].map((r) => {
          const b = r.getBoundingClientRect();
          return { x: b.left + b.width / 2, y: b.top + b.height / 2 };
        }),
      HIT_AREAS,
    );
    const busy = await busyClock(page);
    return busyShareUnderPointer(page, busy, centres, 1, MEASURE_MS);
  });
}

export const figures: Figure[] = [
  {
    name: "magnetic-view-active",
    target: "ratio<=1",
    run: async () => ({
      measured: (await measure()) * 100,
      floor: ACTIVE_TARGET * 100,
      unit: "%",
      remark: "busy share of each 16.7 ms frame at rate 60, pointer on the next key every frame",
    }),
  },
];
