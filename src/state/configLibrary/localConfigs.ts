// The local configurations page's store side: the library list `allConfigsInDb`, its load, the
// rename of a record's title in place (`state_localConfigPage`) and the delete of a record.
import { uiText } from "../../common/uiText.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { decodeBufferToConfig } from "../../server/library/savedConfig.ts";
import type { AppState } from "../appState.ts";
import { errorToast, successToast } from "../errorToast.ts";
import { handleSaveConfig } from "./configSave.ts";

export const LOAD_FAILED = uiText("加载失败");
export const NAME_EMPTY = uiText("名称不能为空");
export const RENAMED = uiText("重命名成功");
export const RENAME_FAILED = uiText("重命名失败");
export const DELETED = uiText("删除成功");
export const DELETE_FAILED = uiText("删除失败");

export interface LocalConfigPageState {
  isRenaming: boolean;
  currentItemId: string;
  /** The text typed into the title field. */
  editText: string;
  /** The title when editing began. */
  startTitle: string;
}

export const createState_localConfigPage = (): LocalConfigPageState => ({
  isRenaming: false,
  currentItemId: "",
  editText: "",
  startTitle: "",
});

/** Reads the library into `allConfigsInDb`, newest first; a failed read keeps the list and says so. */
export async function loadLocalConfigs(store: AppState): Promise<void> {
  try {
    const items = await store.configLibrary.getAllConfigItems();
    store.allConfigsInDb = [...items].sort((a, b) => (b.create_at ?? 0) - (a.create_at ?? 0));
  } catch {
    errorToast(LOAD_FAILED);
  }
}

export function startRenamingLocalConfig(store: AppState, record: ImageLikeItem): void {
  store.state_localConfigPage = {
    isRenaming: true,
    currentItemId: String(record.id),
    editText: record.title,
    startTitle: record.title,
  };
}

/** Commits a rename (the edit text when no name is given); every commit ends the editing. */
export async function renameLocalConfig(
  store: AppState,
  record: ImageLikeItem,
  name?: string,
): Promise<void> {
  const page = store.state_localConfigPage;
  const next = name ?? page.editText;
  store.state_localConfigPage = { ...page, isRenaming: false };
  if (!next.trim()) return errorToast(NAME_EMPTY);
  if (next === page.startTitle || next === record.title) return;
  const current = store.allConfigsInDb.find((r) => String(r.id) === String(record.id));
  if (!current) return;
  const renamed = { ...current, title: next };
  if (!(await store.configLibrary.saveItem(renamed))) return errorToast(RENAME_FAILED);
  store.allConfigsInDb = store.allConfigsInDb.map((r) => (r === current ? renamed : r));
  successToast(RENAMED);
}

export async function deleteLocalConfig(store: AppState, record: ImageLikeItem): Promise<void> {
  if (!(await store.configLibrary.deleteItem(record))) return errorToast(DELETE_FAILED);
  store.allConfigsInDb = store.allConfigsInDb.filter((r) => r.id !== record.id);
  successToast(DELETED);
}

/** The device display name a library record's configuration was made on ("" when unreadable). */
export function localConfigDeviceName(record: ImageLikeItem): string {
  return decodeBufferToConfig(record.data)?.deviceType?.displayName ?? "";
}

/** The edit text of the title being renamed. */
export function setLocalConfigEditText(store: AppState, text: string): void {
  store.state_localConfigPage = { ...store.state_localConfigPage, editText: text };
}

/** Saves the layer shown under the name, then shows the library again. */
export async function saveShownLayer(store: AppState, name: string, fn: boolean): Promise<void> {
  store.layerToShare = store.板载;
  await handleSaveConfig(store, name, fn);
  await loadLocalConfigs(store);
}

/** The mouse button page's save of an onboard profile: that profile as a configuration, named after it. */
export function saveMouseProfile(store: AppState, profile: number, name: string): Promise<void> {
  store.layerToShare = profile;
  return handleSaveConfig(store, name, false);
}
