// The per-key light editor's state: frames and their mirror in the device record, undo and redo, the
// frame-limit refusal, the cleaning of assigned frames, the three requests and their outcome, the
// preview over a stepped animation-frame clock.
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { noticeStream } from "../../device/connection/events.ts";
import type { Notice } from "../../device/connection/types.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ, type LightFrame } from "../dj.ts";
import { storeWithDevice } from "../testing/storeWithDevice.ts";
import { LightCustomizationPageState, MAX_LIGHT_FRAMES } from "./lightCustomizationPageState.ts";
import { settleLightRequest } from "./lightWriteOutcome.ts";

const { none, start } = CallEventState;
/**
 * The keyboard state holds just these three keys, fewer than the layout knows, which lets the
 * tests tell a key of the layout from a key on the picture.
 */
const KEYS = ["KeyA", "KeyB", "KeyC"];
let store: AppState;
let dj: DJ;
let editor: LightCustomizationPageState;
let notices: Notice[];
/**
 * One function object serves both subscribe and unsubscribe. It looks up `notices` on each call,
 * so the fresh array made before each test is the one filled.
 */
const onNotice = (n: Notice) => void notices.push(n);

const keyState = (keyColor = 0) => ({ keyColor, isSelected: false, isHover: false });
/**
 * Paints every key in one colour, so a single number identifies a frame in the expectations below.
 */
const frameOf = (rgb: number, delay = 100): LightFrame => ({
  allKey: KEYS.map((key) => ({ key, rgb })),
  delay,
});
const colours = () => KEYS.map((k) => store.keyboardState.keys[k].keyColor);

beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  ({ store, dj } = storeWithDevice({ id: 9999, type: "keyboard", devAddr: "kb" }));
  store.keyboardState = { keys: Object.fromEntries(KEYS.map((k) => [k, keyState()])) };
  // The current mode is neither of the two the editor writes to, so a request that switches the
  // mode is visible. LightUserPicture carries the custom layers and LightUserColor the dynamic
  // effect; the requests check for these records.
  dj.light = {
    lightType: "LightWave",
    data: {
      LightUserPicture: { option_value: 0, option_arr: ["1", "2", "3"] },
      LightUserColor: { option_value: 0 },
    },
  };
  // All three requests start idle. The editor only moves a field to `start`; the tests set it back
  // to `none` themselves, in place of the keyboard settings task.
  dj.灯效编辑 = { 写入自定义层: none, 读取自定义层: none, 写入动态灯效: none, 灯效rgb_frames: [] };
  editor = new LightCustomizationPageState(store);
  // Code that reaches the editor through the store must get the same instance the test drives.
  store.state_lightCustomizationPage = editor;
});
afterEach(() => noticeStream.unsubscribe(onNotice));

