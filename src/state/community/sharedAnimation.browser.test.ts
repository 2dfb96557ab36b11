// "写入屏幕" of a community row in Chromium: the screen request it leaves for the device task, the
// payloads refused with "写入失败" and no request, and writes asked for in quick succession.
import { deflateSync } from "fflate";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import { makeGif, type TestFrame } from "../../pages/lighting/lightSync/testing/makeGif.ts";
import { listEntry } from "../../server/listEntryFixture.ts";
import { CallEventState, createOfflineDJ, type DJ } from "../dj.ts";
import type { SharedItem } from "../pageStates/communitySharingPageState.ts";
import { createScreenSettingsPageState } from "../screen/screenRequests.ts";
import { framePixel, screenDj, type BoardDevice } from "../screen/testing/boardFixture.ts";
import {
  DEFAULT_SCREEN_SIZE,
  FOLLOW_STEP_MS,
  writeSharedAnimation,
  type AnimationStore,
} from "./sharedAnimation.ts";

/**
 * `none` is idle, `start` asked for but not yet taken, `ing` running. `requestWrite` chooses by
 * this word between asking, replacing and keeping.
 */
const { none, start, ing } = CallEventState;
const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const BLACK = [0, 0, 0, 255];

let notices: string[];
/**
 * Kept as one function so that `afterEach` unsubscribes the very listener that was subscribed. It
 * reads `notices` when called, so it fills each test's new array.
 */
const onNotice = (n: Notice) => void notices.push(`${n.type}:${n.message}`);
beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  vi.restoreAllMocks();
});

/**
 * `getCurrentDevice` reads `current` at each call, so a test can swap the device while a write
 * waits.
 */
function storeOf(dj: DJ) {
  const store = {
    current: dj,
    getCurrentDevice: () => store.current,
    getCurrentDeviceIdAddr: () => "board",
    deviceDic: { board: dj },
    state_screenSettingsPage: createScreenSettingsPageState(),
  };
  return store as typeof store & AnimationStore;
}

/**
 * Of the indices, 1 shows red, 2 blue, and 0 is left transparent.
 */
const frame = (indices: number[], delayMs?: number, width = 2, height = 1): TestFrame => ({
  width,
  height,
  indices,
  dispose: 1,
  delayMs,
});
/**
 * Puts `data` in as given, so a case can pass bytes that were never deflated, or none; `shared`
 * below deflates first.
 */
const rowOf = (
  screenType: string,
  data: Uint8Array | undefined,
  status: SharedItem["payloadStatus"] = "ready",
) =>
  ({
    image: listEntry(1, { md5: "0".repeat(32), screen_type: screenType }),
    data,
    payloadStatus: status,
  }) as SharedItem;
const shared = (screenType: string, file: Uint8Array) => rowOf(screenType, deflateSync(file));

/**
 * The second frame swaps the colours, so the order of the pictures can be told. The first delay of
 * 0 must survive `??=` and `??`: neither the second frame's 30 nor the default 50 may replace it.
 */
const TWO_FRAMES = makeGif([frame([1, 2], 0), frame([2, 1], 30)]);
/** Where the second frame's image descriptor starts: 8 bytes after its control extension (0x21 0xF9). */
function secondFrameAt(): number {
  let seen = 0;
  // Each step reads a pair of bytes, hence the end one short of the length. The place is right
  // only while the pair occurs nowhere else in the file, such as in palette or pixel data.
  for (let i = 0; i < TWO_FRAMES.length - 1; i++)
    if (TWO_FRAMES[i] === 0x21 && TWO_FRAMES[i + 1] === 0xf9 && ++seen === 2) return i + 8;
  throw new Error("no second frame");
}
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG of one red pixel, made by the page. */
async function redPng(): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = canvas.height = 1;
  const ctx = canvas.getContext("2d")!;
  ctx.fillStyle = "#f00";
  ctx.fillRect(0, 0, 1, 1);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/png"));
  return new Uint8Array(await blob.arrayBuffer());
}

/** The screen request's fields a write sets, and the page's awaited event. */
const request = (store: ReturnType<typeof storeOf>) => {
  const s = store.current.屏幕设置!;
  return {
    word: s.写入事件,
    pictures: s.needUploadPic?.length,
    delay: s.frameDelay,
    size: s.屏幕尺寸,
    event: store.state_screenSettingsPage.eventType,
  };
};
const IDLE = { word: none, pictures: undefined, delay: undefined, size: undefined, event: null };

