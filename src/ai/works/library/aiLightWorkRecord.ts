// The library record of an AI work (its payload: the AI mark, the frames' JSON, the separator and the
// preview image in base64, UTF-8, raw-deflated) and its decoding into a `PersonalWork`. A decoded
// payload is kept per id with a hash of the stored bytes, so a listing inflates each work once; the
// name always comes from the record (a rename in the works table shows).
import { deflateSync, strToU8 } from "fflate";
import { bytesToBase64 } from "../../../common/base64";
import { gifMark, pngMark } from "../../../common/imageHelpers";
import { buildLightWorkData, parseLightWorkData } from "../../../pages/lighting/lightWorkData";
import { ScreenType } from "../../../server/bitImageApi";
import { ownLibraryRecord, type ImageLikeItem } from "../../../server/library/imageLikeItemStore";
import type { LightFrame } from "../../../state/dj";
import { inflateWorkText } from "../../../state/lightWorks/workText";
import { fromPersistedFrames, frameToColorMap } from "../../runtime/frameConversions";
import type { LightWorkType, PersonalWork, SaveWorkInput } from "../personalWork";

export const IMAGE_FAILED = "generate image buffer failed";
export const NO_DEVICE_ID = "deviceId is null";

export interface RecordDeps {
  /** The preview image of `frames`: a PNG of the first ("png") or a GIF of all ("gif"). */
  drawImage(
    frames: readonly LightFrame[],
    kind: "png" | "gif",
    svg: SVGSVGElement,
  ): Promise<Uint8Array | undefined>;
  /** The current device-type id. */
  deviceId(): number | undefined;
}

const screenTypeOf = (type: LightWorkType) =>
  type === "static" ? ScreenType.keyboard_light_png : ScreenType.keyboard_light_gif;

export async function buildAiLightWorkRecord(
  { title, type, frames, keyboardSvgForCapture }: SaveWorkInput,
  deps: RecordDeps,
): Promise<ImageLikeItem> {
  const image = await deps.drawImage(frames, type === "static" ? "png" : "gif", keyboardSvgForCapture);
  if (!image) throw new Error(IMAGE_FAILED);
  const deviceId = deps.deviceId();
  if (deviceId === undefined) throw new Error(NO_DEVICE_ID);
  const text = buildLightWorkData({
    framesJson: JSON.stringify(frames),
    imageBase64: bytesToBase64(image),
    aiGenerated: true,
  });
  return ownLibraryRecord(
    {
      id: crypto.randomUUID(),
      title,
      describe: "",
      screen_type: screenTypeOf(type),
      data: deflateSync(strToU8(text)),
    },
    deviceId,
    {},
  );
}

/** What a payload holds, apart from the record's fields. */
interface DecodedPayload {
  isAiGenerated: boolean;
  /** None when the payload holds no frames list. */
  content?: { frames: PersonalWork["frames"]; colorMap: PersonalWork["colorMap"]; image?: string };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The frames of a payload's JSON: a list of {allKey [{key, rgb}], delay}; anything else throws. */
function framesOfJson(jsonText: string): LightFrame[] {
  const list: unknown = JSON.parse(jsonText);
  if (!Array.isArray(list)) throw new TypeError("The frames are not a list.");
  return list.map((raw: unknown) => {
    const frame = raw as Partial<LightFrame> | null;
    if (!frame || typeof frame !== "object" || !Array.isArray(frame.allKey))
      throw new TypeError("A frame has no keys.");
    return {
      allKey: frame.allKey
        .filter((k) => typeof k?.key === "string")
        .map(({ key, rgb }) => ({ key, rgb: Number.isFinite(rgb) ? rgb & 0xffffff : 0 })),
      delay: Number.isFinite(frame.delay) && frame.delay! > 0 ? frame.delay! : 0,
    };
  });
}

function decodePayload(data: Uint8Array): DecodedPayload {
  const text = inflateWorkText(data);
  if (text === undefined) return { isAiGenerated: false };
  const { jsonText, imageBase64, isAiGenerated } = parseLightWorkData(text);
  if (!jsonText) return { isAiGenerated };
  try {
    const frames = fromPersistedFrames(framesOfJson(jsonText));
    return {
      isAiGenerated,
      content: {
        frames,
        colorMap: frames[0] ? frameToColorMap(frames[0]) : {},
        // only well-formed base64 becomes part of a data address
        image: imageBase64 && BASE64.test(imageBase64) ? imageBase64 : undefined,
      },
    };
  } catch {
    return { isAiGenerated };
  }
}

/** FNV-1a of the bytes with their length (a length alone can match after an edit). */
function bytesHash(data: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < data.length; i++) hash = Math.imul(hash ^ data[i], 0x01000193);
  return `${data.length}:${(hash >>> 0).toString(16)}`;
}

const decoded = new Map<string, { hash: string; payload: DecodedPayload }>();

/** The decoded payload of a record, from the cache while its bytes are unchanged. */
export function payloadOf(record: Pick<ImageLikeItem, "id" | "data">): DecodedPayload {
  if (!(record.data instanceof Uint8Array) || record.data.length === 0) return { isAiGenerated: false };
  const hash = bytesHash(record.data);
  const kept = decoded.get(record.id);
  if (kept?.hash === hash) return kept.payload;
  const payload = decodePayload(record.data);
  decoded.set(record.id, { hash, payload });
  return payload;
}

/** Forgets the decoded payloads of every id but `ids` (the records that still exist). */
export function keepDecodedPayloads(ids: ReadonlySet<string>): void {
  for (const id of decoded.keys()) if (!ids.has(id)) decoded.delete(id);
}

/** The record as the views show it; none for a record without data or frames, or one that does not read. */
export function decodeLightWork(record: ImageLikeItem): PersonalWork | undefined {
  try {
    const content = payloadOf(record).content;
    if (!content) return undefined;
    const isDynamic = String(record.screen_type).includes(ScreenType.keyboard_light_gif);
    return {
      id: record.id,
      name: record.title,
      colorMap: content.colorMap,
      frames: content.frames,
      isDynamic,
      ...(content.image !== undefined && {
        thumbnailDataUrl: (isDynamic ? gifMark : pngMark) + content.image,
      }),
    };
  } catch {
    return undefined;
  }
}
