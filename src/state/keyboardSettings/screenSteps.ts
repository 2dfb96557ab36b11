// The screen steps of the settings task: erase (with its own progress timer per keyboard and a
// time-out), clock, weather, pictures and animations, and the language switch.
import { uiText } from "../../common/uiText.ts";
import { imageHelpers, type Box, type Pixel } from "../../common/imageHelpers.ts";
import type { ScreenFrame } from "../../device/protocols/vx5088/screenCommands.ts";
import { CallEventState, type ScreenRequestState, type 屏幕设置 } from "../dj.ts";
import { ask } from "../keyConfig/keyboardDevice.ts";
import type { KeyboardSettingsTask } from "./keyboardSettingsTask.ts";

/** Reads a picture's pixels fitted into w x h; rejects when the picture cannot be read. */
export type PixelReader = (dataUrl: string, w: number, h: number) => Promise<Pixel[]>;
export const readPixelsOfPicture: PixelReader = (dataUrl, w, h) =>
  imageHelpers.base64ToCImageData(dataUrl, w, h);

/** The erase's progress rises by 1/100 every ceil(55 s / 100). */
export const ERASE_TICK_MS = Math.ceil((55 * 1000) / 100);
/** An erase whose end the keyboard never tells fails after this long. */
export const ERASE_TIMEOUT_MS = 75_000;

export const ERASE_FAILED = uiText("清除屏幕失败");
export const WEATHER_FAILED = uiText("同步天气失败");
export const NO_PICTURE = uiText("图片数据为空");
export const PICTURE_FAILED = uiText("静态图传输失败");

const { none, start, ing } = CallEventState;

const setState = (screen: 屏幕设置, progress: number, errMsg = ""): ScreenRequestState =>
  (screen.state = { progress, errMsg });

/** The screen's size and data mode from the catalogue row. */
export function showScreenSize(task: KeyboardSettingsTask): void {
  const spec = task.row.other?.screen;
  if (!spec) return;
  task.dj.屏幕设置 ??= {};
  task.dj.屏幕设置.屏幕尺寸 = { w: spec.size.w, h: spec.size.h, rgb: spec.mode ?? "16" };
}

/** Stops this keyboard's erase timers. */
export function endErase(task: KeyboardSettingsTask): void {
  clearInterval(task.eraseTimer);
  clearTimeout(task.eraseTimeout);
  task.eraseTimer = undefined;
  task.eraseTimeout = undefined;
}

/** The keyboard said its erase is done ("清屏完成"). */
export function eraseDone(task: KeyboardSettingsTask): void {
  const screen = task.dj.屏幕设置;
  if (screen) screen.清除屏幕事件 = none;
  endErase(task);
}

async function erase(task: KeyboardSettingsTask, screen: 屏幕设置): Promise<void> {
  screen.清除屏幕事件 = ing;
  endErase(task);
  if (!(await ask(() => task.dev!.setFlashChipErase()))) {
    setState(screen, 0, ERASE_FAILED);
    screen.清除屏幕事件 = none;
    return;
  }
  let ticks = 0;
  task.eraseTimer = setInterval(() => setState(screen, Math.min(1, ++ticks / 100)), ERASE_TICK_MS);
  task.eraseTimeout = setTimeout(() => {
    endErase(task);
    setState(screen, 0, ERASE_FAILED);
    screen.清除屏幕事件 = none;
  }, ERASE_TIMEOUT_MS);
}

const bytesPerPixel = (mode: string) => (mode === "24" ? 3 : 2);

/** Pixels of a picture and the box of its lit pixels, or nothing when it cannot be read. */
async function readPicture(task: KeyboardSettingsTask, dataUrl: string, w: number, h: number) {
  try {
    const pixels = await task.readPixels(dataUrl, w, h);
    return { pixels, box: imageHelpers.calculateDataPos(pixels) };
  } catch (error) {
    console.warn("A picture for the screen could not be read:", error);
    return undefined;
  }
}

/** The box's screen bytes; an empty box is the all-black screen, w x h zero pixels. */
function boxBytes(pixels: readonly Pixel[], box: Box, mode: string, w: number, h: number): number[] {
  const data = imageHelpers.cImageDataToScreenData(pixels, box, mode);
  return data.length > 0 ? data : new Array<number>(w * h * bytesPerPixel(mode)).fill(0);
}