describe("writeSharedAnimation", () => {
  test("a GIF: its whole frames fitted into the screen, the first delay (0 stays 0), the write asked for", async () => {
    const store = storeOf(screenDj({ w: 4, h: 2 }));
    await writeSharedAnimation(store, shared("GIF:company", TWO_FRAMES));
    expect([notices, request(store)]).toEqual([
      [],
      { word: start, pictures: 2, delay: 0, size: { w: 4, h: 2, rgb: "16" }, event: "写入事件" },
    ]);
    // A 2 x 1 picture centred in 4 x 2 keeps its aspect: 4 x 2, the first frame red then blue.
    const [first, second] = store.current.屏幕设置!.needUploadPic!;
    // Scaled by 2, each source pixel covers a 2 x 2 block: x 0 and 1 show the left pixel, x 2 and
    // 3 the right. So (0, 0) and (3, 1) give the first frame's two colours, and (0, 1) the second
    // frame's left one.
    expect(
      await Promise.all([framePixel(first, 0, 0), framePixel(first, 3, 1), framePixel(second, 0, 1)]),
    ).toEqual([RED, BLUE, BLUE]);
  });

  test("a frame left transparent is black, as the screen shows it", async () => {
    const store = storeOf(screenDj({ w: 2, h: 1 }));
    await writeSharedAnimation(store, shared("GIF", makeGif([frame([0, 1], 40), frame([0, 2], 40)])));
    const [url] = store.current.屏幕设置!.needUploadPic!;
    expect([
      store.current.屏幕设置!.frameDelay,
      await framePixel(url, 0, 0),
      await framePixel(url, 1, 0),
    ]).toEqual([40, BLACK, RED]);
  });

  test("a PNG: one picture, the file itself, 50 ms", async () => {
    const png = await redPng();
    const store = storeOf(screenDj({ w: 8, h: 4, mode: "24" }));
    await writeSharedAnimation(store, shared("png", png));
    expect(request(store)).toEqual({
      word: start,
      pictures: 1,
      delay: 50,
      size: { w: 8, h: 4, rgb: "24" },
      event: "写入事件",
    });
    const url = store.current.屏幕设置!.needUploadPic![0];
    // A PNG is wrapped in a data URL without being drawn again, so its 1 x 1 picture is not fitted
    // into 8 x 4.
    expect(url).toBe(`data:image/png;base64,${btoa(String.fromCharCode(...png))}`);
  });

  test("a device type whose screen has no description: 128 x 32, mode 16", async () => {
    const dj = screenDj();
    dj.deviceType = { ...dj.deviceType!, other: {} };
    const store = storeOf(dj);
    await writeSharedAnimation(store, shared("GIF", TWO_FRAMES));
    expect([request(store).size, DEFAULT_SCREEN_SIZE]).toEqual([
      { w: 128, h: 32, rgb: "16" },
      { w: 128, h: 32, rgb: "16" },
    ]);
  });

  test("frames past the device's limit are cut (a single-colour screen takes 50)", async () => {
    const store = storeOf(screenDj({ w: 2, h: 1, mode: "single" }));
    // Three frames more than the limit of 50, so a missing cut would show as 53.
    const many = makeGif(Array.from({ length: 53 }, (_, i) => frame([1 + (i % 2), 1], 20)));
    await writeSharedAnimation(store, shared("GIF", many));
    expect(request(store).pictures).toBe(50);
  });

  const bigGif = () => {
    const gif = makeGif([frame([1, 2], 20)]);
    // Bytes 6 and 8 hold a GIF's logical screen width and height, low byte first. Only these
    // change; the frame inside stays 2 x 1 and the file small.
    new DataView(gif.buffer).setUint16(6, 10_000, true);
    new DataView(gif.buffer).setUint16(8, 10_000, true);
    return gif;
  };
  const bigPng = () => {
    const png = new Uint8Array(64);
    png.set(PNG_SIGNATURE);
    // A PNG's width and height come after the 8-byte signature, 4-byte chunk length and 4-byte
    // chunk name, so at 16 and 20, high byte first.
    new DataView(png.buffer).setUint32(16, 10_000);
    new DataView(png.buffer).setUint32(20, 10_000);
    return png;
  };
  // The rows fail at different steps. In the GIF cut short the first frame is whole, yet it must
  // not be requested alone. `config` holds no "PNG", so its bytes go to the GIF decoder. The last
  // file inflates correctly but is longer than the 16 bytes allowed.
  test.each<[string, () => SharedItem, BoardDevice?]>([
    ["bytes that are not deflated", () => rowOf("GIF", TWO_FRAMES)],
    ["a deflate bomb past 8 MB", () => shared("GIF", new Uint8Array(9 * 1024 * 1024))],
    ["a GIF of 10,000 x 10,000", () => shared("GIF", bigGif())],
    ["a GIF cut short in its second frame", () => shared("GIF", TWO_FRAMES.slice(0, secondFrameAt() + 4))],
    ["a PNG declaring 10,000 x 10,000", () => shared("PNG", bigPng())],
    ["a type holding neither PNG nor GIF (read as a GIF)", () => shared("config", bigPng())],
    ["a file past the screen's picture memory", () => shared("GIF", TWO_FRAMES), { memorySize: 16 }],
  ])("%s: 写入失败 and no request", async (_label, row, device) => {
    const store = storeOf(screenDj(device));
    await writeSharedAnimation(store, row());
    expect([notices, request(store)]).toEqual([["error:写入失败"], IDLE]);
  });

  test("without a connected device: 写入失败 and no request", async () => {
    // The device is checked before the payload is inflated, so a good GIF is refused too.
    const store = storeOf(createOfflineDJ() as DJ);
    await writeSharedAnimation(store, shared("GIF", TWO_FRAMES));
    expect(notices).toEqual(["error:写入失败"]);
    expect(store.state_screenSettingsPage.eventType).toBeNull();
  });

  test.each([
    ["pending", "info:请稍候"],
    ["error", "info:加载失败"],
  ] as const)("a row whose payload is %s: %s only", async (status, notice) => {
    const store = storeOf(screenDj());
    await writeSharedAnimation(store, rowOf("GIF", undefined, status));
    expect([notices, request(store)]).toEqual([[notice], IDLE]);
  });
});

