// Pictures from PNG data URLs through the settings task into the simulated keyboard's frame buffer,
// read with Chromium's canvas, real waits.
import { afterEach, expect, test, vi } from "vitest";
import { CallEventState } from "../dj.ts";
import { litPixels, screenPicture } from "../testing/screenPictures.ts";
import { readPixelsOfPicture } from "./screenSteps.ts";
import { settingsFixture, type SettingsFixture } from "./testing/settingsFixture.ts";

let fx: SettingsFixture;
afterEach(() => {
  fx?.close();
  vi.restoreAllMocks();
});

/** A 220 x 128 PNG, black but for one filled rectangle. */
const picture = (x: number, y: number, w: number, h: number, colour: string) =>
  screenPicture(220, 128, [x, y, w, h, colour]);

async function write(pictures: string[]): Promise<void> {
  // The pictures must be in place before the pass that sees the start event. The event returns to
  // none after a failed write too, so the check below also holds for the corrupt picture.
  const screen = fx.dj.屏幕设置!;
  screen.needUploadPic = pictures;
  screen.写入事件 = CallEventState.start;
  await fx.task.writeToDevice();
  expect(screen.写入事件).toBe(CallEventState.none);
}

/** The lit pixels of a frame: "x,y:RGB565". */
const lit = (frame: number[]) => litPixels(frame, 220);

test("a PNG lands in the frame buffer pixel for pixel (RGB565)", async () => {
  // The third argument replaces the fixture's fake reader, which throws on anything but its own
  // text form and so would reject a PNG data URL.
  fx = await settingsFixture({}, undefined, readPixelsOfPicture);
  await fx.task.writeToAppState();
  await write([picture(100, 60, 2, 1, "#0000ff")]);
  expect(fx.dj.屏幕设置!.state).toEqual({ progress: 1, errMsg: "" });
  // Full blue is the low five bits of RGB565, 001f. Black pixels are not listed, so the 2 x 1
  // rectangle gives exactly two entries.
  expect(lit(fx.sim.device("kb").state.screen!.frameBuffer)).toEqual(["100,60:001f", "101,60:001f"]);
});

test("a three-frame animation lands frame by frame; a corrupt data URL sends nothing", async () => {
  fx = await settingsFixture({}, undefined, readPixelsOfPicture);
  await fx.task.writeToAppState();
  fx.dj.屏幕设置!.gifLayer = 1;
  await write([
    picture(0, 0, 1, 1, "#ff0000"),
    picture(5, 5, 1, 1, "#00ff00"),
    picture(9, 2, 1, 1, "#ffffff"),
  ]);
  const pictures = fx.sim.device("kb").state.screen!.pictures;
  // Keys are "layer:frame", here layer 1. Red fills the top five bits (f800), green the middle six
  // (07e0).
  expect([0, 1, 2].map((f) => lit(pictures[`1:${f}`]))).toEqual([["0,0:f800"], ["5,5:07e0"], ["9,2:ffff"]]);
  // The log still holds the animation's frames, which would hide that the corrupt picture sent
  // none.
  fx.sim.clearLog();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await write(["data:image/png;base64,AAAA"]);
  expect(fx.dj.屏幕设置!.state).toEqual({ progress: 0, errMsg: "静态图传输失败" });
  expect(fx.sim.frames("kb")).toEqual([]);
});