/** One picture: announced with its box, then sent as one frame. */
export async function ___pngToDevice(
  task: KeyboardSettingsTask,
  frameNumber: number,
  dataUrl: string,
  progress: (p: number) => void,
): Promise<boolean> {
  const dev = task.dev;
  const size = task.dj.屏幕设置?.屏幕尺寸;
  if (!dev || !size || size.rgb === "single") return false;
  const picture = await readPicture(task, dataUrl, size.w, size.h);
  if (!picture || !task.live) return false;
  const frame: ScreenFrame = {
    frameNum: 1,
    currentFrame: frameNumber,
    frameDelay: 0,
    data: boxBytes(picture.pixels, picture.box, size.rgb, size.w, size.h),
  };
  if (!(await ask(() => dev.getTFTLCDDataRGBImg(size.rgb, { ...frame, ...picture.box })))) return false;
  return !!(await ask(() => dev.setTFTLCDDataRGBImg(size.rgb, frame, progress)));
}

function unionBox(boxes: readonly Box[]): Box {
  return {
    left: Math.min(...boxes.map((b) => b.left)),
    top: Math.min(...boxes.map((b) => b.top)),
    right: Math.max(...boxes.map((b) => b.right)),
    bottom: Math.max(...boxes.map((b) => b.bottom)),
  };
}

/** An animation: every frame inside the union of the boxes, announced once with the first frame. */
export async function ___gifToDevice(
  task: KeyboardSettingsTask,
  dataUrls: readonly string[],
  progress: (p: number) => void,
  layer: number,
): Promise<boolean> {
  const dev = task.dev;
  const screen = task.dj.屏幕设置;
  const size = screen?.屏幕尺寸;
  if (!dev || !size || size.rgb === "single" || dataUrls.length === 0) return false;
  const pictures = [];
  for (const url of dataUrls) {
    const picture = await readPicture(task, url, size.w, size.h);
    if (!picture || !task.live) return false;
    pictures.push(picture);
  }
  const box = unionBox(pictures.map((p) => p.box));
  const delay = Math.min(255, Math.max(0, Math.round(Number(screen.frameDelay) || 0)));
  const frames: ScreenFrame[] = pictures.map((p, i) => ({
    frameNum: pictures.length,
    currentFrame: i,
    frameDelay: delay,
    data: boxBytes(p.pixels, box, size.rgb, size.w, size.h),
    ...box,
  }));
  if (!(await ask(() => dev.getTFTLCDDataRGBImg(size.rgb, frames[0], layer)))) return false;
  for (let i = 0; i < frames.length; i++) {
    const sent = await ask(() =>
      dev.setTFTLCDDataRGBImg(size.rgb, frames[i], (p) => progress((i + p) / frames.length)),
    );
    if (!sent) return false;
  }
  progress(1);
  return true;
}

async function writePictures(task: KeyboardSettingsTask, screen: 屏幕设置): Promise<void> {
  const pictures = screen.needUploadPic ?? [];
  screen.写入事件 = ing;
  const progress = (p: number) => setState(screen, p);
  const written =
    pictures.length === 1
      ? await ___pngToDevice(task, screen.layer ?? 0, pictures[0], progress)
      : await ___gifToDevice(task, pictures, progress, screen.gifLayer ?? 0);
  if (!written) setState(screen, 0, PICTURE_FAILED);
  screen.写入事件 = none;
}

export async function checkScreenChange(task: KeyboardSettingsTask): Promise<void> {
  const dev = task.dev;
  const screen = task.dj.屏幕设置;
  if (!dev || !screen) return;
  if (screen.清除屏幕事件 === start) await erase(task, screen);
  if (screen.同步时间事件 === start) {
    screen.同步时间事件 = ing;
    await ask(() => dev.setOLEDClock());
    screen.同步时间事件 = none;
  }
  if (screen.同步天气事件 === start) {
    screen.同步天气事件 = ing;
    const params = screen.weatherSyncParams;
    const sent = params ? await ask(() => dev.setOLEDWeather(params.weatherInfo, params.unit)) : false;
    setState(screen, 0, sent ? "" : WEATHER_FAILED);
    screen.weatherSyncParams = null;
    screen.同步天气事件 = none;
  }
  if (screen.写入事件 === start) {
    if (!screen.needUploadPic?.length) {
      screen.写入事件 = none;
      setState(screen, 0, NO_PICTURE);
      return;
    }
    await writePictures(task, screen);
  }
  if (screen.中英切换开关事件 === start) {
    screen.中英切换开关事件 = ing;
    await ask(() => dev.setOLEDLanguageSwitch(true));
    screen.中英切换开关事件 = none;
  }
}
