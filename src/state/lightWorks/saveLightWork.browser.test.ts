// Saving the editor's effect as a work in Chromium: the one frame of a static save and its PNG, every
// frame of a dynamic save and its GIF, the record and bytes stored, and the refusals that store nothing.
import { decompressFrames, parseGIF } from "gifuct-js";
import { inflateSync, strFromU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { parseLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import { LIBRARY_PAIRS, ImageLikeItemStore } from "../../server/library/imageLikeItemStore.ts";
import type { AppState } from "../appState.ts";
import { deviceKeyOf, type LightFrame } from "../dj.ts";
import { LightCustomizationPageState } from "../lightEditor/lightCustomizationPageState.ts";
import { memoryItemDb } from "../testing/memoryItemDb.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import { handleSaveLightEffect } from "./saveLightWork.ts";
import { encodeGif as encodeGifFrames, type GifFrameData } from "./workImage.ts";

/**
 * These codes name the keys in the frames and also the groups in the drawing, which is how a
 * frame's colour finds its shape.
 */
const KEYS = ["KeyA", "KeyB"];
const frame = (rgb: number, delay = 0): LightFrame => ({ allKey: KEYS.map((key) => ({ key, rgb })), delay });
let store: AppState;
let notices: Notice[];
const onNotice = (n: Notice) => void notices.push(n);

/**
 * Two keys of 50 x 33 side by side make a drawing of 100 x 33, the size the PNG test expects. The
 * keys start black, so their colour has to come from a frame.
 */
function picture(): Element {
  const groups = KEYS.map(
    (c, i) => `<g id="${c}"><rect x="${i * 50}" width="50" height="33" fill="#000000"/></g>`,
  );
  return new DOMParser().parseFromString(
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="33"><g id="default"><g>${groups.join("")}</g></g></svg>`,
    "image/svg+xml",
  ).documentElement;
}

const storedWorks = () =>
  new ImageLikeItemStore(() => store.iotDb).getAllItems(
    LIBRARY_PAIRS.light.store,
    LIBRARY_PAIRS.light.dataStore,
  );
/**
 * Undoes the save step by step: inflate, decode as UTF-8, then split into frames and image.
 */
const textOf = (data: Uint8Array) => parseLightWorkData(strFromU8(inflateSync(data)));
const imageOf = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));

beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  ({ store } = storeWithDevice({ id: 3108, type: "keyboard", devAddr: "kb" }));
  store.keyboardState = {
    keys: Object.fromEntries(KEYS.map((k) => [k, { keyColor: 0, isSelected: false, isHover: false }])),
  };
  const editor = new LightCustomizationPageState(store);
  store.state_lightCustomizationPage = editor;
  editor.keyboardSvg = picture();
  // The colours differ so that a saved frame can be told apart, and the delays cover an exact
  // value, one below the GIF's smallest step and one that needs rounding.
  editor.totalFrames = [frame(0xff0000, 100), frame(0x00ff00, 4), frame(0x0000ff, 125)];
  // Points at the last frame, so a static save that took the first one would be caught.
  editor.currentIndex = 2;
  editor.isEditing = true;
  store.iotDb = memoryItemDb([]);
  store.allPicsInDb = [];
});
afterEach(() => noticeStream.unsubscribe(onNotice));

describe("a save from the editor", () => {
  test("static: the current frame alone and a 100 x 33 PNG of it", async () => {
    expect(await handleSaveLightEffect(store, "A", "static")).toBe(true);
    const [work] = await storedWorks();
    const { jsonText, imageBase64 } = textOf(work.data);
    // The width is 3108 because the device's id, not the picture's size, is what the record keeps
    // there.
    expect([work.title, work.screen_type, work.width, JSON.parse(jsonText)]).toEqual([
      "A",
      "keyboard_light_png",
      3108,
      [frame(0x0000ff, 125)],
    ]);
    const bitmap = await createImageBitmap(new Blob([imageOf(imageBase64)], { type: "image/png" }));
    expect([bitmap.width, bitmap.height]).toEqual([100, 33]);
    expect([store.allPicsInDb.map((w) => w.id), store.state_lightCustomizationPage.isEditing]).toEqual([
      [work.id],
      false,
    ]);
    expect(notices.map((n) => n.message)).toEqual(["保存静态灯效成功"]);
  });

  test("dynamic: every frame and a GIF with a delay of at least 1 cs each", async () => {
    expect(await handleSaveLightEffect(store, "B", "dynamic")).toBe(true);
    const [work] = await storedWorks();
    const { jsonText, imageBase64 } = textOf(work.data);
    expect(JSON.parse(jsonText)).toHaveLength(3);
    const gif = imageOf(imageBase64);
    const frames = decompressFrames(parseGIF(gif.slice().buffer), true);
    // GIF delays count in hundredths of a second, and the decoder gives them back in milliseconds.
    // So 100 stays 100, 4 is raised to one hundredth and reads 10, and 125 is 12.5 hundredths,
    // rounded to 13, and reads 130.
    expect([work.screen_type, frames.map((f) => f.delay)]).toEqual(["keyboard_light_gif", [100, 10, 130]]);
  });
});

// `currentIndex` is still 2, which is past the end of the two frames given, so the save must take
// index 0 here. Editing ends only when the frames came from the editor itself.
test("frames given: the first for a static save; the editor stays in editing", async () => {
  await handleSaveLightEffect(store, "AI", "static", { frames: [frame(7), frame(8)], aiGenerated: true });
  const [work] = await storedWorks();
  const text = textOf(work.data);
  expect([
    JSON.parse(text.jsonText),
    text.isAiGenerated,
    store.state_lightCustomizationPage.isEditing,
  ]).toEqual([[frame(7)], true, true]);
});

// The rows follow the order of the checks in the save: device, frames, image, database. The last
// message must match exactly, without an error text after it, so a missing database is reported as
// a failed store and not through the `catch`.
test.each([
  ["no device", (s: AppState) => void (s.deviceDic = {}), "获取设备ID失败"],
  [
    "no frames",
    (s: AppState) => void (s.state_lightCustomizationPage.totalFrames = []),
    "没有帧数据可以保存",
  ],
  [
    "no picture",
    (s: AppState) => void (s.state_lightCustomizationPage.keyboardSvg = null),
    "生成动态灯效失败",
  ],
  ["no IoT database", (s: AppState) => void (s.iotDb = undefined), "保存动态灯效失败"],
])("%s: nothing stored, the failure shown", async (_name, arrange, message) => {
  arrange(store);
  const db = store.iotDb;
  expect(await handleSaveLightEffect(store, "X", "dynamic")).toBe(false);
  store.iotDb = db;
  expect([await storedWorks(), store.allPicsInDb, notices.map((n) => n.message)]).toEqual([
    [],
    [],
    [message],
  ]);
});

test("a device switch while the image is made: 保存失败 and nothing stored", async () => {
  const { dj: other } = storeWithDevice({ id: 4000, type: "keyboard", devAddr: "other" });
  const otherKey = deviceKeyOf(other.deviceType!);
  // The second device must be listed in this store too, or changing the key would leave no current
  // device to switch to.
  store.deviceDic[otherKey] = other;
  // The encoder runs after the save has noted the device's address and before it compares it
  // again, so switching here hits exactly that gap. It still returns a real GIF, leaving the
  // changed address as the only reason to refuse.
  const encodeGif = (frames: readonly GifFrameData[]) => {
    store.currentDeviceKey = otherKey;
    return encodeGifFrames(frames);
  };
  expect(await handleSaveLightEffect(store, "X", "dynamic", { encodeGif })).toBe(false);
  expect([store.getCurrentDeviceIdAddr(), await storedWorks(), notices.map((n) => n.message)]).toEqual([
    otherKey,
    [],
    ["保存失败"],
  ]);
  // The refusal returns before editing is ended, so the user's frames stay open for another try.
  expect(store.state_lightCustomizationPage.isEditing).toBe(true);
});
