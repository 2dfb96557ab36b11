// Pictures and animations for a device screen, shared by the keyboard settings task and the receiver
// screen task: each picture fitted into the screen, the box of its lit pixels, the box's bytes in the
// screen's colour mode and the firmware's pixel order, one announcement, then the frames.
import { imageHelpers, type Box, type Pixel, type ScanOrder } from "../common/imageHelpers.ts";
import { uiText } from "../common/uiText.ts";
import type { ScreenFrame } from "../device/protocols/vx5088/screenCommands.ts";
import { CallEventState, type DJ, type ScreenRequestState, type 屏幕设置 } from "./dj.ts";
import { ask } from "./keyConfig/keyboardDevice.ts";

export const NO_PICTURE = uiText("图片数据为空");
export const PICTURE_FAILED = uiText("静态图传输失败");

export const setScreenState = (screen: 屏幕设置, progress: number, errMsg = ""): ScreenRequestState =>
  (screen.state = { progress, errMsg });

/** Reads a picture's pixels fitted into w x h; rejects when the picture cannot be read. */
export type PixelReader = (dataUrl: string, w: number, h: number) => Promise<Pixel[]>;
export const readPixelsOfPicture: PixelReader = (dataUrl, w, h) =>
  imageHelpers.base64ToCImageData(dataUrl, w, h);

/** The screen operations an upload calls. */
export interface ScreenUploadDevice {
  getTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, layer?: number): Promise<boolean>;
  setTFTLCDDataRGBImg(mode: string, frame: ScreenFrame, progress?: (p: number) => void): Promise<boolean>;
}

/** What an upload needs of its task. */
export interface ScreenUploadTarget {
  readonly dev: ScreenUploadDevice | undefined;
  readonly dj: DJ;
  readonly readPixels: PixelReader;
  /** False once the device or the task has gone. */
  readonly live: boolean;
  /** The firmware's pixel order; column by column when not given. */
  readonly pixelOrder?: ScanOrder;
  /** A refused announcement of a still picture is sent once more (its answer unused) before failing. */
  readonly reannounceOnRefusal?: boolean;
}

const bytesPerPixel = (mode: string) => (mode === "24" ? 3 : 2);

/** Pixels of a picture and the box of its lit pixels, or nothing when it cannot be read. */
async function readPicture(target: ScreenUploadTarget, dataUrl: string, w: number, h: number) {
  try {
    const pixels = await target.readPixels(dataUrl, w, h);
    return { pixels, box: imageHelpers.calculateDataPos(pixels) };
  } catch (error) {
    console.warn("A picture for the screen could not be read:", error);
    return undefined;
  }
}

/** The box's screen bytes; an empty box is the all-black screen, w x h zero pixels. */
function boxBytes(
  target: ScreenUploadTarget,
  pixels: readonly Pixel[],
  box: Box,
  mode: string,
  size: { w: number; h: number },
): number[] {
  const data = imageHelpers.cImageDataToScreenData(pixels, box, mode, target.pixelOrder ?? "col");
  return data.length > 0 ? data : new Array<number>(size.w * size.h * bytesPerPixel(mode)).fill(0);
}

/** One picture: announced with its box, then sent as one frame. */
export async function ___pngToDevice(
  target: ScreenUploadTarget,
  frameNumber: number,
  dataUrl: string,
  progress: (p: number) => void,
): Promise<boolean> {
  const dev = target.dev;
  const size = target.dj.屏幕设置?.屏幕尺寸;
  if (!dev || !size || size.rgb === "single") return false;
  const picture = await readPicture(target, dataUrl, size.w, size.h);
  if (!picture || !target.live) return false;
  const frame: ScreenFrame = {
    frameNum: 1,
    currentFrame: frameNumber,
    frameDelay: 0,
    data: boxBytes(target, picture.pixels, picture.box, size.rgb, size),
  };
  const announce = () => ask(() => dev.getTFTLCDDataRGBImg(size.rgb, { ...frame, ...picture.box }));
  if (!(await announce())) {
    if (target.reannounceOnRefusal && target.live) await announce();
    return false;
  }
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
  target: ScreenUploadTarget,
  dataUrls: readonly string[],
  progress: (p: number) => void,
  layer: number,
): Promise<boolean> {
  const dev = target.dev;
  const screen = target.dj.屏幕设置;
  const size = screen?.屏幕尺寸;
  if (!dev || !size || size.rgb === "single" || dataUrls.length === 0) return false;
  const pictures = [];
  for (const url of dataUrls) {
    const picture = await readPicture(target, url, size.w, size.h);
    if (!picture || !target.live) return false;
    pictures.push(picture);
  }
  const box = unionBox(pictures.map((p) => p.box));
  const delay = Math.min(255, Math.max(0, Math.round(Number(screen.frameDelay) || 0)));
  const frames: ScreenFrame[] = pictures.map((p, i) => ({
    frameNum: pictures.length,
    currentFrame: i,
    frameDelay: delay,
    data: boxBytes(target, p.pixels, box, size.rgb, size),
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

/**
 * The upload request of `屏幕设置`: one picture to the slot `layer`, several as an animation in
 * `animationLayer`, each progress report into `state`, "静态图传输失败" on failure. An empty list ends
 * the request with "图片数据为空" and gives false: the caller ends its call there.
 */
export async function writeScreenPictures(
  target: ScreenUploadTarget,
  screen: 屏幕设置,
  animationLayer: number,
): Promise<boolean> {
  const pictures = [...(screen.needUploadPic ?? [])];
  if (pictures.length === 0) {
    screen.写入事件 = CallEventState.none;
    setScreenState(screen, 0, NO_PICTURE);
    return false;
  }
  screen.写入事件 = CallEventState.ing;
  const progress = (p: number) => setScreenState(screen, p);
  const written =
    pictures.length === 1
      ? await ___pngToDevice(target, screen.layer ?? 0, pictures[0], progress)
      : await ___gifToDevice(target, pictures, progress, animationLayer);
  if (!written) setScreenState(screen, 0, PICTURE_FAILED);
  screen.写入事件 = CallEventState.none;
  return true;
}
