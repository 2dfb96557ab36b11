// The drawing board in Chromium: imports, composition, history, export and the animation write,
// each against a small board of its own.
import { parseGIF } from "gifuct-js";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { makeGif } from "../../pages/lighting/lightSync/testing/makeGif.ts";
import type { Notice } from "../../device/connection/types.ts";
import { noticeStream } from "../../device/connection/events.ts";
import { CallEventState } from "../dj.ts";
import { setStringsProvider } from "../neighbours.ts";
import { screenPicture } from "../testing/screenPictures.ts";
import { boundGif, readGif } from "./boardGif.ts";
import { MAX_STEPS_PER_FRAME } from "./boardHistory.ts";
import { boardFixture, framePixel, type BoardDevice } from "./testing/boardFixture.ts";
import { handleWriteGif, isScreenWriteRefused, reportScreenOutcome } from "./screenRequests.ts";
import { AppState } from "../appState.ts";

let notices: Notice[] = [];
/**
 * Reads the variable at each call, so notices land in the fresh array of the running test. Being
 * one constant function, it can also be handed to unsubscribe later.
 */
const onNotice = (n: Notice) => notices.push(n);
beforeEach(() => {
  notices = [];
  noticeStream.subscribe(onNotice);
  // The wireless cases below expect a notice that equals the fourth line of this text without its
  // "4.".
  setStringsProvider(() => ({ 弹窗_屏幕设置画板提示文本: "1.画\n2.选\n3.写\n4.无线连接时无法写入屏幕" }));
});
afterEach(() => {
  noticeStream.unsubscribe(onNotice);
  setStringsProvider(() => ({}));
});

/**
 * The type matters as much as the bytes: file2Canvas takes the GIF path for exactly image/gif.
 */
const gifFile = (bytes: Uint8Array, name = "a.gif") => new File([bytes.slice()], name, { type: "image/gif" });
/** A w x h GIF of solid frames, palette 1 red, 2 blue. */
const solidGif = (w: number, h: number, colours: number[], delays: number[] = []) =>
  makeGif(
    colours.map((c, i) => ({
      width: w,
      height: h,
      indices: new Array(w * h).fill(c),
      dispose: 1,
      delayMs: delays[i],
    })),
  );

