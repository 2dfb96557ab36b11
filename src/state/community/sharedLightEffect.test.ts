// "应用" of a community light effect: the write its shared type asks for, and the rows and types that
// end in a notice with no request word changed.
import { deflateSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { buildLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import { listEntry } from "../../server/listEntryFixture.ts";
import type { AppState } from "../appState.ts";
import type { DJ, LightFrame } from "../dj.ts";
import { LightCustomizationPageState } from "../lightEditor/lightCustomizationPageState.ts";
import { setStringsProvider } from "../neighbours.ts";
import type { SharedItem } from "../pageStates/communitySharingPageState.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import { applySharedLightEffect } from "./sharedLightEffect.ts";

/**
 * Two frames with different colours and delays, so the comparison with `totalFrames` would show a
 * lost, swapped or altered frame.
 */
const FRAMES: LightFrame[] = [
  { allKey: [{ key: "KeyA", rgb: 0xff0000 }], delay: 30 },
  { allKey: [{ key: "KeyA", rgb: 0x00ff00 }], delay: 60 },
];
const PAYLOAD = deflateSync(
  strToU8(buildLightWorkData({ framesJson: JSON.stringify(FRAMES), imageBase64: "R0lGOD" })),
);

let store: AppState;
let dj: DJ;
let notices: string[];
const onNotice = (n: Notice) => void notices.push(`${n.type}:${n.message}`);

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  notices = [];
  noticeStream.subscribe(onNotice);
  ({ store, dj } = storeWithDevice({ id: 9999, type: "keyboard", devAddr: "dev" }));
  dj.light = {
    lightType: "LightWave",
    data: Object.fromEntries(
      ["LightUserColor", "LightUserPicture"].map((m) => [m, { option_value: 0, option_arr: ["1"] }]),
    ),
  } as never;
  // Holds the one key that `FRAMES` colours.
  store.keyboardState = {
    keys: { KeyA: { keyColor: 0, isSelected: false, isHover: false } },
  } as AppState["keyboardState"];
  // A new page state for each test: the refused type below expects `totalFrames` to be still
  // empty, which frames left from an earlier test would spoil.
  store.state_lightCustomizationPage = new LightCustomizationPageState(store);
});
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  // Puts back an empty text pack, so the one set by a failure case does not reach later tests.
  setStringsProvider(() => ({}));
  vi.restoreAllMocks();
});

const rowOf = (screenType: string, status: SharedItem["payloadStatus"] = "ready"): SharedItem => ({
  image: listEntry(1, { md5: "a".repeat(32), screen_type: screenType }),
  data: status === "ready" ? PAYLOAD : undefined,
  payloadStatus: status,
});
/**
 * A function, so the words are read after the call under test and not when the file loads.
 */
const words = () => ({ layer: dj.灯效编辑?.写入自定义层, dynamic: dj.灯效编辑?.写入动态灯效 });
const IDLE = { layer: "none_调用结束", dynamic: "none_调用结束" };

describe("applySharedLightEffect", () => {
  // The kind decides which word is set: static asks for the custom layer, dynamic for the dynamic
  // effect. `light_Png_gif` holds both names and comes out static because PNG is looked for first,
  // in any case of letters.
  test.each([
    ["keyboard_light_png", { ...IDLE, layer: "start_开始调用" }],
    ["keyboard_light_gif", { ...IDLE, dynamic: "start_开始调用" }],
    ["KEYBOARD_LIGHT_GIF:company", { ...IDLE, dynamic: "start_开始调用" }],
    ["light_Png_gif", { ...IDLE, layer: "start_开始调用" }],
  ])("the type %s writes %o", async (type, expected) => {
    await applySharedLightEffect(store, rowOf(type));
    expect([notices, words(), store.state_lightCustomizationPage.totalFrames]).toEqual([
      [],
      expected,
      FRAMES,
    ]);
  });

  // `sharedLightKind` throws while the arguments are being worked out, so `handleWriteLightEffect`
  // is never entered. With an empty pack the notice is the source text, a colon and the error as a
  // string, which brings in its "Error: " prefix.
  test.each([
    ["a pack with the text shows it", { 写入失败: "Write failed" }, "error:Write failed"],
    ["without the pack's text, the error follows", {}, "error:写入失败: Error: 图片类型错误"],
  ])("a type with neither PNG nor GIF: %s, nothing written", async (_name, pack, shown) => {
    setStringsProvider(() => pack);
    await applySharedLightEffect(store, rowOf("config"));
    expect([notices, words(), store.state_lightCustomizationPage.totalFrames]).toEqual([[shown], IDLE, []]);
  });

  test.each([
    ["pending", "info:请稍候"],
    ["error", "info:加载失败"],
  ] as const)("a row whose payload is %s: %s only", async (status, shown) => {
    // The row is turned away before the type is read or the write is called, so the busy flag
    // stays false as well.
    await applySharedLightEffect(store, rowOf("keyboard_light_gif", status));
    expect([notices, words(), store.isLoading]).toEqual([[shown], IDLE, false]);
  });
});
