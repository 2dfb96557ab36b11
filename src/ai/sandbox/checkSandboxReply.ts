// What the page accepts of a sandbox reply: a result of the shape the runner makes, for the run it
// answers (its canvas size, its picture limit). Anything else is a reply that cannot be read.
import { frameLimitOf, runCanvasOf } from "./canvasSize.ts";
import { MAX_LOG_ENTRIES, MAX_TEXT_LENGTH } from "./isolateSource.ts";
import type {
  CanvasFrame,
  CanvasLightEffectRequest,
  CanvasLightEffectResult,
  KeyGridFrame,
} from "./types.ts";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

const isText = (value: unknown): value is string =>
  typeof value === "string" && value.length <= MAX_TEXT_LENGTH;
const isLogs = (value: unknown): value is string[] =>
  Array.isArray(value) && value.length <= MAX_LOG_ENTRIES && value.every(isText);
const isDelay = (value: unknown): value is number =>
  typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= 255;
const isColor = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 0xffffff;

function checkPicture(value: unknown, width: number, height: number): CanvasFrame | undefined {
  if (!isRecord(value) || value.width !== width || value.height !== height || !isDelay(value.delay)) return;
  const { pixels } = value;
  if (!(pixels instanceof Uint8ClampedArray) || pixels.length !== width * height * 4) return;
  return { width, height, pixels, delay: value.delay };
}

function checkKeyFrame(value: unknown, delay: number): KeyGridFrame | undefined {
  if (!isRecord(value) || value.delayCs !== delay || !isRecord(value.colors)) return;
  const colors = Object.values(value.colors);
  if (!colors.every(isColor)) return;
  return { colors: value.colors as Record<string, number>, delayCs: delay };
}

/** The result a reply carries for this request, or nothing when it is not one the runner can make. */
export function checkSandboxResult(
  value: unknown,
  request: CanvasLightEffectRequest,
): CanvasLightEffectResult | undefined {
  if (!isRecord(value) || typeof value.success !== "boolean" || !isLogs(value.logs)) return;
  if (!value.success)
    return isText(value.error) ? { success: false, error: value.error, logs: value.logs } : undefined;
  if (value.mode !== "dynamic" && value.mode !== "static") return;
  const { canvasFrames, frames } = value;
  const canvas = runCanvasOf(request);
  if (!Array.isArray(canvasFrames) || !Array.isArray(frames) || frames.length !== canvasFrames.length) return;
  if (canvasFrames.length === 0 || canvasFrames.length > frameLimitOf(request.maxFrames, canvas)) return;
  const pictures = canvasFrames.map((f) => checkPicture(f, canvas.width, canvas.height));
  if (!pictures.every((p): p is CanvasFrame => p !== undefined)) return;
  const keyFrames = frames.map((f, i) => checkKeyFrame(f, pictures[i].delay));
  if (!keyFrames.every((f): f is KeyGridFrame => f !== undefined)) return;
  return { success: true, mode: value.mode, canvasFrames: pictures, frames: keyFrames, logs: value.logs };
}