// These imports need a fixture whose canvas is attached, because gif2Canvas returns without
// touching the frames when there is none.
describe("GIF import", () => {
  test("delays of 10 and 40 cs give 100 and 255 ms, frameDelay 178, an export of 18 cs", async () => {
    const fx = await boardFixture();
    await fx.board.file2Canvas(gifFile(solidGif(8, 4, [1, 2], [100, 400])));
    expect(fx.board.totalFrames).toHaveLength(2);
    // The second delay of 400 ms is held at 255, so the mean is (100 + 255) / 2 = 177.5, rounded
    // to 178. The board keeps this one delay for every frame.
    expect(fx.board.frameDelay).toBe(178);
    expect(await framePixel(fx.board.totalFrames[1], 3, 2)).toEqual([0, 0, 255, 255]);
    const exported = parseGIF((await fx.board.getGif())!.slice().buffer);
    // gifuct-js lists blocks without a picture among the frames too, so those are filtered out
    // before the delays are read.
    const delays = exported.frames
      .filter((f) => "image" in f)
      .map((f) => (f as { gce: { delay: number } }).gce.delay);
    expect(delays).toEqual([18, 18]);
    // 4 ms would round to 0 cs; the export is expected to write 1 cs instead.
    fx.board.frameDelay = 4;
    const short = parseGIF((await fx.board.getGif())!.slice().buffer);
    expect(
      short.frames.filter((f) => "image" in f).map((f) => (f as { gce: { delay: number } }).gce.delay),
    ).toEqual([1, 1]);
  });

  test("a GIF behind other bytes is read from its GIF89a header", async () => {
    const fx = await boardFixture();
    const gif = solidGif(8, 4, [1, 2]);
    const prefixed = new Uint8Array([1, 2, 3, 4, 5, 6, 7, ...gif]);
    await fx.board.file2Canvas(gifFile(prefixed));
    expect(fx.board.totalFrames).toHaveLength(2);
    expect(() => readGif(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]))).toThrow();
  });

  test("disposal 2 clears the frame's rectangle, 3 puts back the picture before it", async () => {
    const fx = await boardFixture({ w: 2, h: 1 });
    const gif = makeGif([
      { width: 2, height: 1, indices: [1, 1], dispose: 1 },
      { width: 2, height: 1, indices: [2, 0], dispose: 3 },
      { width: 2, height: 1, indices: [0, 2], dispose: 2 },
      { width: 2, height: 1, indices: [0, 0], dispose: 1 },
    ]);
    // Composes at the GIF's own size, without the fitting to the screen or the frame limit that an
    // import applies, so the pixels show the disposal methods alone.
    const { composedUrls } = await fx.board.composeGifFrames(readGif(gif));
    const pixels = await Promise.all(
      composedUrls.map(async (u) => [await framePixel(u, 0, 0), await framePixel(u, 1, 0)]),
    );
    const red = [255, 0, 0, 255],
      blue = [0, 0, 255, 255],
      clear = [0, 0, 0, 0];
    expect(pixels).toEqual([
      [red, red],
      [blue, red],
      [red, blue],
      [clear, clear],
    ]);
  });

  test("a 65535 x 65535 one-frame GIF is refused before it is decoded", async () => {
    const fx = await boardFixture();
    const gif = solidGif(1, 1, [1]);
    gif.set([0xff, 0xff, 0xff, 0xff], 6);
    // At 4 bytes a pixel one such picture would need about 17 GB, so a quick rejection shows that
    // the size was refused from the header and not after an attempt to compose it.
    const started = performance.now();
    await expect(fx.board.file2Canvas(gifFile(gif))).rejects.toThrow("无法识别该GIF图请重新上传");
    expect(performance.now() - started).toBeLessThan(1000);
    // The import replaces the frames only once all of them are composed, so a refused file leaves
    // the single black frame in place.
    expect(fx.board.totalFrames).toHaveLength(1);
  });

  test("1,000 frames are cut to the device's limit before composing", async () => {
    const fx = await boardFixture();
    const gif = solidGif(
      2,
      2,
      new Array(1000).fill(0).map((_, i) => 1 + (i % 2)),
    );
    // Bounding is checked on its own first, then through the whole import, where the same 255 must
    // come out.
    expect(boundGif(readGif(gif), fx.board.maxFrameCount).frames).toHaveLength(255);
    await fx.board.file2Canvas(gifFile(gif));
    expect(fx.board.totalFrames).toHaveLength(255);
  });
});

describe("still pictures", () => {
  test("a wide picture is fitted to the full width and centred on black", async () => {
    const fx = await boardFixture({ w: 8, h: 8 });
    const wide = screenPicture(16, 4, [0, 0, 16, 4, "#ff0000"]);
    const blob = await (await fetch(wide)).blob();
    await fx.board.file2Canvas(new File([blob], "w.png", { type: "image/png" }));
    const frame = fx.board.totalFrames[0];
    const column = await Promise.all([0, 2, 3, 4, 5, 7].map((y) => framePixel(frame, 4, y)));
    // 16 x 4 scaled into 8 x 8 becomes 8 x 2, placed at y = (8 - 2) / 2 = 3. Only rows 3 and 4 are
    // red; comparing with 128 leaves room for smoothing at the edges.
    expect(column.map((p) => p[0] > 128)).toEqual([false, false, true, true, false, false]);
  });

  test("an SVG is decoded as an SVG", async () => {
    const fx = await boardFixture();
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="4"><rect width="8" height="4" fill="#00ff00"/></svg>';
    // The file's type goes into the data URL the picture is loaded from, and the browser needs it
    // to read these bytes as an SVG. The explicit width and height give the image a natural size,
    // without which loading could reject it as empty.
    await fx.board.file2Canvas(new File([svg], "p.svg", { type: "image/svg+xml" }));
    expect(await framePixel(fx.board.totalFrames[0], 4, 2)).toEqual([0, 255, 0, 255]);
  });

  // The two colours lie on either side of the threshold: one step less red lowers the luma by
  // about 0.3, from 128 to 127.7. Rounding the luma before the comparison would turn the second
  // case white.
  test.each([
    ["luma 128 is white", "#808080", 255],
    ["luma 127.7 is black", "#7f8080", 0],
  ])("with needGray, %s", async (_, colour, want) => {
    const fx = await boardFixture();
    fx.needGray = true;
    await fx.board.png2Canvas(screenPicture(8, 4, [0, 0, 8, 4, colour]));
    // png2Canvas paints the canvas only; the frame list changes when the canvas is saved.
    fx.board.saveCanvas();
    expect((await framePixel(fx.board.totalFrames[0], 1, 1))[0]).toBe(want);
  });

  test("saveCanvas past the last frame changes nothing", async () => {
    const fx = await boardFixture();
    // A copy, because saveCanvas replaces entries of the list in place.
    const before = [...fx.board.totalFrames];
    fx.board.currentIndex = 5;
    fx.board.saveCanvas();
    expect(fx.board.totalFrames).toEqual(before);
  });
});

