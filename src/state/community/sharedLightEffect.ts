// "应用" of a community light effect: its kind from the shared type, then the store's light-effect
// write, which checks the payload and writes the frames through the light editor.
import { payloadWaitNotice } from "../communityDownloads.ts";
import { errorToast, infoToast } from "../errorToast.ts";
import {
  handleWriteLightEffect,
  WRITE_FAILED,
  type LightEffectKind,
} from "../libraryItems/lightEffectActions.ts";
import { getCurrentStrings } from "../neighbours.ts";
import { isPayloadReady, type SharedItem } from "../pageStates/communitySharingPageState.ts";

export const WRONG_TYPE = "图片类型错误";

/** "static" for a type holding "PNG", else "dynamic" for one holding "GIF" (in any case). */
export function sharedLightKind(screenType: string): LightEffectKind {
  const type = screenType.toUpperCase();
  if (type.includes("PNG")) return "static";
  if (type.includes("GIF")) return "dynamic";
  throw new Error(WRONG_TYPE);
}

/** The pack's "写入失败", or the source text with the error when the pack has none. */
const failureText = (error: unknown) =>
  getCurrentStrings()[WRITE_FAILED] || `${WRITE_FAILED}: ${String(error)}`;

export async function applySharedLightEffect(
  store: Parameters<typeof handleWriteLightEffect>[0],
  row: SharedItem,
): Promise<void> {
  if (!isPayloadReady(row)) return infoToast(payloadWaitNotice(row));
  try {
    await handleWriteLightEffect(store, sharedLightKind(row.image.bit_image.screen_type), row.data!);
  } catch (error) {
    errorToast(failureText(error));
  }
}
