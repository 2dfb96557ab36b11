/*
 * Mounts the download dialogs in a real browser page through their selector and checks which one
 * appears, with which words, buttons and closing behaviour. The tests drive it from outside: they
 * write flags straight onto the shared appState, override the browser's user agent, then read the
 * drawn elements by test id. Because the store, the user agent and local storage outlive a single
 * test, the hooks put back the store fields and the stored time after each test, and the user
 * agent after the last one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from "vitest";
import type { ReactNode } from "react";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { appState } from "../../state/appState.ts";
import { HomePageId } from "../../state/pageIds.ts";
import { webLocalStorage } from "../../state/webLocalStorage.ts";
import { cleanupMounted, frames, mount } from "../../ui/kit/testing/mount.tsx";
import { DesktopBuildContext } from "../frame/buildContext.ts";
import { IotPromptSelector } from "./IotPrompts.tsx";

const AGENTS = {
  win: "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126 Safari/537.36",
  mac: "Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/537.36 Chrome/126 Safari/537.36",
  linux: "Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36",
};
/**
 * Kept before the first override, so that the browser's own getter can be put back at the end.
 */
const realAgent = Object.getOwnPropertyDescriptor(Navigator.prototype, "userAgent")!;
/**
 * The getter sits on the prototype, so it is replaced there. It stays configurable because each
 * platform row defines it again and afterAll restores it. A value set by one test holds until the
 * next call.
 */
const setAgent = (agent: string) =>
  Object.defineProperty(Navigator.prototype, "userAgent", { configurable: true, get: () => agent });
/**
 * Must equal the key the check box writes under, or the stored time would be neither found nor
 * removed here.
 */
const KEY = "DISABLE_DOWNLOAD_IOT_PROMPT_TIME";

// An empty address disables both download buttons, so the tests of the rows need a fixed one that
// is not empty.
beforeAll(() =>
  Object.defineProperty(appState, "iotDownloadUrl", {
    value: "https://example.test/iot",
    configurable: true,
  }),
);
afterAll(() => Object.defineProperty(Navigator.prototype, "userAgent", realAgent));
afterEach(async () => {
  // Unmounting comes first, so the store reset below does not reach a dialog that is still drawn.
  await cleanupMounted();
  Object.assign(appState, {
    showDownloadIotPrompt: false,
    _iotPromptType: undefined,
    showJumpToOldDriverModal: false,
    showInstallIotGuide: false,
    currentHomePageIndex: HomePageId.键盘设置页,
  });
  webLocalStorage.removeLocalStorage(KEY);
  vi.restoreAllMocks();
});

/**
 * Draws the selector as the given page type, with the build kind supplied through the context.
 * Without onClosed the selector passes undefined on, and the welcome dialog falls back to its own
 * empty callback.
 */
function show(type: string, node: ReactNode = null, isDesktop = false, onClosed?: (closed: boolean) => void) {
  return mount(
    <DesktopBuildContext.Provider value={isDesktop}>
      <IotPromptSelector type={type} setIsIotInstallGuideClosed={onClosed} />
      {node}
    </DesktopBuildContext.Provider>,
  );
}
const texts = (host: Element) => ({
  title: host.querySelector("[data-testid=iot-prompt-title]")?.textContent,
  text: host.querySelector("[data-testid=iot-prompt-text]")?.textContent,
});
/** Waits for the lazily loaded download buttons. */
async function buttons(host: Element) {
  // Gives up after 50 frames. The mac row is the last one drawn, so once its button has an element
  // with an id the win button is there too.
  for (let i = 0; i < 50 && !host.querySelector("[data-testid=iot-download-mac] [id]"); i++) await frames(1);
  // The button's state is read from the id of its first element that is not hidden; ids starting
  // with "#" are passed over. With no such element the result is undefined.
  const state = (word: string) =>
    [...host.querySelectorAll<HTMLElement>(`[data-testid=iot-download-${word}] [id]`)].find(
      (el) => el.style.display !== "none" && !el.id.startsWith("#"),
    )?.id;
  return { win: state("win"), mac: state("mac") };
}

describe("which dialog, with which words", () => {
  // The expected words are the very keys handed to getString. An outdated version changes the
  // title on the home page only; on the welcome page it changes just the text.
  test.each([
    ["homePage", "版本低", "驱动支持更新", "当前IOT版本过低"],
    ["homePage", "无iot", "下载驱动支持", "下载驱动支持_提示文本"],
    ["welcomePage", "版本低", "下载驱动支持", "当前IOT版本过低"],
    ["welcomePage", "无iot", "下载驱动支持", "下载驱动支持_提示文本"],
  ] as const)("%s, %s", async (type, prompt, title, text) => {
    Object.assign(appState, { showDownloadIotPrompt: true, _iotPromptType: prompt });
    const m = await show(type);
    expect(texts(m.host)).toEqual({ title, text });
  });

  // Each row starts from a state in which the dialog would show and changes one thing: the build,
  // a store flag or the type.
  test.each([
    ["the desktop build", "homePage", true, {}],
    ["the desktop build (welcome)", "welcomePage", true, {}],
    ["the prompt not asked for", "homePage", false, { showDownloadIotPrompt: false }],
    ["the old-driver dialog on the welcome page", "welcomePage", false, { showJumpToOldDriverModal: true }],
    ["another type", "morePage", false, {}],
  ])("nothing in %s", async (_label, type, isDesktop, over) => {
    // Later sources win in Object.assign, so the row's overrides replace the showing state set
    // before them.
    Object.assign(appState, { showDownloadIotPrompt: true, _iotPromptType: "无iot" }, over);
    const m = await show(type, null, isDesktop);
    expect(m.host.querySelector("[data-testid=iot-prompt]")).toBeNull();
  });
});

