// The requests of the custom light layers: read one layer into frame 0, write one frame's keys to a
// layer. The one implementation; each page state says which layer index (counted from 0, as the
// device counts) and which keys it means.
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

/**
 * Writes `allKey` to custom layer `index`: it becomes frame 0 of the record's frames (a new frame with
 * delay 0 when there is none; the frames after it stay), which the task writes. False when the device
 * has no custom layers.
 */
export function requestCustomLayerWrite(dj: DJ, index: number, allKey: LightFrame["allKey"]): boolean {
  const found = customLayerOf(dj);
  if (!found) return false;
  found.light.lightType = USER_PICTURE_MODE;
  found.edit.写入自定义层_index = index;
  found.mode.option_value = index;
  const frames = (found.edit.灯效rgb_frames ??= []);
  if (frames.length === 0) frames.push({ allKey, delay: 0 });
  else frames[0].allKey = allKey;
  found.edit.写入自定义层 = CallEventState.start;
  return true;
}
