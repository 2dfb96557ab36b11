// The screen page's board tab in Chromium over a made-up keyboard with a 16 x 8 screen: the toolbar
// and its popovers, the outcome of each screen request, the system figures, the help and the preview.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { page, userEvent } from "vitest/browser";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { strings_json_cn } from "../../JSON/strings_json_cn.ts";
import { appState } from "../../state/appState.ts";
import { CallEventState, createDJ, type DJ } from "../../state/dj.ts";
import { setStringsProvider } from "../../state/neighbours.ts";
import { SCREEN_OUTCOMES, type ScreenEventType } from "../../state/screen/screenRequests.ts";
import { screenPicture } from "../../state/testing/screenPictures.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { nextZoom } from "./ImagePreviewOverlay.tsx";
import { Page_屏幕设置页 } from "./Page_屏幕设置页.tsx";
import { popoverPosition } from "./usePopoverPlacement.ts";

/**
 * Searches the whole document, since popovers are portalled to the body and are not inside the
 * page's own element. Gives null when nothing matches.
 */
const $ = (selector: string) => document.querySelector<HTMLElement>(selector);
const tool = (type: string) => $(`[data-testid=board-tool][data-tool="${type}"]`)!;
let notices: string[] = [];
/**
 * One function object is kept for the whole file, because unsubscribe needs the reference that was
 * subscribed. It reads notices at call time, so it writes to the fresh array of the current test.
 */
const onNotice = (n: Notice) => notices.push(`${n.type}:${n.message}`);
/**
 * Waits for frames after the click so that the assertions see the rendered result.
 */
const click = async (el: Element) => {
  await userEvent.click(el as HTMLElement);
  await frames();
};

/**
 * Builds a keyboard with only the screen options the page needs. It is registered and made current
 * before createDrawingBoard, which takes no arguments and so has to find its device in the store.
 */
function currentScreenDevice(): DJ {
  const dj = createDJ({
    id: 9999,
    type: "keyboard",
    connect: "usb",
    devAddr: "screen",
    filter: { vendorId: 0, productId: 0 },
    thid: {} as never,
    other: {
      screen: {
        size: { w: 16, h: 8 },
        mode: "16",
        date: true,
        canSwitchLanguage: true,
        canSyncSystemInfo: true,
      },
    },
  });
  appState.deviceDic["9999_screen"] = dj;
  appState.currentDeviceKey = "9999_screen";
  appState.createDrawingBoard();
  // appState is shared by the tests of this file, so a request left pending by an earlier one must
  // not be taken for this one's.
  appState.state_screenSettingsPage.eventType = null;
  return dj;
}

/**
 * The device has to be current before mounting, since the page reads its screen settings while
 * rendering.
 */
async function showPage(): Promise<DJ> {
  const dj = currentScreenDevice();
  await mount(<Page_屏幕设置页 />);
  await frames(6);
  return dj;
}

beforeEach(async () => {
  // The page is laid out for a window at least 650 px wide.
  await page.viewport(1280, 900);
  notices = [];
  noticeStream.subscribe(onNotice);
  setStringsProvider(() => strings_json_cn);
});
afterEach(async () => {
  noticeStream.unsubscribe(onNotice);
  // The page is unmounted before its device is deleted; a render in between would look for a
  // current device that is gone.
  await cleanupMounted();
  delete appState.deviceDic["9999_screen"];
  appState.currentDeviceKey = undefined;
});

