// A shared screen picture or animation written to the current device's screen. The payload is checked
// before anything is requested: inflated within its bound, no larger than the screen's picture memory,
// a PNG whose header is within the board's bounds, or a GIF bounded as the board bounds an import,
// cut to the frames the device takes and decoded within the screen's size. Else "写入失败" and
// nothing changes. A write asked for while one runs is kept (the newest only) and requested once the
// running write is back at idle.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { CallEventState, type DJ, type 屏幕设置 } from "../dj.ts";
import { errorToast, infoToast } from "../errorToast.ts";
import { isPayloadReady, type SharedItem } from "../pageStates/communitySharingPageState.ts";
import { payloadWaitNotice } from "../communityDownloads.ts";
import { boardSizeFromScreen, DEFAULT_FIRMWARE_MEMORY, maxFrameCountFor } from "../screen/boardGeometry.ts";
import { decodeGifFrames } from "../screen/decodeGifFrames.ts";
import { screenRowOf } from "../screen/screenPageActions.ts";
import { startScreenRequest, type ScreenStore } from "../screen/screenRequests.ts";
import { inflateSharedPayload } from "../libraryItems/sharedPayloads.ts";
import { dataUrlOf, isBoundedPng } from "../screenWorks/workBytes.ts";

export const WRITE_FAILED = uiText("写入失败");
/** The delay of a still picture, and of a GIF whose first frame gives none. */
export const DEFAULT_SHARED_FRAME_DELAY_MS = 50;
/** The screen of a device type whose row does not describe it. */
export const DEFAULT_SCREEN_SIZE = { w: 128, h: 32, rgb: "16" } as const;
/** How often a kept write looks whether the running one has ended. */
export const FOLLOW_STEP_MS = 100;

/** What one write puts into the device's screen request. */
export interface ScreenWrite {
  needUploadPic: string[];
  frameDelay: number;
  屏幕尺寸: { w: number; h: number; rgb: string };
}

export type AnimationStore = ScreenStore & Pick<AppState, "getCurrentDevice">;

const { none, start } = CallEventState;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The screen's size and colour mode from the device type's row, with the defaults. */
export function sharedScreenSize(dj: DJ): ScreenWrite["屏幕尺寸"] {
  const row = screenRowOf(dj);
  return {
    w: row?.size?.w ?? DEFAULT_SCREEN_SIZE.w,
    h: row?.size?.h ?? DEFAULT_SCREEN_SIZE.h,
    rgb: row?.mode ?? DEFAULT_SCREEN_SIZE.rgb,
  };
}

/** The pictures and delay of a payload for this device, or nothing when they must not be written. */
export async function sharedScreenWrite(dj: DJ, row: SharedItem): Promise<ScreenWrite | undefined> {
  const size = sharedScreenSize(dj);
  const screenRow = screenRowOf(dj);
  const board = boardSizeFromScreen({ ...screenRow, size: { ...screenRow?.size, w: size.w, h: size.h } });
  const bytes = inflateSharedPayload(row.data);
  if (!bytes || bytes.length > (board.memorySize ?? DEFAULT_FIRMWARE_MEMORY)) return undefined;
  if (row.image.bit_image.screen_type.toUpperCase().includes("PNG"))
    return isBoundedPng(bytes)
      ? {
          needUploadPic: [dataUrlOf("PNG", bytes)],
          frameDelay: DEFAULT_SHARED_FRAME_DELAY_MS,
          屏幕尺寸: size,
        }
      : undefined;
  const pictures: string[] = [];
  let first: number | undefined;
  await decodeGifFrames(
    bytes,
    (_index, url, delay) => {
      pictures.push(url);
      first ??= delay;
    },
    { maxFrames: maxFrameCountFor(dj.deviceType?.id, board), fitInto: size },
  );
  if (pictures.length === 0) return undefined;
  return { needUploadPic: pictures, frameDelay: first ?? DEFAULT_SHARED_FRAME_DELAY_MS, 屏幕尺寸: size };
}

function putWrite(screen: 屏幕设置, write: ScreenWrite): void {
  screen.needUploadPic = write.needUploadPic;
  screen.frameDelay = write.frameDelay;
  screen.屏幕尺寸 = write.屏幕尺寸;
}

/** The write kept for each device while its running write ends; only the newest is kept. */
const keptWrites = new WeakMap<DJ, ScreenWrite>();

/** Requests the kept write once the running one is idle again; the device gone drops it with "写入失败". */
async function writeWhenIdle(store: AnimationStore, dj: DJ): Promise<void> {
  for (;;) {
    await sleep(FOLLOW_STEP_MS);
    const screen = dj.屏幕设置;
    if (store.getCurrentDevice() !== dj || !dj.isOnline || !screen) {
      keptWrites.delete(dj);
      return errorToast(WRITE_FAILED);
    }
    if ((screen.写入事件 ?? none) !== none) continue;
    const write = keptWrites.get(dj);
    keptWrites.delete(dj);
    if (!write) return;
    putWrite(screen, write);
    startScreenRequest(store, "写入事件");
    return;
  }
}

/**
 * Asks for a write: at once when the screen is idle; a write asked for but not yet taken by the
 * device task gets the newest pictures instead; while one runs, the newest is kept for after it.
 */
function requestWrite(store: AnimationStore, dj: DJ, screen: 屏幕设置, write: ScreenWrite): void {
  const word = screen.写入事件 ?? none;
  if (word === none) {
    putWrite(screen, write);
    startScreenRequest(store, "写入事件");
  } else if (word === start) putWrite(screen, write);
  else {
    const following = keptWrites.has(dj);
    keptWrites.set(dj, write);
    if (!following) void writeWhenIdle(store, dj);
  }
}

/** "写入屏幕" of a community row: the shared picture or animation to the current device's screen. */
export async function writeSharedAnimation(store: AnimationStore, row: SharedItem): Promise<void> {
  if (!isPayloadReady(row)) return infoToast(payloadWaitNotice(row));
  const dj = store.getCurrentDevice();
  const screen = dj.屏幕设置;
  if (!dj.isOnline || !dj.deviceType || !screen) return errorToast(WRITE_FAILED);
  let write: ScreenWrite | undefined;
  try {
    write = await sharedScreenWrite(dj, row);
  } catch (error) {
    console.warn("A shared picture could not be read:", error);
  }
  // The device may have gone while the frames were decoded.
  if (!write || store.getCurrentDevice() !== dj || !dj.isOnline) return errorToast(WRITE_FAILED);
  requestWrite(store, dj, screen, write);
}
