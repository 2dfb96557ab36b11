// The screen works of the library: listing them, saving the board's frame or animation, renaming,
// deleting, and writing a work to the screen again from its own bytes. Each checks first, stores
// through the item store, then changes `allPicsInDb` and raises its notice; a failed store leaves the
// list as it was.
import { deflateSync } from "fflate";
import { uiText } from "../../common/uiText.ts";
import { ScreenType } from "../../server/bitImageApi.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import {
  ImageLikeItemStore,
  LIBRARY_PAIRS,
  type ImageLikeItem,
} from "../../server/library/imageLikeItemStore.ts";
import type { AppState } from "../appState.ts";
import { CallEventState } from "../dj.ts";
import { errorToast, infoToast, successToast } from "../errorToast.ts";
import { LOAD_FAILED } from "../lightWorks/lightWorkActions.ts";
import { deleteListedWork, renameListedWork } from "../listedWorks.ts";
import { decodeGifFrames } from "../screen/decodeGifFrames.ts";
import { screenRowOf, type ScreenPageStore } from "../screen/screenPageActions.ts";
import { isScreenWriteRefused, queuePictures, wirelessRefusalText } from "../screen/screenRequests.ts";
import { dataUrlOf, inflateScreenWork, isBoundedPng, screenWorkKind } from "./workBytes.ts";

export const IMAGE_SAVED = uiText("保存图片成功");
export const IMAGE_SAVE_FAILED = uiText("保存图片失败");
export const GIF_SAVED = uiText("保存动画成功");
export const GIF_SAVE_FAILED = uiText("保存动画失败");
/** A GIF work without delays plays at this many ms a frame. */
export const DEFAULT_WORK_DELAY_MS = 50;

export type ScreenWorksStore = ScreenPageStore &
  Pick<
    AppState,
    "allPicsInDb" | "iotDb" | "isWaitingServerResponse" | "createDrawingBoard" | "showSaveToMyWorkDialog"
  >;

const { screen: pair } = LIBRARY_PAIRS;
const itemStoreOf = (store: Pick<AppState, "iotDb">) => new ImageLikeItemStore(() => store.iotDb);

/** Loads the screen works; a failed read shows "加载失败" and the list keeps what it had. */
export async function loadScreenWorks(store: Pick<AppState, "allPicsInDb" | "iotDb">): Promise<boolean> {
  try {
    store.allPicsInDb = await itemStoreOf(store).getAllItems(pair.store, pair.dataStore);
    return true;
  } catch (error) {
    console.warn("Reading the screen works failed:", error);
    errorToast(LOAD_FAILED);
    return false;
  }
}

/** The frames the board held when they were last saved as a work, to tell unsaved edits. */
const savedFrames = new WeakMap<object, readonly string[]>();

const sameFrames = (a: readonly string[] | undefined, b: readonly string[]) =>
  !!a && a.length === b.length && a.every((f, i) => f === b[i]);

/** The board holds drawing that was neither saved as a work nor written to the screen. */
export function boardHasUnsavedEdits(store: ScreenWorksStore): boolean {
  const board = store.drawingBoard;
  const frames = board.totalFrames;
  if (board.undoList.length === 0 && frames.length < 2) return false;
  const written = store.getCurrentDevice().屏幕设置?.needUploadPic;
  return !sameFrames(savedFrames.get(board), frames) && !sameFrames(written, frames);
}

function workRecord(store: ScreenWorksStore, id: string, title: string, type: string, bytes: Uint8Array) {
  const { kbW, kbH } = store.drawingBoard.drawBoardSize;
  return {
    id,
    title,
    describe: "",
    screen_type: type,
    create_at: Date.now(),
    company: serverCompanyTag,
    data: deflateSync(bytes),
    width: kbW,
    height: kbH,
  } satisfies ImageLikeItem;
}

/** Stores a record under the overlay; on success it replaces the listed work of its id or joins the list. */
async function storeWork(store: ScreenWorksStore, record: ImageLikeItem, saved: string, failed: string) {
  const stored = await itemStoreOf(store).saveItemToDb(record, pair.store, pair.dataStore);
  if (stored) {
    const listed = store.allPicsInDb.some((w) => w.id === record.id);
    store.allPicsInDb = listed
      ? store.allPicsInDb.map((w) => (w.id === record.id ? record : w))
      : [...store.allPicsInDb, record];
    savedFrames.set(store.drawingBoard, [...store.drawingBoard.totalFrames]);
    successToast(saved);
  } else errorToast(failed);
  return stored;
}

function endSave(store: ScreenWorksStore): void {
  store.screenSettingsDemo.maskNoProgress = false;
  store.showSaveToMyWorkDialog = false;
  store.state_screenSettingsPage.isEditing = false;
}

const PNG_PREFIX = "data:image/png;base64,";

