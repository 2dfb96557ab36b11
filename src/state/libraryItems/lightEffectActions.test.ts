// Writing a light effect to the device and opening one in the light editor, from the light works and
// from community rows on every device kind's page list, and the shared payloads that must be refused
// with their failure notice and no request word changed.
import { deflateSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { buildNavigationEntries } from "../../app/frame/navigation.ts";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { buildLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import { listEntry } from "../../server/listEntryFixture.ts";
import type { AppState } from "../appState.ts";
import type { DJ, LightFrame } from "../dj.ts";
import { LightCustomizationPageState } from "../lightEditor/lightCustomizationPageState.ts";
import { HomePageId, LightSettingsSubpageId } from "../pageIds.ts";
import type { SharedItem } from "../pageStates/communitySharingPageState.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import { EDITOR_APPEAR_MS, handleEditLightWork, handleWriteLightEffect } from "./lightEffectActions.ts";
import { REFUSED, readSharedLightEffect } from "./sharedPayloads.ts";

/**
 * The fake keyboard has exactly these two keys. An entry for "KeyZ" is therefore dropped when the
 * payload is checked, and an effect that names no other key is refused with REFUSED.noKeys.
 */
const KEYS = ["KeyA", "KeyB"];
const MD5 = "0123456789abcdef0123456789abcdef";
let store: AppState;
let dj: DJ;
let notices: Notice[];
const onNotice = (n: Notice) => void notices.push(n);
const messages = () => notices.map((n) => `${n.type}:${n.message}`);

/**
 * Builds one frame without range checks, so the refusal cases can pass -1, 0x1000000 or a delay of
 * 1e9. The default delay of 40 lies within 0 to 2550, which leaves the colour as the only fault in
 * the colour cases.
 */
const frame = (rgbA: number, rgbB: number, delay = 40): LightFrame => ({
  allKey: [
    { key: "KeyA", rgb: rgbA },
    { key: "KeyB", rgb: rgbB },
  ],
  delay,
});
/**
 * Both frames name both keys and differ in every colour and delay, so a swapped, repeated or lost
 * frame would show in the comparisons.
 */
const TWO_FRAMES = [frame(0xff0000, 0x00ff00, 30), frame(0x0000ff, 0x123456, 70)];
/**
 * Takes the frames as text because some bad cases cannot come out of JSON.stringify: it turns NaN
 * into null, which would be refused as a colour rather than as text that is not JSON.
 */
const payloadOfText = (framesJson: string) =>
  deflateSync(strToU8(buildLightWorkData({ framesJson, imageBase64: "R0lGOD" })));
const payloadOf = (frames: unknown) => payloadOfText(JSON.stringify(frames));

/**
 * Replaces both `store` and `dj`, so a test that calls this must do so before it takes the editor,
 * the request words or a page from them. `modes` lists the light modes the device offers; leaving
 * one out makes the matching write request nothing.
 */
function useDevice(type: "keyboard" | "dongle" | "mouse", modes = ["LightUserColor", "LightUserPicture"]) {
  ({ store, dj } = storeWithDevice({ id: 9999, type, devAddr: "dev" }));
  dj.light = {
    lightType: "LightWave",
    data: Object.fromEntries(modes.map((m) => [m, { option_value: 0, option_arr: ["1", "2"] }])),
  } as never;
  store.keyboardState = {
    keys: Object.fromEntries(KEYS.map((k) => [k, { keyColor: 0x050505, isSelected: false, isHover: false }])),
  } as AppState["keyboardState"];
  // The editor is built on the new store and starts with no frames. The tests for the empty editor
  // and for an unchanged one rely on that.
  store.state_lightCustomizationPage = new LightCustomizationPageState(store);
}

/**
 * A copy of the request fields with the frames blanked, so that a before and after comparison
 * covers the words alone. Spreading a missing 灯效编辑 gives an empty object, so this also works
 * before any request was made.
 */
const requestWords = () => ({ ...dj.灯效编辑, 灯效rgb_frames: undefined });

// Refusals are logged through console.warn, which is silenced here. `onNotice` reads the `notices`
// variable at each call, so giving it a new array is enough to start every test without old
// notices.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  notices = [];
  noticeStream.subscribe(onNotice);
  useDevice("keyboard");
});
// The same function reference must be passed as was subscribed, or listeners would pile up across
// tests. Real timers come back because `open` below installs fake ones.
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("handleWriteLightEffect", () => {
  test("dynamic: the effect's frames, keys this keyboard lacks dropped, go out as the dynamic effect", async () => {
    const shared = [
      { ...TWO_FRAMES[0], allKey: [...TWO_FRAMES[0].allKey, { key: "KeyZ", rgb: 1 }] },
      TWO_FRAMES[1],
    ];
    // Deliberately not awaited yet: the overlay flag is set before the handler's first await, so
    // it can be seen as true here and as false once the promise has settled.
    const running = handleWriteLightEffect(store, "dynamic", payloadOf(shared));
    expect(store.isLoading).toBe(true);
    await running;
    expect([store.isLoading, messages(), dj.灯效编辑?.写入动态灯效, dj.light?.lightType]).toEqual([
      false,
      [],
      "start_开始调用",
      "LightUserColor",
    ]);
    // The payload's first frame carried three keys. "KeyZ" is gone, so what is requested equals
    // TWO_FRAMES again.
    expect(dj.灯效编辑?.灯效rgb_frames).toEqual(TWO_FRAMES);
    expect(store.state_lightCustomizationPage.currentIndex).toBe(0);
  });

  test("static on an empty editor: one frame is added first, then the effect's frames replace it", async () => {
    const editor = store.state_lightCustomizationPage;
    // The spy still runs the real addFrame. With totalFrames empty the handler must call it once,
    // and the frame it adds is then overwritten by the two of the effect.
    const addFrame = vi.spyOn(editor, "addFrame");
    await handleWriteLightEffect(store, "static", payloadOf(TWO_FRAMES));
    expect(addFrame).toHaveBeenCalledTimes(1);
    expect(editor.totalFrames).toEqual(TWO_FRAMES);
    expect([dj.灯效编辑?.写入自定义层, store.shouldUpdateKeyboardColors, messages()]).toEqual([
      "start_开始调用",
      true,
      [],
    ]);
    // The custom layer gets the first frame's colours, as the keyboard shows them.
    expect(dj.灯效编辑?.灯效rgb_frames?.[0].allKey).toEqual(TWO_FRAMES[0].allKey);
  });

  test.each([
    ["no current device", () => (store.currentDeviceKey = "offline")],
    ["a device without the dynamic light mode", () => useDevice("keyboard", ["LightUserPicture"])],
  ])("%s: 写入失败, nothing requested, the overlay gone", async (_name, arrange) => {
    // Must run before the words are copied, since the second case swaps in a new `dj`. In that
    // case the effect itself is readable; the failure shows because the request word does not
    // become "start_开始调用".
    arrange();
    const before = requestWords();
    await handleWriteLightEffect(store, "dynamic", payloadOf(TWO_FRAMES));
    expect([messages(), requestWords(), store.isLoading]).toEqual([["error:写入失败"], before, false]);
  });
});

