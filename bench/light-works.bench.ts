// The light works' two figures on the production-built harness in Chromium. light-work-save-gif:
// saving a 60-frame dynamic work from the editor over the K80's picture A (thumbnails drawn, GIF
// encoded, text deflated, stored in an in-memory library); the floor is gifenc quantising and encoding
// the same 60 RGBA frames of 100 x 33. works-table-active: the works tab with 50 works while the
// pointer moves (refresh rate 60), main-thread busy share per 16.7 ms frame against 25 %.
import type { DeviceType } from "../src/device/connection/types.ts";
import { getSupportDevById } from "../src/device/protocols/catalogue/index.ts";
import { createDJ } from "../src/state/dj.ts";
import { HomePageId, LightSettingsSubpageId } from "../src/state/pageIds.ts";
import { onBuiltHarness } from "./builtHarness";
import { busyClock } from "./busyShare";
import type { Figure } from "./figure";

const SAVE_FRAMES = 60;
const TABLE_WORKS = 50;
const ACTIVE_TARGET = 0.25;

const k80Store = (tab: LightSettingsSubpageId) => {
  const k80 = { ...getSupportDevById(3180)!, connect: "usb", devAddr: "bench" } as unknown as DeviceType;
  return {
    deviceDic: { "3180_bench": createDJ(k80) },
    currentHomePageIndex: HomePageId.灯光设置页,
    current灯光设置页SubpageIndex: tab,
  };
};

async function saveGif() {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    await h.setStore(k80Store(LightSettingsSubpageId.灯光编辑));
    await page.evaluate(() => window.__harness!.lightWorks.useMemoryLibrary(0));
    await h.mount("Page_灯光设置页");
    await page.waitForFunction(() => document.querySelectorAll(".lightSettingsKeyboardSvg").length === 1);
    const { ms, saved } = await page.evaluate(
      (n) => window.__harness!.lightWorks.timeDynamicSave(n),
      SAVE_FRAMES,
    );
    if (!saved) throw new Error("The work was not saved.");
    const floor = await page.evaluate(() => window.__harness!.lightWorks.timeFloorEncode());
    return { measured: ms, floor, unit: "ms", remark: `${SAVE_FRAMES} frames of 100 x 33` };
  });
}

async function worksTable() {
  return onBuiltHarness(async (h) => {
    const { page } = h;
    const busy = await busyClock(page);
    await h.setStore(k80Store(LightSettingsSubpageId.我的作品));
    await page.evaluate((n) => window.__harness!.lightWorks.useMemoryLibrary(n), TABLE_WORKS);
    await h.mount("Page_灯光设置页");
    await page.waitForFunction(() => document.querySelectorAll("[data-testid=work-thumbnail]").length === 10);
    await h.setStore({ isMouseMoving: true, mouseIdleDuration: 0 });
    await page.waitForTimeout(2000);
    const [b0, t0] = [await busy(), performance.now()];
    await page.waitForTimeout(5000);
    const [b1, t1] = [await busy(), performance.now()];
    const share = (b1 - b0) / ((t1 - t0) / 1000);
    return {
      measured: share * 100,
      floor: ACTIVE_TARGET * 100,
      unit: "%",
      remark: `${TABLE_WORKS} works, 10 shown`,
    };
  });
}

export const figures: Figure[] = [
  { name: "light-work-save-gif", target: "ratio<=4", run: saveGif },
  { name: "works-table-active", target: "ratio<=1", run: worksTable },
];
