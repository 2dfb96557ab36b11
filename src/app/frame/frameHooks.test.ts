// The frame's hooks as plain functions: device-change defaults, the idle counter, the user loader
// and the native-service version check.
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { DeviceType } from "../../device/connection/types.ts";
import { keyDisplayText_german, keyDisplayText_german_wrap } from "../../keys/displayText/tables.ts";
import { chooseRate } from "../../ui/kit/hooks/rateRule.ts";
import { AppState } from "../../state/appState.ts";
import { createDJ } from "../../state/dj.ts";
import type { SessionUser } from "../../state/frameState.ts";
import { HomePageId, KeyboardSettingsSubpageId } from "../../state/pageIds.ts";
import { MemoryStorage, setLocalStorageBacking, webLocalStorage } from "../../state/webLocalStorage.ts";
import { applyDeviceChangeDefaults } from "./deviceChangeDefaults.ts";
import { checkIotManagerVersion, isIotManagerOutdated, PROMPT_SILENCE_MS } from "./iotManagerVersionCheck.ts";
import { trackMouseIdle } from "./mouseIdleTracker.ts";
import { loadSessionUser } from "./sessionUserLoader.ts";

// Retry delays and the idle interval run on fake time, so each case moves the clock itself and can
// count pending timers.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setLocalStorageBacking(undefined);
});

/**
 * Gives a store whose current device is a keyboard with the given `other` row. The dictionary key
 * and `currentDeviceKey` must match for the store to find it.
 */
function storeWith(other: Record<string, unknown> | undefined) {
  const store = new AppState();
  const dj = createDJ({
    id: 7,
    type: "keyboard",
    connect: "usb",
    filter: {},
    thid: {},
    other,
  } as unknown as DeviceType);
  store.deviceDic["7_a"] = dj;
  store.currentDeviceKey = "7_a";
  return store;
}

describe("device-change defaults", () => {
  test("a keyboard language sets the language and both key tables; the page returns to custom keys", () => {
    const store = storeWith({ keyboardLanguageType: "german" });
    // Both pages start away from their defaults, so the reset is visible.
    store.currentHomePageIndex = HomePageId.宏编辑页;
    store.keyboardSettingsSubPage = KeyboardSettingsSubpageId.磁轴设置;
    applyDeviceChangeDefaults(store);
    expect(store).toMatchObject({
      shouldRerenderKeyboard: true,
      keyboardLanguage: "german",
      keyCodeToDisplayText: keyDisplayText_german,
      keyCodeToDisplayText_wrap: keyDisplayText_german_wrap,
      currentHomePageIndex: HomePageId.键盘设置页,
      keyboardSettingsSubPage: KeyboardSettingsSubpageId.自定义按键,
    });
  });

  test("no keyboard language keeps the tables; debug mode opens the debug page", () => {
    const store = storeWith(undefined);
    store.keyboardLanguage = "german";
    store.keyCodeToDisplayText = keyDisplayText_german;
    store.debug = true;
    store.debugPage = HomePageId.灯光设置页;
    // Debug mode takes the branch that leaves the subpage alone, so this value must survive.
    store.keyboardSettingsSubPage = KeyboardSettingsSubpageId.高级设置;
    applyDeviceChangeDefaults(store);
    expect(store.keyboardLanguage).toBe("german");
    expect(store.keyCodeToDisplayText).toBe(keyDisplayText_german);
    expect(store.currentHomePageIndex).toBe(HomePageId.灯光设置页);
    expect(store.keyboardSettingsSubPage).toBe(KeyboardSettingsSubpageId.高级设置);
  });
});