/** The payloads a shared light effect must not pass, with the reason each is refused for. */
const BAD_PAYLOADS: [string, () => Uint8Array, string][] = [
  [
    "not deflated",
    () => strToU8(buildLightWorkData({ framesJson: "[]", imageBase64: "x" })),
    REFUSED.notInflated,
  ],
  ["a deflate bomb past 8 MB", () => deflateSync(new Uint8Array(9 * 1024 * 1024)), REFUSED.notInflated],
  ["frames text that is not JSON", () => payloadOfText("{alert(1)}"), REFUSED.notJson],
  ["300 frames", () => payloadOf(Array.from({ length: 300 }, () => TWO_FRAMES[0])), REFUSED.frameCount],
  ["no frame", () => payloadOf([]), REFUSED.frameCount],
  ["a colour of -1", () => payloadOf([frame(-1, 0)]), REFUSED.colour],
  ['the colour "0xFFFFFF1"', () => payloadOf([frame("0xFFFFFF1" as never, 0)]), REFUSED.colour],
  ["a colour past 0xFFFFFF", () => payloadOf([frame(0x1000000, 0)]), REFUSED.colour],
  [
    "a colour of NaN",
    () => payloadOfText('[{"allKey":[{"key":"KeyA","rgb":NaN}],"delay":1}]'),
    REFUSED.notJson,
  ],
  ["a delay of 10^9", () => payloadOf([frame(1, 2, 1e9)]), REFUSED.delay],
  ["a negative delay", () => payloadOf([frame(1, 2, -1)]), REFUSED.delay],
  [
    "only a key code the board lacks",
    () => payloadOf([{ allKey: [{ key: "KeyZ", rgb: 1 }], delay: 1 }]),
    REFUSED.noKeys,
  ],
  ["a frame that is no object", () => payloadOf([null]), REFUSED.malformed],
];

describe("shared light payloads that are refused", () => {
  test.each(BAD_PAYLOADS)("%s", (_name, bytes, reason) => {
    // Comparing the whole result pins the exact reason. A frame's delay is checked before its
    // colours, so a payload with two faults would report just the first one met.
    expect(readSharedLightEffect(bytes(), store.keyboardState.keys)).toEqual({ refused: reason });
  });

  test.each(BAD_PAYLOADS)("%s: writing it shows 写入失败 and changes no request word", async (_n, bytes) => {
    const editor = store.state_lightCustomizationPage;
    // A marker frame that no payload contains. Finding it unchanged afterwards shows that the
    // refusal came before the editor's frames were replaced.
    editor.totalFrames = [frame(7, 7)];
    const before = requestWords();
    // Both kinds run one after the other on the same store, so two equal notices are expected, one
    // for each write.
    for (const kind of ["static", "dynamic"] as const) await handleWriteLightEffect(store, kind, bytes());
    expect([messages(), requestWords(), editor.totalFrames, store.isLoading]).toEqual([
      ["error:写入失败", "error:写入失败"],
      before,
      [frame(7, 7)],
      false,
    ]);
  });

  test.each(BAD_PAYLOADS)(
    "%s: opening it from the community shows 加载失败, no page change",
    async (_n, bytes) => {
      store.currentHomePageIndex = HomePageId.社区分享页;
      // The row is found by its md5 and counts as ready, so the open gets past the source lookup
      // and fails at the payload check, before the editor or the page is touched.
      store.state_communitySharingPage.sharedDataList = [row(bytes())];
      await handleEditLightWork(store, MD5);
      expect([
        messages(),
        store.currentHomePageIndex,
        store.state_lightCustomizationPage.totalFrames,
      ]).toEqual([["error:加载失败"], HomePageId.社区分享页, []]);
    },
  );
});