describe("download rows", () => {
  // A button is enabled only on its own platform. Linux matches neither row, so both come out as
  // "disable".
  test.each([
    ["win", { win: "default", mac: "disable" }],
    ["mac", { win: "disable", mac: "default" }],
    ["linux", { win: "disable", mac: "disable" }],
  ] as const)("on %s", async (platform, expected) => {
    setAgent(AGENTS[platform]);
    Object.assign(appState, { showDownloadIotPrompt: true, _iotPromptType: "无iot" });
    const m = await show("homePage");
    expect(await buttons(m.host)).toEqual(expected);
  });

  test("a download opens the address in a new window and says so", async () => {
    setAgent(AGENTS.win);
    // Keeps a real window from opening; the code under test does not use the returned value.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    const notices: Notice[] = [];
    const collect = (n: Notice) => void notices.push(n);
    noticeStream.subscribe(collect);
    Object.assign(appState, { showDownloadIotPrompt: true, _iotPromptType: "无iot" });
    const m = await show("welcomePage");
    await buttons(m.host);
    m.host.querySelector<HTMLElement>("[data-testid=iot-download-win] > div")!.click();
    // Unsubscribed before the expectations, so a failing one does not leave the collector on the
    // shared stream.
    noticeStream.unsubscribe(collect);
    expect(open).toHaveBeenCalledWith("https://example.test/iot", "_blank", "noopener,noreferrer");
    expect(notices).toEqual([{ type: "info", message: "下载开始" }]);
  });
});

describe("closing and silencing", () => {
  test("the check box writes the time and removes it again; it starts unticked each time", async () => {
    Object.assign(appState, { showDownloadIotPrompt: true, _iotPromptType: "版本低" });
    const m = await show("homePage");
    // Looked up anew on each call, because closing and reopening the dialog creates another input
    // element.
    const box = () => m.host.querySelector<HTMLInputElement>("[data-testid=iot-prompt-silence]")!;
    // Taken before the click, so the stored time can be equal to it or later, never earlier.
    const before = Date.now();
    box().click();
    await frames(1);
    expect(box().checked).toBe(true);
    expect(webLocalStorage.getLocalStorage<number>(KEY)).toBeGreaterThanOrEqual(before);
    box().click();
    await frames(1);
    expect(webLocalStorage.getLocalStorage(KEY)).toBeUndefined();
    // Ticked once more before closing: the unticked box at the end then shows that the state was
    // dropped, not that it was already off.
    box().click();
    m.host.querySelector<HTMLElement>("[data-testid=iot-prompt-close]")!.click();
    await frames();
    expect([appState.showDownloadIotPrompt, appState.iotPromptType]).toEqual([false, undefined]);
    expect(m.host.querySelector("[data-testid=iot-prompt]")).toBeNull();
    // Sets the flag directly, so the dialog reopens although a silencing time is stored at this
    // moment.
    Object.assign(appState, { showDownloadIotPrompt: true });
    await frames();
    expect(box().checked).toBe(false);
  });

  test("no check box on the More page nor on the welcome page", async () => {
    Object.assign(appState, {
      showDownloadIotPrompt: true,
      _iotPromptType: "无iot",
      currentHomePageIndex: HomePageId.更多页,
    });
    const more = await show("homePage");
    expect(more.host.querySelector("[data-testid=iot-prompt-silence]")).toBeNull();
    await more.unmount();
    // Back to a page where the home dialog would have its check box, so its absence below is due
    // to the welcome dialog itself.
    appState.currentHomePageIndex = HomePageId.键盘设置页;
    const welcome = await show("welcomePage");
    expect(welcome.host.querySelector("[data-testid=iot-prompt-silence]")).toBeNull();
  });

  test("the welcome dialog's cross closes it, tells the page and drops the install guide", async () => {
    const closed = vi.fn();
    Object.assign(appState, {
      showDownloadIotPrompt: true,
      _iotPromptType: "无iot",
      showInstallIotGuide: true,
    });
    const m = await show("welcomePage", null, false, closed);
    // The click handler runs synchronously, so the callback and the store can be checked without
    // waiting for a frame.
    m.host.querySelector<HTMLElement>("[data-testid=iot-prompt-close]")!.click();
    expect(closed).toHaveBeenCalledWith(true);
    expect([appState.showDownloadIotPrompt, appState.showInstallIotGuide]).toEqual([false, false]);
  });
});
