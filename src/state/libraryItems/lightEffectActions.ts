// A light effect of the library or of the community put into the light editor (to edit it) or written
// to the device (as a custom layer or as the dynamic effect). Shared payloads are checked first; the
// pages are told apart by their ids, so the community page is found on every device kind.
import { uiText } from "../../common/uiText.ts";
import type { AppState } from "../appState.ts";
import { CallEventState } from "../dj.ts";
import { errorToast, infoToast, successToast } from "../errorToast.ts";
import { LOAD_FAILED } from "../lightWorks/lightWorkActions.ts";
import { HomePageId, LightSettingsSubpageId } from "../pageIds.ts";
import { isPayloadReady } from "../pageStates/communitySharingPageState.ts";
import { sharedRowOf } from "./sharedRows.ts";
import { isRefusal, readSharedLightEffect, type SharedLightEffect } from "./sharedPayloads.ts";

export const WRITE_FAILED = uiText("写入失败");
export const PLEASE_WAIT = uiText("请稍候");
export const EDIT_LIGHT_HINT = uiText("请在灯光编辑页编辑后保存");
/** The wait after switching to the light editor, so that it has appeared before frame 0 is painted. */
export const EDITOR_APPEAR_MS = 500;

export type LightEffectKind = "static" | "dynamic";

type LightEffectStore = Pick<
  AppState,
  | "isLoading"
  | "getCurrentDevice"
  | "keyboardState"
  | "state_lightCustomizationPage"
  | "shouldUpdateKeyboardColors"
  | "allPicsInDb"
  | "currentHomePageIndex"
  | "current灯光设置页SubpageIndex"
  | "state_communitySharingPage"
>;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The checked effect, or nothing (the reason logged). */
function checkedEffect(store: LightEffectStore, data: Uint8Array | undefined): SharedLightEffect | undefined {
  try {
    const effect = readSharedLightEffect(data, store.keyboardState.keys);
    if (!isRefusal(effect)) return effect;
    console.warn("A light effect was refused:", effect.refused);
  } catch (error) {
    console.warn("A light effect could not be read:", error);
  }
  return undefined;
}

/**
 * Writes an effect (raw-deflated light-work bytes) to the current device: "static" the first frame
 * into the chosen custom layer, "dynamic" all frames as the dynamic effect. The editor's frames become
 * the effect's. The busy overlay shows meanwhile; any failure shows "写入失败" and requests nothing.
 */
export async function handleWriteLightEffect(
  store: LightEffectStore,
  kind: LightEffectKind,
  bytes: Uint8Array,
): Promise<void> {
  store.isLoading = true;
  try {
    const dj = store.getCurrentDevice();
    const effect = dj.deviceType ? checkedEffect(store, bytes) : undefined;
    if (!effect) return errorToast(WRITE_FAILED);
    const editor = store.state_lightCustomizationPage;
    if (editor.totalFrames.length === 0) await editor.addFrame();
    editor.totalFrames = effect.frames;
    await editor.selectFrame(0);
    if (kind === "static") {
      store.shouldUpdateKeyboardColors = true;
      editor.writeSelectedCustomizationLayer();
    } else editor.writeDynamicLightEffects();
    const word = kind === "static" ? dj.灯效编辑?.写入自定义层 : dj.灯效编辑?.写入动态灯效;
    // The device lacks the light mode the write needs: nothing was requested.
    if (word !== CallEventState.start) errorToast(WRITE_FAILED);
  } catch (error) {
    console.warn("Writing a light effect failed:", error);
    errorToast(WRITE_FAILED);
  } finally {
    store.isLoading = false;
  }
}

/** The source to open: a light work (light page) or a ready community row; nothing after its notice. */
function sourceOf(store: LightEffectStore, key: string): { data?: Uint8Array | null } | undefined {
  if (store.currentHomePageIndex === HomePageId.灯光设置页) {
    const work = store.allPicsInDb.find((w) => w.id === key);
    if (!work) errorToast(LOAD_FAILED);
    return work;
  }
  if (store.currentHomePageIndex === HomePageId.社区分享页) {
    const row = sharedRowOf(store, key);
    if (!row) errorToast(LOAD_FAILED);
    else if (!isPayloadReady(row)) infoToast(PLEASE_WAIT);
    else return row;
    return undefined;
  }
  errorToast(LOAD_FAILED);
  return undefined;
}

/**
 * Opens an effect in the light editor: a light work by its id on the light page, a shared item by its
 * md5 on the community page. Data that does not read shows "加载失败" and changes nothing.
 */
export async function handleEditLightWork(store: LightEffectStore, key: string): Promise<void> {
  const source = sourceOf(store, key);
  if (!source) return;
  const effect = checkedEffect(store, source.data ?? undefined);
  if (!effect) return errorToast(LOAD_FAILED);
  const editor = store.state_lightCustomizationPage;
  editor.totalFrames = effect.frames;
  editor.isEditing = true;
  store.current灯光设置页SubpageIndex = LightSettingsSubpageId.灯光编辑;
  store.currentHomePageIndex = HomePageId.灯光设置页;
  await sleep(EDITOR_APPEAR_MS);
  await editor.selectFrame(0);
  successToast(EDIT_LIGHT_HINT);
}