describe("history and strokes", () => {
  // The red channel of the canvas at cell x of the top row: 255 under the default white pen, 0 on
  // the black board. It reads the canvas because that is where undo and redo put their pixels.
  const paintedAt = (fx: Awaited<ReturnType<typeof boardFixture>>, x: number) =>
    [...fx.board.ctx!.getImageData(x * fx.board.drawBoardSize.pxSize, 0, 1, 1).data][0];

  test("an eleventh edit drops the frame's oldest step; an edit after undo drops that frame's redo only", async () => {
    const fx = await boardFixture();
    await fx.board.addFrame();
    await fx.board.selectFrame(1);
    fx.board.beginStroke([0, 0]);
    fx.board.endStroke();
    // Leaves one redo step for frame 1, which must survive all the edits of frame 0 that follow.
    fx.board.undo();
    await fx.board.selectFrame(0);
    for (let x = 0; x < MAX_STEPS_PER_FRAME + 1; x++) {
      // x runs from 0 to 10, and the remainder brings 8, 9 and 10 back to cells 0, 1 and 2.
      // Painting a cell again still adds a history step, since the snapshot is taken whatever the
      // pen changes.
      fx.board.beginStroke([x % 8, 0]);
      fx.board.endStroke();
    }
    expect(fx.board.undoList.filter((e) => e.frameIndex === 0)).toHaveLength(MAX_STEPS_PER_FRAME);
    fx.board.undo();
    expect(fx.board.redoList.map((e) => e.frameIndex).sort()).toEqual([0, 1]);
    // Starting the stroke is enough: the history step is pushed before the first cell is painted,
    // and that push drops the redo steps of frame 0.
    fx.board.beginStroke([1, 1]);
    expect(fx.board.redoList.map((e) => e.frameIndex)).toEqual([1]);
  });

  test("a stroke paints the cells between two pointer cells; undo and redo restore them", async () => {
    const fx = await boardFixture();
    fx.board.beginStroke([0, 0]);
    fx.board.continueStroke([4, 0]);
    fx.board.endStroke();
    expect([0, 1, 2, 3, 4, 5].map((x) => paintedAt(fx, x))).toEqual([255, 255, 255, 255, 255, 0]);
    // One undo takes back the whole stroke, because the only snapshot was taken in beginStroke.
    // Cell 2 was painted by continueStroke, so it shows that moves add no steps of their own.
    fx.board.undo();
    expect(paintedAt(fx, 2)).toBe(0);
    fx.board.redo();
    expect(paintedAt(fx, 2)).toBe(255);
  });

  test("the eraser's colour 1 is kept in the frame", async () => {
    const fx = await boardFixture();
    fx.board.setPen({ color: 0x000001 });
    fx.board.beginStroke([2, 2]);
    fx.board.endStroke();
    // The blue value of 1 must survive saving to PNG and reading back; a fully black result would
    // make an erased cell look like one never drawn.
    expect(await framePixel(fx.board.totalFrames[0], 2, 2)).toEqual([0, 0, 1, 255]);
  });
});

