// The requests of the custom light layers: read one layer into frame 0, write frames to a layer. The
// one implementation; each page state says which layer index and which frames it means.
import { CallEventState, type DJ, type LightFrame } from "./dj.ts";

export const USER_PICTURE_MODE = "LightUserPicture";

/** The record's edit record and its custom-layer mode, when the device offers that mode. */
function customLayerOf(dj: DJ) {
  const mode = dj.light?.data?.[USER_PICTURE_MODE];
  const edit = dj.灯效编辑;
  return mode && edit ? { light: dj.light!, mode, edit } : undefined;
}

/** Asks the device for custom layer `index`; false when the device has no custom layers. */
export function requestCustomLayerRead(dj: DJ, index: number): boolean {
  const found = customLayerOf(dj);
  if (!found) return false;
  found.light.lightType = USER_PICTURE_MODE;
  found.edit.读取自定义层_index = index;
  found.mode.option_value = index;
  found.edit.读取自定义层 = CallEventState.start;
  return true;
}

/** Writes `frames` (the task writes frame 0) to custom layer `index`; false when the device has no custom layers. */
export function requestCustomLayerWrite(dj: DJ, index: number, frames: LightFrame[]): boolean {
  const found = customLayerOf(dj);
  if (!found) return false;
  found.edit.写入自定义层_index = index;
  found.mode.option_value = index;
  found.edit.灯效rgb_frames = frames;
  found.edit.写入自定义层 = CallEventState.start;
  return true;
}
