// The light works of the library: loading them for the works tab, the preview's opening, renaming and
// deleting. Each checks first, stores through the item store, then replaces `allPicsInDb` and raises
// its notice; a failed store leaves the list as it was.
import { uiText } from "../../common/uiText.ts";
import { jsonImageSourceSeparator } from "../../common/imageHelpers.ts";
import { parseLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import {
  ImageLikeItemStore,
  LIBRARY_PAIRS,
  type ImageLikeItem,
} from "../../server/library/imageLikeItemStore.ts";
import type { AppState } from "../appState.ts";
import type { LightFrame } from "../dj.ts";
import { errorToast } from "../errorToast.ts";
import { deleteListedWork, renameListedWork } from "../listedWorks.ts";
import { copyFrames } from "../lightEditor/lightFrames.ts";
import { inflateWorkText, parseWorkFrames } from "./workText.ts";

export const LOAD_FAILED = uiText("加载失败");
export const PREVIEW_FAILED = uiText("预览失败");

type WorksStore = Pick<AppState, "allPicsInDb" | "iotDb" | "keyboardState" | "state_lightCustomizationPage">;

const { light } = LIBRARY_PAIRS;
const itemStoreOf = (store: WorksStore) => new ImageLikeItemStore(() => store.iotDb);

/** Loads the light works; a failed read shows "加载失败" and the list keeps what it had. False then. */
export async function loadLightWorks(store: WorksStore): Promise<boolean> {
  try {
    store.allPicsInDb = await itemStoreOf(store).getAllItems(light.store, light.dataStore);
    return true;
  } catch (error) {
    console.warn("Reading the light works failed:", error);
    errorToast(LOAD_FAILED);
    return false;
  }
}

/** What the preview of a work shows and puts back. */
export interface LightWorkPreview {
  frames: LightFrame[];
  screenType: string;
  savedKeyboardState: Record<string, number>;
  savedTotalFrames: LightFrame[];
}

/**
 * Puts the work's frames into the editor (remembering what it held) for the preview. A text without
 * separator does nothing; data that does not read or frames that do not parse give "预览失败".
 */
export async function openLightWorkPreview(
  store: WorksStore,
  work: Pick<ImageLikeItem, "data" | "screen_type">,
): Promise<LightWorkPreview | undefined> {
  const editor = store.state_lightCustomizationPage;
  try {
    const text = inflateWorkText(work.data);
    if (text === undefined) throw new Error("the work's data does not inflate");
    if (!text.includes(jsonImageSourceSeparator)) return undefined;
    const frames = parseWorkFrames(parseLightWorkData(text).jsonText, store.keyboardState.keys);
    if (!frames) throw new Error("the work holds no frames");
    const keys = store.keyboardState.keys;
    const savedKeyboardState = Object.fromEntries(
      Object.keys(keys).map((code) => [code, keys[code].keyColor]),
    );
    const savedTotalFrames = copyFrames(editor.totalFrames);
    editor.totalFrames = frames;
    await editor.selectFrame(0);
    await editor.syncCurrentFrameToKeyboardColors();
    return { frames, screenType: String(work.screen_type ?? ""), savedKeyboardState, savedTotalFrames };
  } catch (error) {
    console.warn("Previewing a light work failed:", error);
    errorToast(PREVIEW_FAILED);
    return undefined;
  }
}

/**
 * Commits a title: blank is refused, an unchanged title or a work no longer listed ends the editing
 * quietly. The renamed copy is stored under the same id (replacing the record) before the list changes.
 */
export async function renameLightWork(
  store: WorksStore,
  work: Pick<ImageLikeItem, "id" | "title">,
  title: string,
  silent = false,
): Promise<void> {
  store.state_lightCustomizationPage.isRenaming = false;
  await renameListedWork(store, light, work, title, silent);
}

/** Deletes the work's record and data; the row stays when that fails. */
export async function deleteLightWork(store: WorksStore, work: Partial<ImageLikeItem>): Promise<void> {
  await deleteListedWork(store, light, work);
}

/** The work's title becomes editable (one work at a time). */
export function startRenamingLightWork(store: WorksStore, work: Partial<ImageLikeItem>): void {
  const editor = store.state_lightCustomizationPage;
  editor.isRenaming = true;
  editor.currentItemId = work.id ? String(work.id) : "";
}

/** The save-to-my-works dialog opens or closes: the key pages leave key events alone while it is open. */
export function setSaveDialogOpen(store: Pick<AppState, "showSaveToMyWorkDialog">, open: boolean): void {
  store.showSaveToMyWorkDialog = open;
}