/**
 * The defaults give a row that can be opened at once. Pass undefined data together with a
 * "pending" status for a row whose payload has not arrived.
 */
function row(data: Uint8Array | undefined, payloadStatus: SharedItem["payloadStatus"] = "ready"): SharedItem {
  return { image: listEntry(1, { md5: MD5, screen_type: "keyboard_light_gif" }), data, payloadStatus };
}

/** The page the device kind's sidebar opens for the community entry. */
const communityPageOf = () =>
  buildNavigationEntries({ store, device: store.getCurrentDevice() }).find(
    (e) => e.page === HomePageId.社区分享页,
  )!.page;

describe("handleEditLightWork", () => {
  /** Runs the open to its end, the editor's wait included; the frame selection is seen before it. */
  async function open(key: string) {
    // Fake timers have to be in place before the handler starts, or its 500 ms wait would be
    // scheduled on the real clock and the steps below would not move it.
    vi.useFakeTimers();
    const select = vi.spyOn(store.state_lightCustomizationPage, "selectFrame");
    const running = handleEditLightWork(store, key);
    // Stops at 499 ms, where no frame may have been selected yet; the single millisecond added
    // below completes the 500.
    await vi.advanceTimersByTimeAsync(EDITOR_APPEAR_MS - 1);
    // The number is taken now because `mock.calls` keeps growing, and reading it after the wait
    // would count the later selection too.
    const selectedEarly = select.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1);
    await running;
    return { selectedEarly, selected: select.mock.calls };
  }

  const opened = () => ({
    frames: store.state_lightCustomizationPage.totalFrames,
    editing: store.state_lightCustomizationPage.isEditing,
    page: store.currentHomePageIndex,
    tab: store.current灯光设置页SubpageIndex,
    notices: messages(),
  });
  const OPENED = {
    frames: TWO_FRAMES,
    editing: true,
    page: HomePageId.灯光设置页,
    tab: LightSettingsSubpageId.灯光编辑,
    notices: ["success:请在灯光编辑页编辑后保存"],
  };

  test("a light work by its id on the light page; frame 0 is selected 500 ms later", async () => {
    store.currentHomePageIndex = HomePageId.灯光设置页;
    store.allPicsInDb = [
      { id: "w1", title: "t", screen_type: "keyboard_light_gif", data: payloadOf(TWO_FRAMES) } as never,
    ];
    const { selectedEarly, selected } = await open("w1");
    // No call at 499 ms, then exactly one call whose sole argument is frame index 0.
    expect([selectedEarly, selected]).toEqual([0, [[0]]]);
    expect(opened()).toEqual(OPENED);
  });

  test.each(["keyboard", "dongle", "mouse"] as const)(
    "a shared item by its md5 from the community page of a %s",
    async (kind) => {
      useDevice(kind);
      // The page comes from the navigation entries of the current device, so the device kind has
      // to be set first. A kind without a community entry would fail here.
      store.currentHomePageIndex = communityPageOf();
      store.state_communitySharingPage.sharedDataList = [row(payloadOf(TWO_FRAMES))];
      await open(MD5);
      expect(opened()).toEqual(OPENED);
    },
  );

  test.each([
    ["a row still loading", HomePageId.社区分享页, MD5, "pending", ["info:请稍候"]],
    ["an md5 without a row", HomePageId.社区分享页, "f".repeat(32), "ready", ["error:加载失败"]],
    ["a light work no longer listed", HomePageId.灯光设置页, "gone", "ready", ["error:加载失败"]],
    ["neither the light nor the community page", HomePageId.屏幕设置页, MD5, "ready", ["error:加载失败"]],
  ] as const)("%s: its notice only, nothing changes", async (_name, page, key, status, shown) => {
    store.currentHomePageIndex = page;
    // The row carries MD5 in every case. In the last case the key matches and the payload is
    // ready, which leaves the page as the only cause of the failure.
    store.state_communitySharingPage.sharedDataList = [
      row(status === "ready" ? payloadOf(TWO_FRAMES) : undefined, status),
    ];
    // These cases return before the wait begins, so advancing the clock merely lets time pass; no
    // frame is selected.
    await open(key);
    expect(opened()).toEqual({
      frames: [],
      editing: false,
      page,
      tab: LightSettingsSubpageId.灯光,
      notices: shown,
    });
  });
});
