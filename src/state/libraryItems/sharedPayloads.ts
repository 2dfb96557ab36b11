// Shared payloads as they come from other users, checked before anything of them reaches an editor or
// the device: inflated within 8 MB, a light effect's frames text read as data only and taken only
// when every frame, delay and colour is one the editor can hold; keys this keyboard lacks are dropped.
import type { LightFrame } from "../dj.ts";
import { MAX_LIGHT_FRAMES } from "../lightEditor/lightCustomizationPageState.ts";
import { lightWorkParts } from "../lightWorks/workText.ts";
import { inflateScreenWork, MAX_SCREEN_WORK_BYTES } from "../screenWorks/workBytes.ts";

/** Most bytes a shared payload inflates to. */
export const MAX_SHARED_PAYLOAD_BYTES = MAX_SCREEN_WORK_BYTES;
/**
 * Longest frame delay taken, in ms: the longest a stored work carries (255 centiseconds of a generated
 * effect); the editor brings longer ones within its strip's range.
 */
export const MAX_SHARED_DELAY_MS = 2550;
export const MAX_COLOUR = 0xffffff;

/** The payload's file bytes (a picture or an animation); nothing when it does not inflate within the bound. */
export const inflateSharedPayload = (data: Uint8Array | null | undefined): Uint8Array | undefined =>
  inflateScreenWork(data);

export interface SharedLightEffect {
  frames: LightFrame[];
  imageBase64: string;
}

/** Why a payload was refused (for the log; the user sees the operation's failure text). */
export interface PayloadRefusal {
  refused: string;
}

export const isRefusal = (value: object): value is PayloadRefusal => "refused" in value;

export const REFUSED = {
  notInflated: "the payload lacks frames or picture, or does not inflate within 8 MB",
  notJson: "the frames text is not JSON",
  frameCount: `the frames are not a list of 1 to ${MAX_LIGHT_FRAMES} frames`,
  malformed: "a frame or key entry is malformed",
  delay: `a delay is not a number of 0 to ${MAX_SHARED_DELAY_MS} ms`,
  colour: "a colour is not a whole number of 0 to 0xFFFFFF",
  noKeys: "no frame names a key of this keyboard",
} as const;

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object";
const isColour = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= MAX_COLOUR;
const isDelay = (v: unknown) =>
  typeof v === "number" && Number.isFinite(v) && v >= 0 && v <= MAX_SHARED_DELAY_MS;

/** The frames of a shared effect's frames text, or why they are refused. */
export function checkSharedLightFrames(
  jsonText: string,
  keyboardKeys: Readonly<Record<string, unknown>>,
): LightFrame[] | PayloadRefusal {
  let list: unknown;
  try {
    list = JSON.parse(jsonText);
  } catch {
    return { refused: REFUSED.notJson };
  }
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_LIGHT_FRAMES)
    return { refused: REFUSED.frameCount };
  const frames: LightFrame[] = [];
  for (const raw of list) {
    if (!isObject(raw) || !Array.isArray(raw.allKey)) return { refused: REFUSED.malformed };
    if (!isDelay(raw.delay)) return { refused: REFUSED.delay };
    const allKey: LightFrame["allKey"] = [];
    for (const entry of raw.allKey as unknown[]) {
      if (!isObject(entry) || typeof entry.key !== "string") return { refused: REFUSED.malformed };
      if (!isColour(entry.rgb)) return { refused: REFUSED.colour };
      if (Object.hasOwn(keyboardKeys, entry.key)) allKey.push({ key: entry.key, rgb: entry.rgb as number });
    }
    frames.push({ allKey, delay: raw.delay as number });
  }
  if (frames.every((f) => f.allKey.length === 0)) return { refused: REFUSED.noKeys };
  return frames;
}

/** A shared light effect (raw-deflated light-work text) checked for this keyboard, or why it is refused. */
export function readSharedLightEffect(
  data: Uint8Array | null | undefined,
  keyboardKeys: Readonly<Record<string, unknown>>,
): SharedLightEffect | PayloadRefusal {
  const parts = lightWorkParts(data);
  if (!parts) return { refused: REFUSED.notInflated };
  const frames = checkSharedLightFrames(parts.jsonText, keyboardKeys);
  return isRefusal(frames) ? frames : { frames, imageBase64: parts.imageBase64 };
}
