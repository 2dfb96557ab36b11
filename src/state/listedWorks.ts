// Rename and delete of a work listed in `allPicsInDb` (light works, screen works), over its store pair.
import { uiText } from "../common/uiText.ts";
import { NAME_EMPTY } from "../pages/lighting/works/saveDialogRules.ts";
import {
  ImageLikeItemStore,
  type ImageLikeItem,
  type LibraryPair,
} from "../server/library/imageLikeItemStore.ts";
import type { AppState } from "./appState.ts";
import { errorToast, successToast } from "./errorToast.ts";

export { NAME_EMPTY };
export const RENAMED = uiText("重命名成功");
export const RENAME_FAILED = uiText("重命名失败");
export const DELETED = uiText("删除当前作品成功");
export const DELETE_FAILED = uiText("删除当前作品失败");

type ListedWorksStore = Pick<AppState, "allPicsInDb" | "iotDb">;

const itemStoreOf = (store: ListedWorksStore) => new ImageLikeItemStore(() => store.iotDb);

/**
 * Stores the listed work under its own id with the new title, then updates the list; a blank title is
 * refused, an unchanged one stores nothing. True when the rename was stored.
 */
export async function renameListedWork(
  store: ListedWorksStore,
  pair: LibraryPair,
  work: Pick<ImageLikeItem, "id">,
  title: string,
  silent = false,
): Promise<boolean> {
  if (title.trim() === "") {
    errorToast(NAME_EMPTY);
    return false;
  }
  const listed = store.allPicsInDb.find((w) => w.id === work.id);
  if (!listed || title === listed.title) return false;
  if (!(await storeListedCopy(store, pair, listed, { title }))) {
    errorToast(RENAME_FAILED);
    return false;
  }
  if (!silent) successToast(RENAMED);
  return true;
}

/** Stores a changed copy of a listed work under its id, then lists it in its place. False when refused. */
export async function storeListedCopy(
  store: ListedWorksStore,
  pair: LibraryPair,
  listed: ImageLikeItem,
  fields: Partial<Pick<ImageLikeItem, "title" | "describe">>,
): Promise<boolean> {
  const changed = { ...listed, ...fields };
  if (!(await itemStoreOf(store).saveItemToDb(changed, pair.store, pair.dataStore))) return false;
  store.allPicsInDb = store.allPicsInDb.map((w) => (w.id === changed.id ? changed : w));
  return true;
}

/** Deletes the work's record and data; the row stays when that fails. True when it is gone. */
export async function deleteListedWork(
  store: ListedWorksStore,
  pair: LibraryPair,
  work: Partial<ImageLikeItem>,
): Promise<boolean> {
  if (!work.data || !work.id) return false;
  const { id } = work;
  if (!(await itemStoreOf(store).deleteItem({ id }, pair.store, pair.dataStore))) {
    errorToast(DELETE_FAILED);
    return false;
  }
  store.allPicsInDb = store.allPicsInDb.filter((w) => w.id !== id);
  successToast(DELETED);
  return true;
}