describe("frames", () => {
  // The index is still 0 on an empty list, so the usual "current + 1" would give 1; `addFrame`
  // uses 0 for this case.
  test("a frame added to an empty list is frame 0: every key black, the new-frame delay", async () => {
    await editor.addFrame();
    expect(editor.currentIndex).toBe(0);
    expect(editor.totalFrames).toEqual([frameOf(0, 100)]);
  });

  test("a frame added after frame 1 of three goes to index 2 and becomes current", async () => {
    editor.totalFrames = [frameOf(1), frameOf(2), frameOf(3)];
    editor.currentIndex = 1;
    await editor.addFrame();
    expect(editor.currentIndex).toBe(2);
    expect(editor.totalFrames.map((f) => f.allKey[0].rgb)).toEqual([1, 2, 0, 3]);
  });

  test("at the frame limit adding warns with the limit and changes nothing", async () => {
    // Exactly the limit is still accepted by the setter, which refuses only longer lists. The one
    // warning expected below therefore comes from `addFrame`.
    editor.totalFrames = Array.from({ length: MAX_LIGHT_FRAMES }, () => frameOf(5));
    await editor.addFrame();
    expect(editor.totalFrames).toHaveLength(MAX_LIGHT_FRAMES);
    expect(notices).toEqual([
      { type: "warning", message: `帧数超过最大帧数,最多只能添加${MAX_LIGHT_FRAMES}帧` },
    ]);
  });

  test("the list read is the device record's: an in-place delay edit reaches the write", () => {
    editor.totalFrames = [frameOf(1)];
    editor.totalFrames[0].delay = 42;
    // Identity matters here, not equality: the setter stores a cleaned copy and mirrors that same
    // array into the device record, so later edits through the getter need no second mirroring.
    expect(dj.灯效编辑!.灯效rgb_frames).toBe(editor.totalFrames);
    expect(dj.灯效编辑!.灯效rgb_frames![0].delay).toBe(42);
  });

  test("a list over the limit is refused: the editor's and the device's lists keep their last value", () => {
    editor.totalFrames = [frameOf(1)];
    // With 256 frames the setter returns before cleaning or mirroring, which is why both lists
    // still hold the earlier single frame.
    editor.totalFrames = Array.from({ length: MAX_LIGHT_FRAMES + 1 }, () => frameOf(9));
    expect(editor.totalFrames).toEqual([frameOf(1)]);
    expect(dj.灯效编辑!.灯效rgb_frames).toEqual([frameOf(1)]);
    expect(notices.map((n) => n.type)).toEqual(["warning"]);
  });

  // "constructor" and "__proto__" are found on any plain object through its prototype, so key
  // codes must be checked as own properties. Colours are clamped, not masked: -5 becomes 0, where
  // masking would give 0xfffffb. Digit1 is kept although the keyboard state lacks it, because the
  // layout knows the code.
  test.each([
    ["an unknown key code", { key: "NoSuchKey", rgb: 1 }, undefined],
    ["constructor", { key: "constructor", rgb: 1 }, undefined],
    ["__proto__", { key: "__proto__", rgb: 1 }, undefined],
    ["a colour above 0xFFFFFF", { key: "KeyA", rgb: 0x1ffffff }, { key: "KeyA", rgb: 0xffffff }],
    ["a negative colour", { key: "KeyA", rgb: -5 }, { key: "KeyA", rgb: 0 }],
    ["a colour that is no number", { key: "KeyA", rgb: "red" }, { key: "KeyA", rgb: 0 }],
    ["a key of the layout only", { key: "Digit1", rgb: 7 }, { key: "Digit1", rgb: 7 }],
  ])("assigned frames are cleaned: %s", async (_label, entry, kept) => {
    editor.totalFrames = [{ allKey: [entry as never], delay: 10 }];
    expect(editor.totalFrames[0].allKey).toEqual(kept ? [kept] : []);
    await editor.syncCurrentFrameToKeyboardColors();
    expect(Object.keys(store.keyboardState.keys)).toEqual(KEYS);
    // Painting a "__proto__" entry would set `keyColor` on `Object.prototype`, and every new
    // object would then show it.
    expect(({} as Record<string, unknown>).keyColor).toBeUndefined();
  });

  // Delays end as whole numbers from 0 to 255. Infinity becomes 0 and not 255, so non-finite
  // values are not simply clamped.
  test.each([
    [300, 255],
    [-4, 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [12.6, 13],
  ])("a delay of %s is kept as %s", (delay, kept) => {
    editor.totalFrames = [{ allKey: [], delay }];
    expect(editor.totalFrames[0].delay).toBe(kept);
  });

  test("remove, copy the previous frame, clear the current frame and clear all", () => {
    editor.totalFrames = [frameOf(1), frameOf(2), frameOf(3)];
    editor.currentIndex = 2;
    editor.copyPreviousFrame();
    expect(editor.totalFrames[2].allKey[0].rgb).toBe(2);
    editor.removeCurrentFrame();
    // Removing the last frame leaves the index past the end, so it is pulled back: min(2, 1) gives
    // 1.
    expect([editor.totalFrames.length, editor.currentIndex]).toEqual([2, 1]);
    editor.clearCurrentFrame();
    // Only the key colours are reset; the frame keeps its own delay, which here is 100 already.
    expect(editor.totalFrames[1]).toEqual(frameOf(0, 100));
    editor.clearAllFrames();
    expect([editor.totalFrames, editor.currentIndex, dj.灯效编辑!.灯效rgb_frames]).toEqual([[], 0, []]);
  });
});

describe("undo and redo", () => {
  test("undo restores the snapshot; redo keeps only the last 10; an empty list changes nothing", async () => {
    // Each snapshot is taken before the assignment, so it holds the previous state: empty, then 1
    // up to 11. With room for ten, the empty list and frame 1 drop out, leaving 2 to 11.
    for (let i = 1; i <= 12; i++) {
      editor.addUndoList();
      editor.totalFrames = [frameOf(i)];
    }
    expect(editor.undoList).toHaveLength(10);
    await editor.undo();
    expect(editor.totalFrames).toEqual([frameOf(11)]);
    // Nine snapshots are left after the first undo, so the last three of these calls find an empty
    // list and return without adding to redo.
    for (let i = 0; i < 12; i++) await editor.undo();
    // Every undo pushes the state it leaves, from 12 down to 3; the editor now shows 2. Redo pops
    // from the end, so the next one brings back 3.
    expect(editor.redoList.map((s) => s.totalFrames[0]?.allKey[0].rgb)).toEqual([
      12, 11, 10, 9, 8, 7, 6, 5, 4, 3,
    ]);
    const before = JSON.stringify(editor.totalFrames);
    await editor.undo();
    expect(JSON.stringify(editor.totalFrames)).toBe(before);
    await editor.redo();
    expect(editor.totalFrames).toEqual([frameOf(3)]);
    expect(dj.灯效编辑!.灯效rgb_frames).toEqual([frameOf(3)]);
  });
});

describe("key colours", () => {
  test("the current frame paints the keys it lists; past the end every key resets", async () => {
    store.keyboardState.keys.KeyC.keyColor = 0x777777;
    editor.totalFrames = [{ allKey: [{ key: "KeyA", rgb: 0x112233 }], delay: 0 }];
    await editor.syncCurrentFrameToKeyboardColors();
    // KeyC is not listed in the frame and keeps its colour: painting a frame touches just the keys
    // it names.
    expect(colours()).toEqual([0x112233, 0, 0x777777]);
    editor.currentIndex = 5;
    await editor.syncCurrentFrameToKeyboardColors();
    expect(colours()).toEqual([0, 0, 0]);
  });

  test("a painted key's colour goes into the current frame", () => {
    editor.totalFrames = [{ allKey: [], delay: 0 }];
    store.keyboardState.keys.KeyB.keyColor = 0xabcdef;
    editor.recordKeyColour("KeyB");
    // "constructor" is no own key of the keyboard state, so the call adds nothing and one entry
    // remains.
    editor.recordKeyColour("constructor");
    expect(editor.totalFrames[0].allKey).toEqual([{ key: "KeyB", rgb: 0xabcdef }]);
  });
});

describe("device requests", () => {
  test("writing layer 3: index 2, the keyboard's colours as frame 0, later frames kept, the request marked", () => {
    editor.totalFrames = [frameOf(1), frameOf(2)];
    store.keyboardState.keys.KeyA.keyColor = 0xff0000;
    // Layers are chosen from 1 but sent as an index from 0, so layer 3 becomes 2.
    editor.selectedCustomizationLayerToWrite = 3;
    editor.writeSelectedCustomizationLayer();
    expect(dj.light!.lightType).toBe("LightUserPicture");
    expect(dj.light!.data!.LightUserPicture.option_value).toBe(2);
    expect(dj.灯效编辑).toMatchObject({ 写入自定义层: start, 写入自定义层_index: 2 });
    // Frame 0 was colour 1 on every key, yet KeyB and KeyC are now 0: the write takes what the
    // keyboard shows, not what the frame held.
    expect(dj.灯效编辑!.灯效rgb_frames!.map((f) => f.allKey.map((e) => e.rgb))).toEqual([
      [0xff0000, 0, 0],
      [2, 2, 2],
    ]);
    expect(store.currentLightWriteOp).toEqual({ kind: "customization", startDeviceIdAddr: "9999_kb" });
    expect(store.eventStarted).toBe(true);
  });

  test("reading after a write reads the layer written and clears the request for it", () => {
    editor.selectedCustomizationLayerToWrite = 2;
    editor.selectedCustomizationLayerToRead = 3;
    // While this flag is set, the read takes the layer last chosen for writing (2, index 1) over
    // its own choice of 3. It is cleared at once, so a later read follows its own choice again.
    store.shouldUpdateKeyboardColors = true;
    editor.readSeletedCustomizationLayer();
    expect(dj.灯效编辑).toMatchObject({ 读取自定义层: start, 读取自定义层_index: 1 });
    expect(store.shouldUpdateKeyboardColors).toBe(false);
  });

  test("the dynamic write needs the custom-colour mode", () => {
    delete dj.light!.data!.LightUserColor;
    editor.writeDynamicLightEffects();
    // The mode check comes before the request is marked, so nothing is left under way for the
    // settling step to find.
    expect([dj.灯效编辑!.写入动态灯效, store.currentLightWriteOp]).toEqual([none, null]);
    dj.light!.data!.LightUserColor = { option_value: 0 };
    editor.writeDynamicLightEffects();
    expect([dj.灯效编辑!.写入动态灯效, dj.light!.lightType]).toEqual([start, "LightUserColor"]);
  });

  test.each([
    ["ended well", false, "9999_kb", ["success:写入成功"]],
    ["ended with the task's failure", true, "9999_kb", []],
    ["ended after a switch to another device", false, "other", []],
  ])("a write %s: outcome shown once", async (_label, failed, shownKey, expected) => {
    editor.totalFrames = [frameOf(1)];
    editor.writeDynamicLightEffects();
    // The request field is still `start`, so settling must neither announce anything nor drop the
    // request.
    await settleLightRequest(store);
    expect(notices).toEqual([]);
    dj.灯效编辑!.写入动态灯效 = none;
    // The task shows its own toast on failure and marks the request, so no success message may
    // follow.
    if (failed) store.currentLightWriteOp!.failed = true;
    if (shownKey === "other") {
      // The second store only serves to build another device record, which then becomes this
      // store's current device.
      const { dj: other } = storeWithDevice({ id: 1, devAddr: "x" });
      store.deviceDic["1_x"] = other;
      store.currentDeviceKey = "1_x";
    }
    await settleLightRequest(store);
    // The first call clears the request, so the second has nothing to announce. The clearing
    // happens in all three cases, even when no message is shown.
    await settleLightRequest(store);
    expect(notices.map((n) => `${n.type}:${n.message}`)).toEqual(expected);
    expect([store.currentLightWriteOp, store.eventStarted]).toEqual([null, false]);
  });

  test("a read that ends shows the layer's colours", async () => {
    editor.readSeletedCustomizationLayer();
    // These two lines play the task's part: the layer's colours arrive as frame 0, then the
    // request goes back to `none`.
    dj.灯效编辑!.灯效rgb_frames![0] = { allKey: [{ key: "KeyB", rgb: 0x0000ff }], delay: 0 };
    dj.灯效编辑!.读取自定义层 = none;
    await settleLightRequest(store);
    expect(colours()).toEqual([0, 0x0000ff, 0]);
    // Unlike a write, a finished read gives no success message; the painted keys are the result.
    expect(notices).toEqual([]);
  });

  // An empty or absent list of play modes still offers one layer, since the count is held at 1 or
  // more.
  test.each([
    [["1", "2", "3"], 3],
    [[], 1],
    [undefined, 1],
  ])("layers offered for play modes %j: %i", (options, layers) => {
    dj.light!.data!.LightUserPicture.option_arr = options;
    expect(editor.getMaxCustomizationLayer()).toBe(layers);
  });
});

describe("preview", () => {
  // Replaces the browser's animation clock with one the test steps by hand. It holds a single
  // waiting callback, and each tick calls it with the time given.
  function stepClock() {
    let waiting: ((t: number) => void) | undefined;
    editor.requestAnimationFrame = (cb) => void (waiting = cb);
    return async (time: number) => {
      const cb = waiting;
      // Cleared before the call, because the callback may ask for the next animation frame itself,
      // and clearing afterwards would lose that request.
      waiting = undefined;
      cb?.(time);
      // Lets pending promise steps run, so that when one pass ends the loop can start the next and
      // register its callback before the following tick.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
  }

  test("a single play moves the current frame, paints the keys and ends idle", async () => {
    const tick = stepClock();
    editor.totalFrames = [frameOf(1, 50), frameOf(2, 50)];
    // Not awaited yet: the promise settles only through the ticks below, so awaiting it here would
    // hang.
    const played = editor.previewLightEffectAnimation(false);
    await tick(0);
    expect([editor.currentIndex, colours()]).toEqual([0, [1, 1, 1]]);
    await tick(50);
    expect([editor.currentIndex, colours()]).toEqual([1, [2, 2, 2]]);
    // Frame 0 lasts from 0 to 50 and frame 1 from 50 to 100, so this tick ends the play.
    await tick(100);
    await played;
    expect(editor.isPlayingPreview).toBe(false);
  });

  test("a loop starts again from frame 0 and stops when asked", async () => {
    const tick = stepClock();
    editor.totalFrames = [frameOf(1, 10), frameOf(2, 10)];
    const played = editor.previewLightEffectAnimation(true);
    // The first pass ends at 20, after two frames of 10 ms. The loop then asks for a new animation
    // frame, and the tick at 21 shows frame 0 again.
    for (const t of [0, 10, 20, 21]) await tick(t);
    expect(editor.currentIndex).toBe(0);
    editor.stopPreviewLightEffectAnimation();
    // Stopping clears the flag and raises the version, but the playing promise still waits on its
    // callback. This tick lets it notice and finish; frame 0's colours stay on the keys.
    await tick(30);
    await played;
    expect([editor.isPlayingPreview, colours()]).toEqual([false, [1, 1, 1]]);
  });
});
