// A stored or shared light work read back: its raw-deflated text inflated within a bound, split into
// frames and image, the frames checked as the editor checks frames assigned to it.
import { strFromU8 } from "fflate";
import type { LightFrame } from "../dj.ts";
import { gifMark, jsonImageSourceSeparator, pngMark } from "../../common/imageHelpers.ts";
import { ScreenType } from "../../server/bitImageApi.ts";
import { boundedInflate, PackageRefused } from "../../server/firmwarePackage.ts";
import { parseLightWorkData } from "../../pages/lighting/lightWorkData.ts";
import { cleanFrames } from "../lightEditor/lightFrames.ts";
import { MAX_LIGHT_FRAMES } from "../lightEditor/lightCustomizationPageState.ts";

/** Most text a stored work inflates to. */
export const MAX_WORK_TEXT_BYTES = 8 * 1024 * 1024;

/** The work's text; nothing for no data, bytes that do not inflate, or more than the bound. */
export function inflateWorkText(data: Uint8Array | null | undefined): string | undefined {
  if (!(data instanceof Uint8Array) || data.length === 0) return undefined;
  try {
    const bytes = boundedInflate(data, MAX_WORK_TEXT_BYTES);
    return bytes && strFromU8(bytes);
  } catch (error) {
    if (error instanceof PackageRefused) return undefined;
    throw error;
  }
}

/** The frames of a work's JSON, cleaned; nothing when it does not parse, holds no frame or too many. */
export function parseWorkFrames(
  jsonText: string,
  keyboardKeys: Readonly<Record<string, unknown>>,
): LightFrame[] | undefined {
  let list: unknown;
  try {
    list = JSON.parse(jsonText);
  } catch {
    return undefined;
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LIGHT_FRAMES) return undefined;
  if (!list.every((f) => f !== null && typeof f === "object" && Array.isArray(f.allKey))) return undefined;
  return cleanFrames(list, keyboardKeys);
}

/** A work's frames text and image text; nothing unless it inflates and has both. */
export function lightWorkParts(
  data: Uint8Array | null | undefined,
): { jsonText: string; imageBase64: string } | undefined {
  const text = inflateWorkText(data);
  if (text === undefined) return undefined;
  const { jsonText, imageBase64 } = parseLightWorkData(text);
  return jsonText && imageBase64 ? { jsonText, imageBase64 } : undefined;
}

/** A stored work's frames and image; nothing unless it inflates, has both parts and its frames parse. */
export function readLightWork(
  data: Uint8Array | null | undefined,
  keyboardKeys: Readonly<Record<string, unknown>>,
): { frames: LightFrame[]; imageBase64: string } | undefined {
  const parts = lightWorkParts(data);
  const frames = parts && parseWorkFrames(parts.jsonText, keyboardKeys);
  return frames && { frames, imageBase64: parts.imageBase64 };
}

/** The thumbnail text of a stored work: the part after the separator, or the whole text without one. */
export function workImageText(data: Uint8Array | null | undefined): string | undefined {
  const text = inflateWorkText(data);
  if (text === undefined) return undefined;
  const pieces = text.split(jsonImageSourceSeparator);
  return pieces.length >= 2 ? pieces[1] : pieces[0];
}

/** The data URL of a work's thumbnail by its kind; nothing for another kind or unreadable data. */
export function workThumbnailSrc(
  screenType: string,
  data: Uint8Array | null | undefined,
): string | undefined {
  const mark = screenType.includes(ScreenType.keyboard_light_gif)
    ? gifMark
    : screenType.includes(ScreenType.keyboard_light_png)
      ? pngMark
      : undefined;
  const image = mark && workImageText(data);
  return image === undefined || mark === undefined ? undefined : mark + image;
}