describe("writing the animation", () => {
  const twoFrames = async (d: BoardDevice = {}) => {
    const fx = await boardFixture(d);
    // The second frame is needed to get past the check for at least two frames.
    await fx.board.addFrame();
    return fx;
  };
  // Each row gives the title, the device, the number of frames, the expected notice and whether
  // the write is queued.
  test.each<[string, BoardDevice, number, string | undefined, boolean]>([
    ["a 2.4 GHz keyboard is refused", { connect: "24g" }, 2, "info:无线连接时无法写入屏幕", false],
    ["a Bluetooth keyboard is refused", { connect: "bt" }, 2, "info:无线连接时无法写入屏幕", false],
    ["a receiver with a screen is not", { type: "receiver", connect: "24g" }, 2, undefined, true],
    ["one frame", {}, 1, "info:生成动画至少需要两帧", false],
    ["exactly the limit", { single: true } as BoardDevice, 50, undefined, true],
    ["one more than the limit", { single: true } as BoardDevice, 51, "error:帧数超过最大限制(50)", false],
  ])("%s", async (_, d, frames, notice, queued) => {
    // The single flag belongs to this table, not to the device type; it is turned into the mode
    // for which the limit is 50.
    const device = (d as { single?: boolean }).single ? { ...d, mode: "single" } : d;
    const fx = await twoFrames(device);
    // Repeats one picture, so 50 or 51 frames cost no drawing.
    fx.board.totalFrames = new Array(frames).fill(fx.board.totalFrames[0]);
    // A deep copy, so that a refused write can be shown to have left the request as it was, even
    // if the object were changed in place.
    const before = structuredClone(fx.dj.屏幕设置);
    expect(handleWriteGif(fx)).toBe(queued);
    expect(notices.map((n) => `${n.type}:${n.message}`)).toEqual(notice ? [notice] : []);
    if (queued) {
      expect(fx.dj.屏幕设置).toMatchObject({
        写入事件: "start_开始调用",
        frameDelay: 100,
        needUploadPic: fx.board.totalFrames,
      });
      expect(fx.state_screenSettingsPage.eventType).toBe("写入事件");
    } else expect(fx.dj.屏幕设置).toEqual(before);
  });

  test("a device gone offline during the write: 写入失败, and its request is idle again", async () => {
    const fx = await twoFrames();
    expect(handleWriteGif(fx)).toBe(true);
    // Set by hand, as no device takes up the request here. While online, a running transfer
    // reports nothing; going offline is then the only change before the failure notice.
    fx.dj.屏幕设置!.写入事件 = CallEventState.ing;
    reportScreenOutcome(fx);
    expect(notices).toEqual([]);
    fx.dj.isOnline = false;
    reportScreenOutcome(fx);
    expect(notices.map((n) => `${n.type}:${n.message}`)).toEqual(["error:写入失败"]);
    expect(fx.dj.屏幕设置!.写入事件).toBe(CallEventState.none);
    expect(fx.state_screenSettingsPage.eventType).toBeNull();
  });

  test("while a transfer runs nothing changes", async () => {
    const fx = await twoFrames();
    fx.dj.屏幕设置!.写入事件 = CallEventState.ing;
    const before = structuredClone(fx.dj.屏幕设置);
    // The same false as for a refusal, but here the running request must keep its event and its
    // pictures.
    expect(handleWriteGif(fx)).toBe(false);
    expect(fx.dj.屏幕设置).toEqual(before);
  });

  test("the refusal rule: keyboards over 24g and bt only", () => {
    // The cast lets an object with just these two fields stand in for a device; type and
    // connection together decide, so the same 24g gives true for a keyboard and false for a
    // receiver.
    const kb = (connect: string, type = "keyboard") => ({ deviceType: { type, connect } }) as never;
    expect([kb("usb"), kb("24g"), kb("bt"), kb("24g", "receiver")].map(isScreenWriteRefused)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  test("a device switch empties the store's board", () => {
    const store = new AppState();
    expect(store.drawingBoard.totalFrames).toHaveLength(1);
    // Leaves no frame at all instead of a black one. On an empty list, applyScreen and attach
    // start again from a black frame of the size then in force.
    store.clearDrawingFrames!();
    expect(store.drawingBoard.totalFrames).toEqual([]);
  });
});