describe("two writes in quick succession", () => {
  // Three pictures and 70 ms, against two and 0 ms in `TWO_FRAMES`, so the request shows whose
  // write it holds.
  const second = makeGif([frame([1, 1], 70), frame([2, 2], 70), frame([1, 2], 70)]);

  test("before the task took the first: only the second is written", async () => {
    const store = storeOf(screenDj({ w: 2, h: 1 }));
    await writeSharedAnimation(store, shared("GIF", TWO_FRAMES));
    // The word is still `start`, so the pictures, delay and size are replaced without starting a
    // second request.
    await writeSharedAnimation(store, shared("GIF", second));
    expect(request(store)).toMatchObject({ word: start, pictures: 3, delay: 70, event: "写入事件" });
  });

  test("while the first runs: the second waits, then is asked for once the first is idle", async () => {
    const store = storeOf(screenDj({ w: 2, h: 1 }));
    await writeSharedAnimation(store, shared("GIF", TWO_FRAMES));
    const screen = store.current.屏幕设置!;
    // The test plays the device task by setting the word itself; from here a new write goes to
    // `keptWrites`.
    screen.写入事件 = ing;
    const running = screen.needUploadPic;
    await writeSharedAnimation(store, shared("GIF", second));
    // Waits 300 ms, so the kept write's 100 ms loop looks at the word and still finds it running.
    await new Promise((r) => setTimeout(r, FOLLOW_STEP_MS * 3));
    // The running write keeps its own pictures and delay.
    expect([screen.写入事件, screen.needUploadPic, screen.frameDelay]).toEqual([ing, running, 0]);
    // The page's event is cleared as well, so finding 写入事件 there at the end shows that the kept
    // write made its own request.
    screen.写入事件 = none;
    store.state_screenSettingsPage.eventType = null; // the first write's outcome shown
    await vi.waitFor(() => expect(request(store)).toMatchObject({ word: start, pictures: 3, delay: 70 }));
    expect([store.state_screenSettingsPage.eventType, notices]).toEqual(["写入事件", []]);
  });

  test("the device gone while a write waits: 写入失败, nothing asked of another device", async () => {
    const store = storeOf(screenDj({ w: 2, h: 1 }));
    await writeSharedAnimation(store, shared("GIF", TWO_FRAMES));
    const screen = store.current.屏幕设置!;
    screen.写入事件 = ing;
    await writeSharedAnimation(store, shared("GIF", second));
    const other = screenDj({ w: 2, h: 1 });
    // The waiting loop compares the current device with its own before it looks at the word, so it
    // ends although that word stays `ing`. The first device keeps its 2 pictures, not the 3 of the
    // dropped write.
    store.current = other;
    await vi.waitFor(() => expect(notices).toEqual(["error:写入失败"]));
    expect([screen.needUploadPic?.length, other.屏幕设置!.写入事件]).toEqual([2, none]);
  });
});
