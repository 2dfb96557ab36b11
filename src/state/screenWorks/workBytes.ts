// A stored screen work's file bytes: inflated within a bound, its kind from its screen type, and the
// picture's data URL. A PNG declaring a picture past the board's bounds is refused unread.
import { bytesToBase64 } from "../../common/base64.ts";
import { ScreenType } from "../../server/bitImageApi.ts";
import { boundedInflate, PackageRefused } from "../../server/firmwarePackage.ts";
import type { ImageLikeItem } from "../../server/library/imageLikeItemStore.ts";
import { GIF_MAX_SIDE } from "../screen/boardGif.ts";

/** Most bytes a stored screen work inflates to. */
export const MAX_SCREEN_WORK_BYTES = 8 * 1024 * 1024;

export type ScreenWorkKind = "PNG" | "GIF";

export const screenWorkKind = (work: Pick<ImageLikeItem, "screen_type">): ScreenWorkKind =>
  String(work.screen_type ?? "").includes(ScreenType.GIF) ? "GIF" : "PNG";

export const MIME: Record<ScreenWorkKind, string> = { PNG: "image/png", GIF: "image/gif" };

/** The file bytes; nothing for no data, bytes that do not inflate, or more than the bound. */
export function inflateScreenWork(data: Uint8Array | null | undefined): Uint8Array | undefined {
  if (!(data instanceof Uint8Array) || data.length === 0) return undefined;
  try {
    return boundedInflate(data, MAX_SCREEN_WORK_BYTES);
  } catch (error) {
    if (error instanceof PackageRefused) return undefined;
    throw error;
  }
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** True for PNG bytes whose header declares a picture within the board's bounds. */
export function isBoundedPng(bytes: Uint8Array): boolean {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return false;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  return width > 0 && height > 0 && width <= GIF_MAX_SIDE && height <= GIF_MAX_SIDE;
}

export const dataUrlOf = (kind: ScreenWorkKind, bytes: Uint8Array): string =>
  `data:${MIME[kind]};base64,${bytesToBase64(bytes)}`;
