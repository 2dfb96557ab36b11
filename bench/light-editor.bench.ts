// The per-key light editor's two figures. light-preview-play: 60 frames of 80 keys, 50 ms each,
// played by the editor's preview (the timed frame player) over the K80's picture A on the
// production-built harness in Chromium, from the first frame shown to the end; the floor is the sum
// of the delays. light-dynamic-write: 10 frames of 80 keys from the click on "写入动态灯效" to the
// simulated K80's last report on "proto"; the floor is the write's mandated waits up to that report
// (the start report's send wait, 500 ms after the start, 5 ms after each frame report).
import type { DeviceType } from "../src/device/connection/types.ts";
import { getSupportDevById } from "../src/device/protocols/catalogue/index.ts";
import { createDJ } from "../src/state/dj.ts";
import { HomePageId, LightSettingsSubpageId } from "../src/state/pageIds.ts";
import { LIGHTING_SCENARIO, openLighting } from "../e2e/lightingFlow";
import { clickOn, openProtoRow, quietFrames, until } from "../e2e/remapFlow";
import { onBuiltHarness } from "./builtHarness";
import type { Figure } from "./figure";
import { dynamicLightWriteFloor } from "./simulatedPage.ts";

const PREVIEW_FRAMES = 60;
const PREVIEW_DELAY_MS = 50;
const WRITE_FRAMES = 10;
const ANIMATION_START = 24;
const ANIMATION_FRAME = 18;
const PANEL = "[data-testid=light-editing-panel]";

async function previewPlay() {
  const measured = await onBuiltHarness(async (h) => {
    const { page } = h;
    const k80 = { ...getSupportDevById(3180)!, connect: "usb", devAddr: "bench" } as unknown as DeviceType;
    await h.setStore({
      deviceDic: { "3180_bench": createDJ(k80) },
      currentHomePageIndex: HomePageId.灯光设置页,
      current灯光设置页SubpageIndex: LightSettingsSubpageId.灯光编辑,
    });
    await h.mount("Page_灯光设置页");
    await page.waitForFunction(
      (s) => document.querySelectorAll(`${s} .lightSettingsKeyboardSvg`).length === 1,
      PANEL,
    );
    return page.evaluate(
      async ([count, delay]) => {
        const store = window.__harness!.store;
        const editor = store.state_lightCustomizationPage;
        const codes = Object.keys(store.keyboardState.keys).slice(0, 80);
        if (codes.length < 80) throw new Error(`The picture has ${codes.length} keys, not 80.`);
        editor.totalFrames = Array.from({ length: count }, (_, f) => ({
          allKey: codes.map((key, k) => ({ key, rgb: (f * 4099 + k * 131) & 0xffffff })),
          delay,
        }));
        let first: number | undefined;
        editor.requestAnimationFrame = (cb) =>
          requestAnimationFrame((t) => {
            first ??= t;
            cb(t);
          });
        await editor.previewLightEffectAnimation(false);
        return performance.now() - first!;
      },
      [PREVIEW_FRAMES, PREVIEW_DELAY_MS] as const,
    );
  });
  const floor = PREVIEW_FRAMES * PREVIEW_DELAY_MS;
  return { measured, floor, unit: "ms", remark: `${PREVIEW_FRAMES} frames x ${PREVIEW_DELAY_MS} ms` };
}

async function dynamicWrite() {
  const K80 = "keyboard";
  const proto = await openProtoRow({ width: 1600, height: 1000 }, LIGHTING_SCENARIO);
  try {
    await openLighting(proto, 3180);
    await quietFrames(proto, K80);
    await clickOn(proto, "#page-layout > div > div:first-child > div:nth-child(2)");
    await until(
      () => proto.evaluate<number>(`document.querySelectorAll("${PANEL} [data-op=加帧]").length`),
      (n) => n === 1,
      "the light editor",
    );
    for (let i = 0; i < WRITE_FRAMES; i++) await clickOn(proto, `${PANEL} [data-op=加帧] > div`);
    await until(
      () => proto.evaluate<number>(`document.querySelectorAll("${PANEL} [data-testid=frame-group]").length`),
      (n) => n === WRITE_FRAMES,
      `${WRITE_FRAMES} frames`,
    );
    await quietFrames(proto, K80);
    await proto.evaluate(`(() => {
      window.__writeClick = undefined;
      document.addEventListener("click", (e) => {
        if (e.target.closest("[data-testid=write-dynamic]")) window.__writeClick = performance.timeOrigin + e.timeStamp;
      }, true);
    })()`);
    await clickOn(proto, `${PANEL} [data-testid=write-dynamic] > div`);
    const expected = 1 + 7 * WRITE_FRAMES;
    const clicked = await until(
      () => proto.evaluate<number>("window.__writeClick"),
      (t) => t > 0,
      "the click",
    );
    const sent = await until(
      async () =>
        (await proto.frames(K80)).filter(
          (f) => f.at >= clicked && (f.frame[0] === ANIMATION_START || f.frame[0] === ANIMATION_FRAME),
        ),
      (frames) => frames.length >= expected,
      "the animation's reports",
      60_000,
    );
    // The start report and then the frames' reports.
    const { floor, remark } = dynamicLightWriteFloor(sent.length - 1);
    return { measured: sent.at(-1)!.at - clicked, floor, unit: "ms", remark };
  } finally {
    await proto.close();
  }
}

export const figures: Figure[] = [
  { name: "light-preview-play", target: "ratio<=1.02", run: previewPlay },
  { name: "light-dynamic-write", target: "ratio<=1.15", run: dynamicWrite },
];