/** The current frame as a new PNG work. True once stored. */
export async function saveFrameAsImage(store: ScreenWorksStore, title: string): Promise<boolean> {
  store.screenSettingsDemo.maskNoProgress = true;
  try {
    const board = store.drawingBoard;
    const frame = board.totalFrames[board.currentIndex] ?? "";
    if (!frame.startsWith(PNG_PREFIX)) {
      errorToast(IMAGE_SAVE_FAILED);
      return false;
    }
    const bytes = Uint8Array.from(atob(frame.slice(PNG_PREFIX.length)), (c) => c.charCodeAt(0));
    const record = workRecord(store, crypto.randomUUID(), title, ScreenType.PNG, bytes);
    return await storeWork(store, record, IMAGE_SAVED, IMAGE_SAVE_FAILED);
  } finally {
    endSave(store);
  }
}

/** The board's animation as a GIF work: replacing the edited work while editing, else a new one. */
export async function saveAnimationAsGif(store: ScreenWorksStore, title: string): Promise<boolean> {
  store.screenSettingsDemo.maskNoProgress = true;
  try {
    const gif = await store.drawingBoard.getGif();
    if (!gif) {
      errorToast(GIF_SAVE_FAILED);
      return false;
    }
    const page = store.state_screenSettingsPage;
    const id = page.isEditing && page.currentItemId ? page.currentItemId : crypto.randomUUID();
    const record = workRecord(store, id, title, ScreenType.GIF, gif);
    return await storeWork(store, record, GIF_SAVED, GIF_SAVE_FAILED);
  } finally {
    endSave(store);
  }
}

/** The work's title becomes editable (one work at a time). */
export function startRenamingScreenWork(store: ScreenWorksStore, work: Partial<ImageLikeItem>): void {
  const page = store.state_screenSettingsPage;
  page.isRenamingTitle = true;
  page.currentItemId = work.id ? String(work.id) : "";
}

/**
 * Commits a title: blank is refused, an unchanged title or a work no longer listed ends the renaming
 * quietly. The renamed copy is stored under the same id (replacing the record) before the list changes.
 */
export async function renameScreenWork(
  store: ScreenWorksStore,
  work: Pick<ImageLikeItem, "id">,
  title: string,
  silent = false,
): Promise<boolean> {
  store.state_screenSettingsPage.isRenamingTitle = false;
  return renameListedWork(store, pair, work, title, silent);
}

/** Deletes the work's record and data; the row stays when that fails. */
export const deleteScreenWork = (store: ScreenWorksStore, work: Partial<ImageLikeItem>): Promise<boolean> =>
  deleteListedWork(store, pair, work);

/** "写入屏幕" is open: nothing is being written to the current device's screen. */
export const canWriteWork = (store: ScreenWorksStore): boolean =>
  (store.getCurrentDevice().屏幕设置?.写入事件 ?? CallEventState.none) === CallEventState.none;

/** The work's pictures and delay, from its own bytes; undefined when they do not read. */
async function workPictures(store: ScreenWorksStore, work: Pick<ImageLikeItem, "data" | "screen_type">) {
  const kind = screenWorkKind(work);
  const bytes = inflateScreenWork(work.data);
  if (!bytes) return undefined;
  if (kind === "PNG") return isBoundedPng(bytes) ? { pictures: [dataUrlOf("PNG", bytes)] } : undefined;
  const pictures: string[] = [];
  let first: number | undefined;
  await decodeGifFrames(
    bytes,
    (_i, url, delay) => {
      pictures.push(url);
      first ??= delay;
    },
    { maxFrames: store.drawingBoard.maxFrameCount },
  );
  return { pictures, frameDelay: first || DEFAULT_WORK_DELAY_MS };
}

/**
 * Writes a saved work to the screen: refused for wireless keyboards and while a write runs. The
 * pictures come from the work's bytes; then the board is replaced by a fresh one. A work that does
 * not read shows "加载失败" and nothing is written.
 */
export async function loadWorkToScreen(
  store: ScreenWorksStore,
  work: Pick<ImageLikeItem, "data" | "screen_type">,
): Promise<boolean> {
  const dj = store.getCurrentDevice();
  if (isScreenWriteRefused(dj)) {
    infoToast(wirelessRefusalText());
    return false;
  }
  if (!canWriteWork(store)) return false;
  store.isWaitingServerResponse = true;
  let read: Awaited<ReturnType<typeof workPictures>>;
  try {
    read = await workPictures(store, work);
  } catch (error) {
    console.warn("A saved screen work could not be read:", error);
    read = undefined;
  } finally {
    store.isWaitingServerResponse = false;
  }
  if (!read || read.pictures.length === 0) {
    errorToast(LOAD_FAILED);
    return false;
  }
  if (!queuePictures(store, read.pictures, read.frameDelay)) return false;
  const board = store.createDrawingBoard();
  const row = screenRowOf(store.getCurrentDevice());
  if (row) board.applyScreen(row);
  return true;
}
