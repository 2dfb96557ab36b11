// The screen page's store operations besides the writes: the board's geometry when the page opens,
// imports and frames with their busy look and toasts, and the animation preview.
import { bytesToBase64 } from "../../common/base64.ts";
import { gifMark } from "../../common/imageHelpers.ts";
import type { DJ } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { t } from "../neighbours.ts";
import type { ScreenRow } from "./boardGeometry.ts";
import { GIF_UNREADABLE } from "./boardGif.ts";
import type { ScreenStore } from "./screenRequests.ts";

export interface ScreenPageStore extends ScreenStore {
  isLoading: boolean;
  needGray: boolean;
  screenSettingsDemo: { mask: boolean; maskNoProgress: boolean };
}

/** What the page reads of the current device's screen row. */
export interface ScreenRowFlags extends ScreenRow {
  date?: boolean;
  canSwitchLanguage?: boolean;
  canSyncSystemInfo?: boolean;
}

export const screenRowOf = (dj: DJ): ScreenRowFlags | undefined =>
  (dj.deviceType?.other as { screen?: ScreenRowFlags } | undefined)?.screen;

/** The board takes the current device's screen; a single-colour screen draws in black and white. */
export function openScreenPage(store: ScreenPageStore): void {
  const dj = store.getCurrentDevice();
  const row = screenRowOf(dj);
  if (!row || !dj.屏幕设置) return;
  const w = row.size?.w ?? 128;
  const h = row.size?.h ?? 128;
  dj.屏幕设置.屏幕尺寸 = { w, h, rgb: dj.屏幕设置.屏幕尺寸?.rgb ?? row.mode ?? "16" };
  store.drawingBoard.applyScreen(row);
  store.needGray = row.mode === "single";
}

async function busy<T>(store: ScreenPageStore, work: () => Promise<T>): Promise<T> {
  store.isLoading = true;
  try {
    return await work();
  } finally {
    store.isLoading = false;
  }
}

/** A picked picture or GIF onto the board (or to `importer`); an unreadable one says so. */
export function importPictureFile(
  store: ScreenPageStore,
  file: File | undefined,
  importer: (file: File) => void | Promise<void> = (f) => store.drawingBoard.file2Canvas(f),
): Promise<void> {
  if (!file) return Promise.resolve();
  return busy(store, () =>
    Promise.resolve()
      .then(() => importer(file))
      .catch((error: unknown) => {
        console.warn("A picture could not be imported:", error);
        errorToast(GIF_UNREADABLE);
      }),
  );
}

/** A frame more; at the limit the refusal with the limit. */
export function addBoardFrame(store: ScreenPageStore): Promise<void> {
  const board = store.drawingBoard;
  return busy(store, () =>
    board.addFrame().catch((error: unknown) => {
      const key = error instanceof Error ? error.message : String(error);
      errorToast(`${t(key)} (${board.maxFrameCount})`);
    }),
  );
}

export interface ImagePreview {
  w: number;
  h: number;
  src: string;
}

/** A screen picture's size in the preview overlay: magnified, very flat screens the most. */
export function previewSize(w: number, h: number): { w: number; h: number } {
  const zoom = h < 10 ? 8 : 2;
  return { w: w * zoom, h: h * zoom };
}

/** The board as a GIF for the preview overlay, magnified; nothing when the export fails. */
export async function previewAnimation(store: ScreenPageStore): Promise<ImagePreview | undefined> {
  store.isLoading = true;
  try {
    const bytes = await store.drawingBoard.getGif();
    if (!bytes) return undefined;
    const { kbW, kbH } = store.drawingBoard.drawBoardSize;
    return { ...previewSize(kbW, kbH), src: gifMark + bytesToBase64(bytes) };
  } catch {
    return undefined;
  } finally {
    store.isLoading = false;
    store.screenSettingsDemo.mask = false;
  }
}
