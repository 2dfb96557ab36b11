// The community page's downloads of a shared configuration or macro into its library. The payload
// is checked first (it inflates within its bound and reads as a configuration, or as a macro whose
// every step converts and which fits the shared-macro length); only then is the download counted on
// the server, the row's count raised, and the record stored.
import { uiText } from "../common/uiText.ts";
import { macroEventUtils } from "../device/connection/macroEvents.ts";
import { BitImageApi, type BitImageApiCalls } from "../server/bitImageApi.ts";
import { decodeSharedConfigPayload } from "../server/library/savedConfig.ts";
import type { ImageLikeItem } from "../server/library/imageLikeItemStore.ts";
import type { AppState } from "./appState.ts";
import { CallEventState } from "./dj.ts";
import { errorToast, infoToast, successToast } from "./errorToast.ts";
import { isUiMacro } from "./macros.ts";
import {
  decodeBuffer,
  encodeBuffer,
  macroShareItemOf,
  uiMacroOfPayload,
} from "./macroEditor/macroShareCodec.ts";
import { t } from "./neighbours.ts";
import { isPayloadReady, type SharedItem } from "./pageStates/communitySharingPageState.ts";
import type { UiMacro } from "./uiMacro.ts";

export const DOWNLOAD_FAILED = uiText("下载失败");
export const DOWNLOADED = uiText("下载成功");
export const MACRO_DOWNLOADED = uiText("下载成功，请返回宏编辑页查看");
export const NO_DATA_FOUND = uiText("没有找到数据");
export const UNKNOWN_ERROR = uiText("未知错误");
const LOAD_FAILED = uiText("加载失败");
const PLEASE_WAIT = uiText("请稍候");

type CountApi = Pick<BitImageApiCalls, "addBitImageDownloadTime">;

/** The notice of a row that is not ready: its download failed, or it is still on its way. */
export const payloadWaitNotice = (row: SharedItem): string =>
  row.payloadStatus === "error" ? LOAD_FAILED : PLEASE_WAIT;

/** The row of that md5 in the list as the action found it, or the notice that stops it. */
function readyRow(store: AppState, md5: string, missing: string): SharedItem | undefined {
  const list = store.state_communitySharingPage.sharedDataList;
  const row = list.find((r) => r.image.bit_image.md5 === md5);
  if (!row) return void errorToast(missing);
  if (!isPayloadReady(row)) return void infoToast(payloadWaitNotice(row));
  return row;
}

/** Counts the download; false (with the notice) when the server refuses. The current list's row follows. */
async function countDownload(store: AppState, row: SharedItem, api: CountApi): Promise<boolean> {
  const bit = row.image.bit_image;
  const result = await api.addBitImageDownloadTime(bit.id);
  if (result.errCode !== 0) {
    errorToast(`${t(DOWNLOAD_FAILED)}: ${result.errMsg ? t(result.errMsg) : t(UNKNOWN_ERROR)}`);
    return false;
  }
  const page = store.state_communitySharingPage;
  page.sharedDataList = page.sharedDataList.map((r) =>
    r.image.bit_image.md5 === bit.md5
      ? {
          ...r,
          image: {
            ...r.image,
            bit_image: { ...r.image.bit_image, download_times: r.image.bit_image.download_times + 1 },
          },
        }
      : r,
  );
  page.imageShareList = page.sharedDataList.map((r) => r.image);
  return true;
}

const recordOf = (row: SharedItem, id: string, data: Uint8Array, now: number): ImageLikeItem => {
  const bit = row.image.bit_image;
  return {
    id,
    title: bit.title,
    describe: bit.description,
    screen_type: bit.screen_type,
    company: bit.company,
    width: bit.width,
    height: bit.height,
    create_at: now,
    data,
  };
};

export async function downloadSharedConfig(
  store: AppState,
  md5: string,
  api: CountApi = BitImageApi,
): Promise<void> {
  if (!store.state_communitySharingPage.sharedDataList.length) return errorToast(DOWNLOAD_FAILED);
  const row = readyRow(store, md5, DOWNLOAD_FAILED);
  if (!row) return;
  if (!decodeSharedConfigPayload(row.data!)) return errorToast(DOWNLOAD_FAILED);
  if (!(await countDownload(store, row, api))) return;
  const record = recordOf(row, crypto.randomUUID(), row.data!, Date.now());
  if (await store.configLibrary.saveItem(record)) successToast(DOWNLOADED);
  else errorToast(DOWNLOAD_FAILED);
}

/** The page macro of a shared payload under a new id; nothing when it does not convert or is too long. */
function sharedMacroOf(data: Uint8Array, id: string): UiMacro | undefined {
  const payload = decodeBuffer(data);
  if (!payload) return undefined;
  try {
    const macro = uiMacroOfPayload(payload, id);
    if (!isUiMacro(macro)) return undefined;
    return macroEventUtils.checkIsSharedMacroLengthFull(macroShareItemOf(macro).value.macro)
      ? undefined
      : macro;
  } catch {
    return undefined;
  }
}

export async function downloadSharedMacro(
  store: AppState,
  md5: string,
  api: CountApi = BitImageApi,
): Promise<void> {
  if (!store.state_communitySharingPage.sharedDataList.length) return errorToast(NO_DATA_FOUND);
  const row = readyRow(store, md5, NO_DATA_FOUND);
  if (!row) return;
  const id = crypto.randomUUID();
  const macro = sharedMacroOf(row.data!, id);
  const data = macro ? encodeBuffer(macro) : new Uint8Array();
  if (!data.length) return errorToast(DOWNLOAD_FAILED);
  if (!(await countDownload(store, row, api))) return;
  if (!(await store.macroLibrary.saveItem(recordOf(row, id, data, Date.now()))))
    return errorToast(DOWNLOAD_FAILED);
  await store.macroLibrary.syncIotDbMacrosToLocalStorage();
  successToast(MACRO_DOWNLOADED);
}

/** The current device's screen write has been asked for and not yet ended. */
export function isScreenWriteRunning(store: AppState): boolean {
  const word = store.getCurrentDevice().屏幕设置?.写入事件;
  return !!word && word !== CallEventState.none;
}

/**
 * The configuration and macro panels follow the current device's screen write: masked while it
 * runs; when it ends the mask goes and the write's outcome is cleared. Gives the mask.
 */
export function followScreenWriteMask(store: AppState): boolean {
  const screen = store.getCurrentDevice().屏幕设置;
  const running = isScreenWriteRunning(store);
  if (store.screenSettingsDemo.mask && !running && screen) screen.state = { progress: 0, errMsg: "" };
  store.screenSettingsDemo.mask = running;
  return running;
}
