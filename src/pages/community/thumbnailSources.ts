// Image sources of shared payloads (raw-deflated as the server keeps them, inflated within the
// shared payloads' bound): a light work's preview image, or a shared screen picture or animation.
import { strFromU8 } from "fflate";
import { inflateSharedPayload } from "../../state/libraryItems/sharedPayloads.ts";
import type { SharedItem } from "../../state/pageStates/communitySharingPageState.ts";

const IMAGE_MARK = "|||IMG_DATA_START|||";
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

function base64Of(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

const payloadOf = (row: SharedItem): Uint8Array => {
  const bytes = inflateSharedPayload(row.data);
  if (!bytes) throw new Error("the row's payload does not inflate within its bound");
  return bytes;
};

/** The preview image of a light work: the base64 PNG after the image mark. */
export function lightPreviewSrc(row: SharedItem): string {
  const text = strFromU8(payloadOf(row));
  const at = text.indexOf(IMAGE_MARK);
  const image = at < 0 ? "" : text.slice(at + IMAGE_MARK.length).trim();
  if (!BASE64.test(image)) throw new Error("the light work holds no preview image");
  return `data:image/png;base64,${image}`;
}

/** A shared screen picture or animation: the PNG or GIF file itself. */
export function screenPictureSrc(row: SharedItem): string {
  const mime = row.image.bit_image.screen_type.startsWith("GIF") ? "image/gif" : "image/png";
  return `data:${mime};base64,${base64Of(payloadOf(row))}`;
}
