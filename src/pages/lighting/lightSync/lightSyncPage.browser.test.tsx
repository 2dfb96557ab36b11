// The light sync page in Chromium over store records, with controllers that start nothing: the guide
// and its reminder, the mode drop-down of a keyboard that cannot take colours, the hidden style, the
// region box under the pointer, and the screen source sampled into the keyboards' records.
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { DeviceType } from "../../../device/connection/types.ts";
import { appState } from "../../../state/appState.ts";
import type { DJ } from "../../../state/dj.ts";
import { cleanupMounted, frames, mount } from "../../../ui/kit/testing/mount.tsx";
import { LightSyncEngine } from "./lightSyncEngine.ts";
import { LightSyncPage } from "./LightSyncPage.tsx";
import { GUIDE_ITEM, MODES_ITEM, VISIBILITY_ITEM } from "./lightSyncStorage.ts";
import { RhythmController } from "./RhythmController.ts";
import { ScreenSyncController } from "./ScreenSyncController.ts";
import type { ScreenCaptureClient } from "./ScreenCaptureClient.ts";

/**
 * Holds just the fields these tests need, hence the cast through `unknown`. The key used in
 * `deviceDic` is the id and the address joined by "_", as in "20_b".
 */
const keyboard = (id: number, devAddr: string, supportSendSyncColor: boolean): DJ => ({
  isOnline: true,
  name: `K${id}`,
  supportSendSyncColor,
  deviceType: {
    id,
    devAddr,
    type: "keyboard",
    supportsLightSync: true,
    displayName: `K${id}`,
  } as unknown as DeviceType,
});

/**
 * `getStream` answers two chained `on` calls and never emits, so no audio levels arrive from it.
 */
const noRhythm = {
  getListAudioDevices: async () => [],
  getConfiguration: async () => undefined,
  setConfiguration: async () => false,
  getStream: () => ({ on: () => ({ on: () => undefined }) }),
};
/**
 * One object shared by all tests in the file. `outputs` is replaced by the screen test, and an
 * engine attached to the page sets `onThumbnail` on it.
 */
const screenClient = {
  outputs: [] as number[],
  getListScreens: async () => [{ id: 1, name: "Test", width: 1280, height: 720, isPrimary: true }],
  startStreamScreenThumbnails: () => undefined,
  stopStreamScreenThumbnails: () => undefined,
};
/**
 * The factories receive the engine's own shapes and canvas, the ones that sample after each
 * drawing. Building the controllers on anything else would leave the keyboards without colours.
 */
const engine = () =>
  new LightSyncEngine({
    // `openExe` resolves to true without launching a program, which counts as a successful start.
    rhythm: (shapes) =>
      new RhythmController(shapes, { client: noRhythm as never, openExe: async () => true }),
    screen: (canvas) =>
      new ScreenSyncController(canvas, {
        client: screenClient as unknown as ScreenCaptureClient,
        openExe: async () => true,
      }),
  });

/**
 * The `!` only quiets the type checker: an absent element still comes back as null, so checks for
 * absence query the document directly, as `guideOpen` does.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const $$ = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Waits for frames after the click, so that the page has rendered the new state before the next
 * expectation reads it.
 */
const click = async (el: HTMLElement) => {
  el.click();
  await frames();
};
/**
 * Queried anew at each call, so the rows are those in the document at that moment.
 */
const rows = () => $$("[data-testid=light-sync-devices] tbody tr");

async function open() {
  // The keys are inserted in reverse order, so the page has to sort them. After sorting, index 0
  // is the keyboard that cannot take colours and index 1 the one that can.
  appState.deviceDic = { "20_b": keyboard(20, "b", true), "10_a": keyboard(10, "a", false) };
  appState.getPlatform = () => "win";
  // Made outside the component and returned, so a test can start a controller or read the region
  // directly. The strict mode remount runs over this same engine.
  const e = engine();
  // As the app mounts it: effects run, clean up and run again.
  const mounted = await mount(
    <StrictMode>
      <LightSyncPage engine={e} />
    </StrictMode>,
  );
  await frames(5);
  return { e, mounted };
}