describe("the toolbar", () => {
  test("the eraser paints colour 1; the pen gets the remembered colour back", async () => {
    await showPage();
    const board = appState.drawingBoard;
    await click(tool("橡皮擦"));
    // The eraser is an ordinary pen with colour 1: choosing it overwrites pen.color, so the white
    // has to be remembered elsewhere for the pen tool to restore it.
    expect(board.pen.color).toBe(1);
    // In the placement hook, visibility becomes visible only after a position has been computed,
    // so this checks more than display would.
    expect($("[data-testid=eraser-size-popover]")!.style.visibility).toBe("visible");
    await click(tool("画笔"));
    expect(board.pen.color).toBe(0xffffff);
    expect($("[data-testid=eraser-size-popover]")!.style.display).toBe("none");
    // data-size is the index of the dot, so this is the 14 px one.
    await click($("[data-testid=pen-size-popover] [data-size='2']")!);
    expect(board.pen.size).toBe(2);
  });

  test("a popover stands above its button, centred on it", () => {
    const trigger = new DOMRect(100, 200, 40, 30);
    // top = 200 - 20 = 180; left = 100 + (40 - 60) / 2 = 90, so a popover wider than its button
    // sticks out equally on both sides.
    expect(popoverPosition(trigger, { width: 60, height: 20 })).toEqual({ top: 180, left: 90 });
  });

  test("the chooser is emptied, so the same file imports twice; an unreadable GIF says so", async () => {
    await showPage();
    const input = $("[data-testid=board-file]") as HTMLInputElement;
    const png = await (await fetch(screenPicture(16, 8, [0, 0, 16, 8, "#ff0000"]))).blob();
    const file = new File([png], "red.png", { type: "image/png" });
    // A browser fires no change event when the file chosen is the one the input already holds, so
    // the second pass works only if the first emptied the input.
    for (let i = 0; i < 2; i++) {
      await userEvent.upload(input, file);
      await expect.poll(() => input.value).toBe("");
    }
    // Two imports, two undo steps: the second was really carried out.
    expect(appState.drawingBoard.undoList).toHaveLength(2);
    // Three bytes are too short for even a GIF signature, so decoding must fail. The loading state
    // has to end on that path too.
    await userEvent.upload(input, new File([new Uint8Array([1, 2, 3])], "bad.gif", { type: "image/gif" }));
    await expect.poll(() => notices).toContain("error:无法识别该GIF图请重新上传");
    expect(appState.isLoading).toBe(false);
  });
});

describe("screen requests", () => {
  // The second column is the test id of the button that starts the request; the weather row has
  // none and is started through the state instead.
  test.each<[ScreenEventType, string]>([
    ["写入事件", "board-write"],
    ["同步时间事件", "screen-sync-time"],
    ["清除屏幕事件", "screen-erase"],
    ["切换语言事件", "screen-language"],
    ["同步天气事件", ""],
  ])("%s: a success toast from an empty errMsg, a failure toast otherwise", async (kind, button) => {
    const dj = await showPage();
    const screen = dj.屏幕设置!;
    const word = SCREEN_OUTCOMES[kind].word;
    for (const errMsg of ["", "x"]) {
      // The test id may sit on a wrapper, so the click goes to the button inside it or, failing
      // that, to its first child.
      if (button) await click($(`[data-testid=${button}] button`) ?? $(`[data-testid=${button}] > *`)!);
      else {
        // Sets by hand the two things a started request leaves behind: the device's word at start
        // and the page's pending event type.
        (screen as Record<string, unknown>)[word] = CallEventState.start;
        appState.state_screenSettingsPage.eventType = kind;
      }
      expect(screen[word]).toBe(CallEventState.start);
      // Here the test plays the device. The result is stored before the word returns to none, so
      // that whoever reacts to none already finds the right errMsg.
      screen.state = { progress: 0, errMsg };
      (screen as Record<string, unknown>)[word] = CallEventState.none;
      // A null event type means the outcome was handled; without this wait the second pass could
      // overlap the first.
      await expect.poll(() => appState.state_screenSettingsPage.eventType).toBeNull();
    }
    const { success, failure } = SCREEN_OUTCOMES[kind];
    // The whole list is compared, so a doubled or stray toast fails as well.
    expect(notices).toEqual([`success:${success}`, `error:${failure}`]);
  });

  test("the write buttons are disabled while a transfer runs, and change nothing", async () => {
    const dj = await showPage();
    // Puts the device in mid-transfer directly, without a button press, so the disabled state must
    // come from the device's word alone.
    dj.屏幕设置!.写入事件 = CallEventState.ing;
    await frames(4);
    expect($("[data-testid=board-write]")!.dataset.disabled).toBe("true");
    expect($("[data-testid=board-write-gif]")!.dataset.disabled).toBe("true");
    expect($("[data-testid=board-tool][data-tool=选择照片]")!.dataset.disabled).toBe("true");
  });

  // Each row gives the light type, the notices expected from two presses of the on button, and
  // whether syncing ends up on.
  test.each([
    ["music", "LightMusicFollow3", ["error:当前灯效模式不支持系统信息同步"], false],
    ["screen colour", "LightScreenColor", ["error:当前灯效模式不支持系统信息同步"], false],
    [
      "a plain mode, twice",
      "LightWave",
      ["success:系统信息同步已开启", "info:系统信息同步已处于开启状态"],
      true,
    ],
  ])("system figures in %s", async (_, lightType, want, on) => {
    const dj = await showPage();
    dj.light = { ...dj.light, lightType };
    await click($("[data-testid=system-info-on]")!);
    await click($("[data-testid=system-info-on]")!);
    // A refused mode gives the same error on both presses, so its single entry is doubled; the
    // plain mode gives success first, then the note that it is already on.
    expect(notices.slice(0, 2)).toEqual(want.length === 1 ? [...want, ...want] : want);
    // The flag may still be undefined when syncing was never switched on, hence the conversion to
    // boolean.
    expect(!!dj.屏幕设置!.是否开启系统信息同步).toBe(on);
    if (!on) return;
    await click($("[data-testid=system-info-off]")!);
    expect(dj.屏幕设置!.是否开启系统信息同步).toBe(false);
  });
});

