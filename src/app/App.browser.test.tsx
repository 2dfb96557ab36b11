/*
 * Mounts the whole app frame in a browser and checks its layout, its reaction to a device switch,
 * its navigation clicks and its toasts. The tests write to the shared `appState` or push into
 * `noticeStream`, then let frames pass until the page has caught up, and read the result from the
 * DOM or back from `appState`. Because `appState` is one object for the whole module, a page
 * chosen in one test can carry over into the next.
 */
import { afterEach, expect, test } from "vitest";
import type { DeviceType } from "../device/connection/types.ts";
import { noticeStream } from "../device/connection/events.ts";
import { appState } from "../state/appState.ts";
import { createDJ } from "../state/dj.ts";
import { HomePageId, KeyboardSettingsSubpageId } from "../state/pageIds.ts";
import { cleanupMounted, frames, mount } from "../ui/kit/testing/mount.tsx";
import { App } from "./App";

afterEach(cleanupMounted);

/**
 * Builds a device from the few fields given here; the cast lets the partial object pass as a full
 * `DeviceType`. `id` is the device type and `address` tells two devices of that type apart.
 */
const keyboard = (id: number, address: string) =>
  createDJ({
    id,
    type: "keyboard",
    connect: "usb",
    devAddr: address,
    filter: {},
    thid: {},
  } as unknown as DeviceType);
/** Waits, frame by frame, up to 10 s (a loaded machine renders the lazy parts late). */
const until = async (ok: () => boolean) => {
  // Running out of time does not throw: the loop just ends, and the assertions after the call
  // report what is missing.
  const end = performance.now() + 10_000;
  while (!ok() && performance.now() < end) await frames(1);
};

test("the app frame fills the window: header, navigation and the page", async () => {
  const m = await mount(<App />);
  // Waits for both parts, because the navigation is loaded lazily and may appear later than the
  // header.
  await until(
    () =>
      m.host.querySelectorAll("[data-testid=nav-entry]").length > 0 &&
      m.host.querySelector("[data-testid=app-header] [data-testid=language-button]") !== null,
  );
  const frame = m.host.querySelector<HTMLElement>("[data-testid=app-frame]")!;
  expect(frame.getBoundingClientRect().width).toBe(window.innerWidth);
  expect(m.host.querySelector("[data-testid=app-header] [data-testid=language-button]")).not.toBeNull();
  expect(
    m.host.querySelector('[data-testid=nav-entry][data-current="true"]')!.getAttribute("data-icon"),
  ).toBe("键盘设置");
});

test("switching devices: the same type keeps the page, another type opens custom keys and rebuilds the keyboard page", async () => {
  // Two devices share type 1 and the third is type 2, so one setup covers both a switch within a
  // type and a switch across types.
  appState.deviceDic = { "1_a": keyboard(1, "a"), "1_b": keyboard(1, "b"), "2_c": keyboard(2, "c") };
  appState.currentDeviceKey = "1_a";
  const m = await mount(<App />);
  await until(() => m.host.querySelector("[data-testid=keyboard-settings-page]") !== null);
  // Page and subpage are both moved off the values expected after a change of type, so a reset, or
  // the lack of one, can be seen.
  appState.currentHomePageIndex = HomePageId.宏编辑页;
  appState.keyboardSettingsSubPage = KeyboardSettingsSubpageId.磁轴设置;
  appState.currentDeviceKey = "1_b";
  await frames();
  expect(appState.currentHomePageIndex).toBe(HomePageId.宏编辑页);

  // Returns to the keyboard page so that its element exists and can be held for the identity
  // comparison below.
  appState.currentHomePageIndex = HomePageId.键盘设置页;
  await until(() => m.host.querySelector("[data-testid=keyboard-settings-page]") !== null);
  const samePage = m.host.querySelector("[data-testid=keyboard-settings-page]");
  // Type 1 becomes type 2, which changes the React key of the keyboard page. React then unmounts
  // the old page and builds a new element instead of updating the held one.
  appState.currentDeviceKey = "2_c";
  await frames();
  expect([appState.currentHomePageIndex, appState.keyboardSettingsSubPage]).toEqual([
    HomePageId.键盘设置页,
    KeyboardSettingsSubpageId.自定义按键,
  ]);
  await until(() => m.host.querySelector("[data-testid=keyboard-settings-page]") !== samePage);
  expect(m.host.querySelector("[data-testid=keyboard-settings-page]")).not.toBe(samePage);
});

test("a disabled entry is greyed and takes no click", async () => {
  const m = await mount(<App />);
  await until(() => m.host.querySelectorAll("[data-testid=nav-entry]").length > 0);
  const light = m.host.querySelector<HTMLElement>('[data-testid=nav-entry][data-icon="灯光实验室"]')!;
  expect(light.dataset.enabled).toBe("false");
  expect(Number(getComputedStyle(light).opacity)).toBeLessThan(1);
  // The hit test at the entry's centre must return the entry itself. Getting a child instead would
  // mean that the inner element still receives the pointer.
  const r = light.getBoundingClientRect();
  const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)!;
  expect(hit).toBe(light);
  // A scripted `click()` ignores pointer hit testing and reaches the child directly, so this
  // checks that the entry also refuses the event itself, not only through styling.
  (light.firstElementChild as HTMLElement).click();
  await frames();
  expect(appState.currentHomePageIndex).toBe(HomePageId.键盘设置页);

  // The same kind of click on an enabled entry does change the page, which shows that the
  // unchanged page above came from the disabled state and not from clicking the wrong element.
  const macro = m.host.querySelector<HTMLElement>('[data-testid=nav-entry][data-icon="宏编辑"]')!;
  (macro.firstElementChild as HTMLElement).click();
  await frames();
  expect(appState.currentHomePageIndex).toBe(HomePageId.宏编辑页);
  // Puts the shared page index back for the tests that follow.
  appState.currentHomePageIndex = HomePageId.键盘设置页;
});

test("a notice on the notice stream shows as a toast of its kind", async () => {
  const m = await mount(<App />);
  noticeStream.next({ type: "error", message: "请先停止录制" });
  await until(() => document.querySelector("[data-sonner-toast]") !== null);
  const toast = document.querySelector<HTMLElement>("[data-sonner-toast]")!;
  expect([toast.dataset.type, toast.textContent]).toEqual(["error", "请先停止录制"]);
  // The toast is searched for in the whole document, then required to lie inside the mounted host,
  // so a toast layer rendered elsewhere in the body would fail here.
  expect(m.host.contains(toast)).toBe(true);
});