const dynamicSwitch = () => $("[data-testid=light-sync-dynamic-lighting] > div");
const guideOpen = () => document.querySelector("[data-testid=light-sync-guide]") !== null;

beforeEach(() => localStorage.clear());
afterEach(async () => {
  // The page is unmounted first, while `getPlatform` and the saved items it may read still exist.
  await cleanupMounted();
  delete (appState as { getPlatform?: unknown }).getPlatform;
  localStorage.clear();
});

describe("the light sync page", () => {
  test("rows in key order; the keyboard that cannot take colours has its drop-down disabled; a hidden row shows its name in the hidden style, saved", async () => {
    await open();
    expect(rows().map((r) => r.dataset.key)).toEqual(["10_a", "20_b"]);
    const menus = () => $$("[data-testid=light-sync-mode]");
    expect(menus().map((m) => m.querySelector("button")!.disabled)).toEqual([true, false]);
    expect(menus()[0].textContent).toContain("选择模式");
    // Index 1 is "20_b". Hiding it must write that key alone and must not select the row, although
    // the eye lies inside it.
    await click($$("[data-testid=light-sync-eye]")[1]);
    const name = $$("[data-testid=light-sync-name]")[1];
    expect(getComputedStyle(name).textDecorationLine).toBe("line-through");
    expect(rows()[1].dataset.selected).toBe("false");
    expect(JSON.parse(localStorage.getItem(VISIBILITY_ITEM)!)).toEqual({ "20_b": false });
    await click(menus()[1].querySelector("button")!);
    await click(menus()[1].querySelector<HTMLElement>("[data-value=screen]")!);
    expect(menus()[1].dataset.value).toBe("screen");
    // Opening the drop-down and picking a mode are clicks inside the row too, and they must leave
    // it unselected.
    expect(rows()[1].dataset.selected).toBe("false");
    expect(JSON.parse(localStorage.getItem(MODES_ITEM)!)).toEqual({ "20_b": "screen" });
    // The contrast to the checks above: a click on the row itself selects it, even for the
    // keyboard whose drop-down is disabled.
    await click(rows()[0]);
    expect(rows()[0].dataset.selected).toBe("true");
  });

  test("the guide: on opens it; closed, off and on opens it again; 不再提醒 keeps it closed after a remount", async () => {
    const { mounted } = await open();
    expect(guideOpen()).toBe(false);
    await click(dynamicSwitch());
    expect(guideOpen()).toBe(true);
    // Closing with this button is not the lasting choice, which is why the guide has to appear
    // again after the switch goes off and on.
    await click($("[data-testid=light-sync-guide] button[aria-label='关闭']"));
    expect(guideOpen()).toBe(false);
    // The first click turns the switch off and the second turns it on again.
    await click(dynamicSwitch());
    await click(dynamicSwitch());
    expect(guideOpen()).toBe(true);
    await click($("[data-testid=light-sync-guide-remind]"));
    expect(guideOpen()).toBe(false);
    expect(localStorage.getItem(GUIDE_ITEM)).toBe("true");
    // `localStorage` is cleared only between tests, so the saved reminder is still there for the
    // page opened next.
    await mounted.unmount();
    await open();
    await click(dynamicSwitch());
    expect(guideOpen()).toBe(false);
  });

  test("screen mode: each thumbnail drawn is sampled into the visible screen keyboards' records, by grid cell", async () => {
    const { e } = await open();
    const dj = appState.deviceDic["20_b"];
    await click($$("[data-testid=light-sync-mode] > button")[1]);
    await click($("[data-testid=light-sync-mode] [data-value=screen]"));
    await click($("[data-testid=light-sync-tab-screen]"));
    // 126 cells are 21 columns by 6 rows, three numbers each. Columns 0 to 9 are red and 10 to 20
    // blue, so index 9 is red, 10 is blue, and 21 starts the next row in red.
    screenClient.outputs = Array.from({ length: 126 }, (_, i) =>
      i % 21 < 10 ? [255, 0, 0] : [0, 0, 255],
    ).flat();
    // Needed before any sampling: thumbnails are drawn, and the screen source counts as running,
    // only while `playStatus` is "started".
    await e.screen.startPluginIfNotStarted();
    // The colours arrive with a later drawing and not with the start itself, so the record is
    // polled.
    await expect.poll(() => dj.syncColors?.kind).toBe("grid");
    const cells = (dj.syncColors as { kind: "grid"; cells: readonly number[] }).cells;
    // Cells 0 and 9 lie in the red part and 11 and 20 in the blue. Cell 105 is 5 x 21, the first
    // of the last row, and so red again. Each cell is one number with red in the high byte: 255,
    // 0, 0 becomes 0xff0000.
    expect([cells[0], cells[9], cells[11], cells[20], cells[105]]).toEqual([
      0xff0000, 0xff0000, 0xff, 0xff, 0xff0000,
    ]);
    // This keyboard was given no mode and cannot take colours; `sample` skips a row for either
    // reason.
    expect(appState.deviceDic["10_a"].syncColors).toBeUndefined();
    e.screen.stop();
  });

  test("the region box moves, resizes and rotates under the pointer, and stays inside the preview", async () => {
    const { e } = await open();
    const box = () => $("[data-testid=light-sync-region]");
    const preview = $("[data-testid=light-sync-preview]");
    expect(box().dataset.region).toBe("0,0,600,240");
    // The preview may be displayed at another size than its own 600 x 240 units. `at` multiplies
    // by this ratio, so the tests can give positions in region units.
    const scale = preview.getBoundingClientRect().width / 600;
    const at = (x: number, y: number) => {
      const r = preview.getBoundingClientRect();
      return { clientX: r.left + x * scale, clientY: r.top + y * scale, bubbles: true, pointerId: 1 };
    };
    // The press goes to the target, but the move and the release go to `window`, so a drag must
    // keep working when the pointer has left the box.
    const drag = async (target: HTMLElement, from: [number, number], to: [number, number]) => {
      target.dispatchEvent(new PointerEvent("pointerdown", at(...from)));
      await frames(1);
      window.dispatchEvent(new PointerEvent("pointermove", at(...to)));
      window.dispatchEvent(new PointerEvent("pointerup", at(...to)));
      await frames(2);
    };
    // The bottom right corner: a resize to 300 x 120.
    await drag(box(), [598, 238], [298, 118]);
    // The press is 2 pixels inside the corner and the pointer moves by -300 and -120, so 600 x 240
    // shrinks to 300 x 120 with the top left corner unmoved.
    expect(box().dataset.region).toBe("0,0,300,120");
    // The middle: a move, pushed back at the preview's right edge.
    await drag(box(), [150, 60], [1000, 120]);
    // The pointer moves by 850 and 60. The left edge stops at 600 - 300 = 300, while the top may
    // go to 60 because 60 + 120 still fits within 240.
    expect(box().dataset.region).toBe("300,60,300,120");
    // The handle above the box: a quarter turn about its centre (450, 120).
    await drag($("[data-testid=light-sync-rotate]"), [450, 36], [534, 120]);
    // The pointer goes from 84 above the centre to 84 right of it, which is a clockwise turn of 90
    // degrees.
    expect(box().dataset.rotation).toBe("90");
    expect($("[data-testid=light-sync-rotation]").textContent).toBe("旋转 90°");
    // Compared with a tolerance of half a degree, as the angle is computed from scaled pointer
    // positions.
    expect(e.region!.rotation).toBeCloseTo(90, 0);
    // No drag may leave its cursor behind on the body after the release.
    expect(document.body.style.cursor).toBe("");
  });
});
