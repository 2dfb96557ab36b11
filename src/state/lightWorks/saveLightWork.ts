// Saving what the light editor holds as a library work, and opening a stored work in the editor.
// The device is checked before the thumbnail is made and again after, since the user can switch
// devices meanwhile; a work is listed only once its record and data are both stored.
import { deflateSync, strToU8 } from "fflate";
import { bytesToBase64 } from "../../common/base64.ts";
import { uiText } from "../../common/uiText.ts";
import { buildLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import { idToWidthAndHeight, ScreenType } from "../../server/bitImageApi.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import {
  ImageLikeItemStore,
  LIBRARY_PAIRS,
  type ImageLikeItem,
} from "../../server/library/imageLikeItemStore.ts";
import type { AppState } from "../appState.ts";
import type { LightFrame } from "../dj.ts";
import { errorToast, successToast } from "../errorToast.ts";
import { t } from "../neighbours.ts";
import { LightSettingsSubpageId } from "../pageIds.ts";
import { framesToImageBuffer, type GifFrameData } from "./workImage.ts";
import { readLightWork } from "./workText.ts";

export const NO_DEVICE_ID = uiText("获取设备ID失败");
export const NO_FRAMES = uiText("没有帧数据可以保存");
export const SAVE_FAILED = uiText("保存失败");

const KIND = {
  static: {
    image: "png",
    screenType: ScreenType.keyboard_light_png,
    imageFailed: uiText("生成静态灯效失败"),
    saved: uiText("保存静态灯效成功"),
    failed: uiText("保存静态灯效失败"),
  },
  dynamic: {
    image: "gif",
    screenType: ScreenType.keyboard_light_gif,
    imageFailed: uiText("生成动态灯效失败"),
    saved: uiText("保存动态灯效成功"),
    failed: uiText("保存动态灯效失败"),
  },
} as const;

export interface SaveLightEffectOptions {
  frames?: LightFrame[];
  aiGenerated?: boolean;
  keyboardSvgForCapture?: Element | null;
  describe?: string;
  /** The GIF encoder (the benchmark's and tests' hook). */
  encodeGif?: (frames: readonly GifFrameData[]) => Uint8Array;
}

type SaveStore = Pick<
  AppState,
  | "getCurrentDeviceId"
  | "getCurrentDeviceIdAddr"
  | "state_lightCustomizationPage"
  | "keyboardState"
  | "iotDb"
  | "allPicsInDb"
  | "current灯光设置页SubpageIndex"
>;

/** Saves the effect as a work: "static" the one frame shown (or the first given), any other kind all frames. True once stored. */
export async function handleSaveLightEffect(
  store: SaveStore,
  title: string,
  kind: string,
  options: SaveLightEffectOptions = {},
): Promise<boolean> {
  const texts = kind === "static" ? KIND.static : KIND.dynamic;
  const editor = store.state_lightCustomizationPage;
  try {
    const typeId = store.getCurrentDeviceId();
    const addr = store.getCurrentDeviceIdAddr();
    if (typeId === undefined || !addr) {
      errorToast(NO_DEVICE_ID);
      return false;
    }
    const source = options.frames ?? editor.totalFrames;
    const frames = kind === "static" ? [options.frames ? source[0] : source[editor.currentIndex]] : source;
    if (source.length === 0 || !frames[0]) {
      errorToast(NO_FRAMES);
      return false;
    }
    const picture = { keyboardSvg: editor.keyboardSvg, keys: store.keyboardState.keys };
    const image = await framesToImageBuffer(
      picture,
      frames,
      texts.image,
      options.keyboardSvgForCapture,
      options.encodeGif,
    );
    if (!image) {
      errorToast(texts.imageFailed);
      return false;
    }
    const text = buildLightWorkData({
      framesJson: JSON.stringify(frames),
      imageBase64: bytesToBase64(image),
      aiGenerated: options.aiGenerated,
    });
    const data = deflateSync(strToU8(text));
    if (store.getCurrentDeviceIdAddr() !== addr) {
      errorToast(SAVE_FAILED);
      return false;
    }
    const item: ImageLikeItem = {
      id: crypto.randomUUID(),
      title,
      describe: options.describe ?? "",
      screen_type: texts.screenType,
      create_at: Date.now(),
      company: serverCompanyTag,
      data,
      ...idToWidthAndHeight(typeId),
    };
    const { light } = LIBRARY_PAIRS;
    const stored = await new ImageLikeItemStore(() => store.iotDb).saveItemToDb(
      item,
      light.store,
      light.dataStore,
    );
    if (stored) {
      successToast(texts.saved);
      store.allPicsInDb = [...store.allPicsInDb, item];
    } else errorToast(texts.failed);
    if (!options.frames) editor.isEditing = false;
    return stored;
  } catch (error) {
    errorToast(`${t(texts.failed)}: ${String(error)}`);
    return false;
  }
}

/** Opens a stored work in the editor's light-editing tab; a work that does not read does nothing. */
export function handleEditDynamicLightEffect(store: SaveStore, record: Pick<ImageLikeItem, "data">): void {
  const work = readLightWork(record.data, store.keyboardState.keys);
  if (!work) return;
  const editor = store.state_lightCustomizationPage;
  editor.totalFrames = work.frames;
  editor.currentIndex = 0;
  // The keys show the work, so a layer write sends its colours.
  void editor.syncCurrentFrameToKeyboardColors();
  store.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯光编辑;
  editor.isEditing = true;
}