describe("help and preview", () => {
  test("the help opens above the question mark, 200 px wide, and closes on a press outside", async () => {
    await showPage();
    const help = $("[data-testid=board-help]")!;
    await click(help.firstElementChild!);
    await expect.poll(() => document.body.textContent).toContain("无线连接（2.4G或蓝牙）时无法写入屏幕");
    const bubble = $("[data-testid=tooltip]")!;
    expect(bubble.style.width).toBe("200px");
    expect(bubble.getBoundingClientRect().bottom).toBeLessThanOrEqual(help.getBoundingClientRect().top);
    await click($("[data-testid=board-canvas]")!);
    expect(help.dataset.open).toBe("false");
  });

  // A negative delta enlarges and a positive one shrinks. Each result is fed into the next call,
  // so the limits must hold under repeated steps, and toEqual allows no rounding drift.
  test("zoom: 25 steps up stop at 3, three down from 1 at 0.8", () => {
    let up = 1;
    for (let i = 0; i < 25; i++) up = nextZoom(up, -100);
    let down = 1;
    for (let i = 0; i < 3; i++) down = nextZoom(down, 100);
    expect([up, down]).toEqual([3, 0.8]);
  });

  test("the preview shows the board's GIF; the wheel zooms it without scrolling", async () => {
    await showPage();
    await click($("[data-testid=board-preview] button") ?? $("[data-testid=board-preview] > *")!);
    await expect.poll(() => $("[data-testid=image-preview]")).not.toBeNull();
    const preview = $("[data-testid=image-preview]")!;
    expect(preview.querySelector("img")!.src.startsWith("data:image/gif;base64,")).toBe(true);
    // cancelable lets a listener's preventDefault take effect, which is what stops the page from
    // scrolling; bubbles lets listeners further up receive the event.
    preview.dispatchEvent(new WheelEvent("wheel", { deltaY: -100, bubbles: true, cancelable: true }));
    await frames();
    expect(preview.dataset.zoom).toBe("1.1");
    // The position counts from the preview's top left corner; a press there closes it.
    await userEvent.click(preview, { position: { x: 4, y: 4 } });
    await expect.poll(() => $("[data-testid=image-preview]")).toBeNull();
  });
});