describe("pointer idle counter", () => {
  // The store is spread last, so its fields, the idle duration among them, win over the fixed
  // inputs of the rate rule.
  const rate = (store: AppState) => chooseRate({ enabled: true, force60: false, busy: false, ...store });

  test("no interval before the first move; whole seconds after it; rate 1 in the fourth still second", () => {
    const store = new AppState();
    // A bare event target is enough, because the tracker only adds and removes a listener on it.
    const doc = new EventTarget() as Document;
    const stop = trackMouseIdle(store, doc);
    vi.advanceTimersByTime(10_000);
    expect(store.mouseIdleDuration).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    doc.dispatchEvent(new Event("mousemove"));
    // Ticks fall at 1000, 2000 and 3000 ms, so 3999 ms gives 3; the next millisecond brings the
    // fourth tick and drops the rate from 60 to 1.
    vi.advanceTimersByTime(3999);
    expect([store.mouseIdleDuration, rate(store)]).toEqual([3, 60]);
    vi.advanceTimersByTime(1);
    expect([store.mouseIdleDuration, rate(store)]).toEqual([4, 1]);
    // Another movement zeroes the count and replaces the interval; a timer count of 1 shows that
    // the old one was cleared.
    doc.dispatchEvent(new Event("mousemove"));
    expect([store.mouseIdleDuration, store.isMouseMoving, vi.getTimerCount()]).toEqual([0, false, 1]);
    stop();
    expect(vi.getTimerCount()).toBe(0);
    // The listener must be gone as well, or this movement would start a new interval.
    doc.dispatchEvent(new Event("mousemove"));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("signed-in user", () => {
  const user = (company: string): SessionUser => ({ name: "mia", company });

  // The desktop cases look only at the first user: in the last one a matching user stands second
  // and is still not taken.
  test.each<[string, boolean, SessionUser[], SessionUser | undefined]>([
    ["the first user of the list", false, [user("Other"), user("Tavrino")], user("Other")],
    ["desktop: a user of this company", true, [user("Tavrino")], user("Tavrino")],
    [
      "desktop: a first user of another company is not taken",
      true,
      [user("Other"), user("Tavrino")],
      undefined,
    ],
  ])("%s", async (_label, isDesktop, users, expected) => {
    const store = new AppState();
    store.isUseIotSDK = true;
    // A user set beforehand shows that an unaccepted answer clears the field and does not merely
    // leave it empty.
    store.currentUser = user("stale");
    loadSessionUser({ store, isDesktop, getSessionUser: async () => users });
    // Advancing by zero lets the resolved promise settle without running a delayed retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.currentUser).toEqual(expected);
  });

  test("11 attempts at most, both kinds of retry from one budget; then the user stays as it was", async () => {
    const store = new AppState();
    const getSessionUser = vi.fn(async (): Promise<SessionUser[]> => {
      throw new Error("no server");
    });
    loadSessionUser({ store, isDesktop: false, getSessionUser });
    // Attempts at 0, 200, 400 and 600 ms find the services not in use, which spends 4 of the 11
    // without a request.
    await vi.advanceTimersByTimeAsync(200 * 3);
    expect(getSessionUser).not.toHaveBeenCalled();
    store.isUseIotSDK = true;
    await vi.advanceTimersByTimeAsync(200);
    // The fifth attempt has just thrown; the sixth gets this empty list, and the remaining five
    // throw again, making 1 + 1 + 5 = 7 requests.
    getSessionUser.mockResolvedValueOnce([]);
    await vi.advanceTimersByTimeAsync(60_000);
    // 11 attempts: 4 found the services not in use, 7 got a failed or an empty answer.
    expect(getSessionUser).toHaveBeenCalledTimes(7);
    expect(store.currentUser).toBeUndefined();
    // No timer is left after a minute, so the loader has given up and is not waiting for another
    // try.
    expect(vi.getTimerCount()).toBe(0);
  });

  test("stopping drops a pending retry and an answer that arrives later", async () => {
    const store = new AppState();
    store.isUseIotSDK = true;
    let answer!: (users: SessionUser[]) => void;
    const stop = loadSessionUser({
      store,
      isDesktop: false,
      // Keeps the resolver so that the answer can be given by hand. The loader has to ask
      // synchronously, since `answer` is called below with no wait in between.
      getSessionUser: () => new Promise((r) => (answer = r)),
    });
    stop();
    answer([user("Tavrino")]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(store.currentUser).toBeUndefined();
  });
});

describe("native-service version check", () => {
  // Parts compare as numbers: 0.1.10 is newer than 0.1.7, though it sorts lower as text. Marks are
  // stripped first, so V0.1.10 equals 0.1.10. A text without a digit, such as "" or "v", counts as
  // unknown and never as outdated.
  test.each([
    ["0.1.10", "0.1.7", true],
    ["v0.2.0", "0.1.10", true],
    ["0.2.0", "0.1.10", true],
    ["1.0", "0.10", true],
    ["0.1.10", "V0.1.10", false],
    ["0.1.7", "0.1.10", false],
    [undefined, "0.1.7", false],
    ["0.1.7", undefined, false],
    ["0", "", false],
    ["v", "0.1", false],
  ])("server %s, installed %s: outdated %s", (server, installed, outdated) => {
    expect(isIotManagerOutdated(server, installed)).toBe(outdated);
  });

  // Runs one check against a fixed clock. The server always offers 0.1.10 over an installed 0.1.7,
  // so only the silence time, the service flag and the build decide whether the prompt opens.
  function check(silencedAgo: number | undefined, over: Partial<AppState> = {}, isDesktop = false) {
    // The fresh storage must be in place before the silence time is written, so no case sees
    // another's value.
    setLocalStorageBacking(new MemoryStorage());
    const now = 1_800_000_000_000;
    if (silencedAgo !== undefined)
      webLocalStorage.setLocalStorage("DISABLE_DOWNLOAD_IOT_PROMPT_TIME", now - silencedAgo);
    // `over` is applied last, so a case can switch the native services off again.
    const store = Object.assign(new AppState(), { isUseIotSDK: true, ...over });
    store.getServerWebIotManagerVersion = async () => "0.1.10";
    store.getClientWebIotManagerVersion = async () => "0.1.7";
    return checkIotManagerVersion({ store, isDesktop, now: () => now }).then(() => store);
  }

  // The silence lasts 2,592,000,000 ms and the comparison is strict: at exactly that age the
  // prompt stays closed, and 1 ms later it opens. With nothing stored the time counts as 0, which
  // lies far enough back to prompt.
  test.each<[string, number | undefined, Partial<AppState>, boolean, boolean]>([
    ["never silenced", undefined, {}, false, true],
    ["silenced 29 days ago", 29 * 86_400_000, {}, false, false],
    ["silenced exactly 30 days ago", PROMPT_SILENCE_MS, {}, false, false],
    ["silenced 30 days and 1 ms ago", PROMPT_SILENCE_MS + 1, {}, false, true],
    ["without the native services", undefined, { isUseIotSDK: false }, false, false],
    ["in the desktop build", undefined, {}, true, false],
  ])("%s: prompt %s", async (_label, ago, over, isDesktop, prompt) => {
    const store = await check(ago, over, isDesktop);
    // Without a prompt both fields must keep their initial values, so a check that stops early may
    // not set the type either.
    expect([store.showDownloadIotPrompt, store.iotPromptType]).toEqual(
      prompt ? [true, "版本低"] : [false, undefined],
    );
  });
});
