// Sharing a listed work (a screen picture or animation, or a light effect) to the community server.
// Every outcome is one notice; a failure's text follows "Error: ".
import { deflateSync } from "fflate";
import { uiText } from "../../common/uiText.ts";
import {
  BitImageApi,
  buildScreenType,
  idToWidthAndHeight,
  ScreenType,
  type BitImageApiCalls,
} from "../../server/bitImageApi.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import { LIBRARY_PAIRS, type ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import type { AppState } from "../appState.ts";
import { SAVE_FAILED, SESSION_EXPIRED, SHARE_FAILED, SHARED } from "../configLibrary/configSave.ts";
import { answerCodeOf } from "../configLibrary/serverAnswerCode.ts";
import { errorToast, successToast } from "../errorToast.ts";
import { NAME_EMPTY, storeListedCopy } from "../listedWorks.ts";
import { t } from "../neighbours.ts";
import { inflateSharedPayload } from "./sharedPayloads.ts";

export const WORK_NOT_FOUND = uiText("找不到对应的屏幕图片");
export const WORK_UNREADABLE = uiText("inflatedLocalImage is null");
export const ALREADY_SHARED = uiText("内容已存在");
export const ERROR_PREFIX = uiText("Error: ");

type ShareStore = Pick<AppState, "allPicsInDb" | "getCurrentDeviceId" | "getCurrentCompany">;

/** A screen work's `screen_type` holds the `PNG` or `GIF` text (case counts); any other is a light effect. */
export const isScreenWork = (work: Pick<ImageLikeItem, "screen_type">): boolean => {
  const type = String(work.screen_type ?? "");
  return type.includes(ScreenType.PNG) || type.includes(ScreenType.GIF);
};

const sizeOf = (store: ShareStore, work: ImageLikeItem) => {
  const { width, height } = isScreenWork(work) ? work : idToWidthAndHeight(store.getCurrentDeviceId() ?? 0);
  return { width: Number(width) || 0, height: Number(height) || 0 };
};

/** The failure's text (a pack key or the server's words), or none when shared. */
async function share(store: ShareStore, id: string, api: Pick<BitImageApiCalls, "shareBitImage">) {
  const work = store.allPicsInDb.find((w) => w.id === id);
  if (!work) return WORK_NOT_FOUND;
  const inflated = inflateSharedPayload(work.data);
  if (!inflated) return WORK_UNREADABLE;
  const { width, height } = sizeOf(store, work);
  const type = String(work.screen_type ?? "");
  const result = await api.shareBitImage(
    serverCompanyTag,
    work.title,
    work.describe ?? "",
    width,
    height,
    buildScreenType(type, store.getCurrentCompany() ?? "") ?? type,
    deflateSync(inflated),
  );
  if (result.errCode === 0) return undefined;
  const code = answerCodeOf(result);
  if (code === 1) return SESSION_EXPIRED;
  if (code === 2) return ALREADY_SHARED;
  return result.errMsg || SHARE_FAILED;
}

export type SharedWorkKind = keyof typeof LIBRARY_PAIRS;

/**
 * The works tables' share: a name or description changed in the dialog is stored into the record
 * first (a blank name is refused), then the work is shared. A store that refuses ends it with "保存失败".
 */
export async function shareListedWork(
  store: ShareStore & Pick<AppState, "iotDb">,
  kind: SharedWorkKind,
  id: string,
  edited: { name?: string; description?: string },
  api: Pick<BitImageApiCalls, "shareBitImage"> = BitImageApi,
): Promise<void> {
  const listed = store.allPicsInDb.find((w) => w.id === id);
  if (listed) {
    const fields: Partial<Pick<ImageLikeItem, "title" | "describe">> = {};
    if (edited.name !== undefined && edited.name !== listed.title) fields.title = edited.name;
    if (edited.description !== undefined && edited.description !== listed.describe)
      fields.describe = edited.description;
    if (fields.title !== undefined && fields.title.trim() === "") return errorToast(NAME_EMPTY);
    if (
      Object.keys(fields).length > 0 &&
      !(await storeListedCopy(store, LIBRARY_PAIRS[kind], listed, fields))
    )
      return errorToast(SAVE_FAILED);
  }
  await handleShareLocalImageLikeItem(store, id, api);
}

/** Shares the listed work `id`: "分享成功", or "Error: " and why not. */
export async function handleShareLocalImageLikeItem(
  store: ShareStore,
  id: string,
  api: Pick<BitImageApiCalls, "shareBitImage"> = BitImageApi,
): Promise<void> {
  let failure: string | undefined;
  try {
    failure = await share(store, id, api);
  } catch (error) {
    failure = error instanceof Error ? error.message : String(error);
  }
  if (failure === undefined) successToast(SHARED);
  else errorToast(t(ERROR_PREFIX) + t(failure));
}
