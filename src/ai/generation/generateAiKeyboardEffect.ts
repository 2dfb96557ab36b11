// The generation loop: asks the AI service for drawing code, runs it in the sandbox, and on a failed
// run asks again with every failed attempt; with the repairs used up it can fall back to a sample.
import { errorText } from "../../common/serviceTransport";
import type { KeyGeometry } from "../geometry/keyGeometry";
import { buildKeyGrid } from "../geometry/keyGrid";
import { runCanvasLightEffectInSandbox } from "../sandbox/dispatch";
import type { CanvasLightEffectRequest, CanvasLightEffectResult, EffectMode } from "../sandbox/types";
import { getAiServiceClient, type AiServiceClient } from "../service/aiServiceClient";
import { abortError, extractGeneratedCode, normalizeGeneratedCodeEscapes } from "./codeText";
import {
  buildFirstEffectMessage,
  buildRepairEffectMessage,
  type ClientFixAttempt,
  type EffectMessageInput,
} from "./effectMessages";
import { findSampleByLabelKey } from "./effectSamples";
import { NO_CODE_IN_ANSWER, REPAIRS_USED_UP, REQUEST_FAILED } from "./generationTexts";

/** Canvas pixels per key cell. */
export const RENDER_SCALE = 8;
export const GENERATION_DEFAULT_COLOR = 0x000000;
/**
 * Used twice: told to the service in the request and its message, and passed to the sandbox with
 * each run.
 */
export const GENERATION_MAX_FRAMES = 128;
/**
 * Given to each sandbox run anew, so the time spent on earlier attempts does not shorten a later
 * one.
 */
export const GENERATION_TIME_BUDGET_MS = 1200;
export const GENERATION_DOWNSAMPLE = "area_gamma";
/**
 * Counts repairs after the first request, so up to five requests in all.
 */
export const DEFAULT_CLIENT_FIX_ATTEMPTS = 4;

/**
 * useSampleFallbackDirectly needs a sampleFallbackLabelKey that names a sample; without one the
 * generation fails with REPAIRS_USED_UP.
 */
export interface AiEffectGenerationOptions {
  downsampleAlgorithm?: string;
  maxClientFixAttempts?: number;
  sampleFallbackLabelKey?: string;
  useSampleFallbackDirectly?: boolean;
}

export interface AiEffectGenerationResult {
  frames: Extract<CanvasLightEffectResult, { success: true }>["frames"];
  canvasFrames: Extract<CanvasLightEffectResult, { success: true }>["canvasFrames"];
  mode: EffectMode;
  logs: string[];
}

/**
 * The answer as received, before the code is taken out of it.
 */
export interface AiEffectResponse {
  rawResponse: string;
}

/** What a generation reads of the current device and its light editor. */
export interface AiEffectTarget {
  company: string;
  displayName: string;
  supportDynamic: boolean;
  /** The key geometry of the editor's keyboard picture; empty when it has none. */
  layout(): KeyGeometry[];
}

/** The seams of a generation; the page's sandbox and the build's AI service by default. */
export interface AiEffectGenerationDeps {
  target: AiEffectTarget;
  client?: () => AiServiceClient;
  run?: (request: CanvasLightEffectRequest, timeoutMs: number) => Promise<CanvasLightEffectResult>;
}

/**
 * Returns the first program that runs, or the fallback sample once the repairs are used up. A
 * failed call or an answer without code ends it at once; only a failed run leads to another
 * request. The signal goes to the service call but not to the sandbox, so an abort during a run is
 * noticed at the next check, and a run that succeeds is still returned.
 */
export async function generateAiKeyboardEffect(
  description: string,
  signal: AbortSignal | undefined,
  onResponse: ((response: AiEffectResponse) => void) | undefined,
  options: AiEffectGenerationOptions | undefined,
  deps: AiEffectGenerationDeps,
): Promise<AiEffectGenerationResult> {
  const downsampleAlgorithm = options?.downsampleAlgorithm ?? GENERATION_DOWNSAMPLE;
  const limit = options?.maxClientFixAttempts ?? DEFAULT_CLIENT_FIX_ATTEMPTS;
  const run = deps.run ?? runCanvasLightEffectInSandbox;
  const { company, displayName, supportDynamic } = deps.target;
  // Read once, so every attempt and the fallback use the same geometry even if the editor's
  // picture changes meanwhile.
  const layout = deps.target.layout();
  const { rows, columns } = buildKeyGrid(layout);
  const mode: EffectMode = supportDynamic ? "dynamic" : "static";
  // 15 columns give 120 pixels; the lower bound keeps the canvas at one pixel or more.
  const renderWidth = Math.max(1, Math.round(columns * RENDER_SCALE));
  const renderHeight = Math.max(1, Math.round(rows * RENDER_SCALE));
  // Generated code and samples run under the same request and differ only in the program.
  const sandboxRequest = (javascript: string): CanvasLightEffectRequest => ({
    javascript,
    requestedMode: mode,
    defaultColor: GENERATION_DEFAULT_COLOR,
    maxFrames: GENERATION_MAX_FRAMES,
    rows,
    columns,
    renderWidth,
    renderHeight,
    downsampleAlgorithm,
    layout,
  });

  // Gives undefined both for an unknown sample and for one whose run fails, and leaves the error
  // to the caller. An abort is thrown instead.
  const sampleFallback = async (): Promise<AiEffectGenerationResult | undefined> => {
    const sample = findSampleByLabelKey(options?.sampleFallbackLabelKey);
    if (!sample) return undefined;
    if (signal?.aborted) throw abortError();
    const result = await run(sandboxRequest(sample.javascript), GENERATION_TIME_BUDGET_MS);
    if (!result.success) return undefined;
    // The samples are written as animations, so a static keyboard gets the first frame only, and
    // canvasFrames is cut the same way to stay in step. A dynamic result with a single frame is
    // also reported as static.
    const frames = mode === "static" ? result.frames.slice(0, 1) : result.frames;
    const canvasFrames = mode === "static" ? result.canvasFrames.slice(0, 1) : result.canvasFrames;
    return {
      frames,
      canvasFrames,
      mode: mode === "dynamic" && frames.length > 1 ? "dynamic" : "static",
      logs: [`sample-fallback:${sample.labelKey}`, ...result.logs],
    };
  };

  // Returns before a client is made, so the service is not contacted and onResponse is not called.
  if (options?.useSampleFallbackDirectly) {
    const result = await sampleFallback();
    if (!result) throw new Error(REPAIRS_USED_UP);
    return result;
  }

  const client = (deps.client ?? getAiServiceClient)();
  const input: EffectMessageInput = {
    description,
    mode,
    renderWidth,
    renderHeight,
    columns,
    rows,
    maxFrames: GENERATION_MAX_FRAMES,
  };
  // Grows by one with each failed run. Its length selects the first message or a repair, and also
  // ends the loop.
  const attempts: ClientFixAttempt[] = [];
  for (;;) {
    // Catches an abort that came during the last sandbox run, before another request is sent.
    if (signal?.aborted) throw abortError();
    const message =
      attempts.length === 0
        ? buildFirstEffectMessage(input)
        : buildRepairEffectMessage(input, attempts, limit);
    let answer: string;
    try {
      // Width and height are in keys here, not canvas pixels. An empty display name is left out
      // rather than sent as an empty string.
      const response = await client.generateKeyboardEffect(
        {
          company,
          ...(displayName ? { deviceName: displayName } : {}),
          message,
          width: columns,
          height: rows,
          supportDynamic,
          maxFrames: GENERATION_MAX_FRAMES,
        },
        { signal },
      );
      answer = response.code;
    } catch (error) {
      // Once the signal has fired, whatever the transport threw is reported as the one AbortError
      // that callers can recognise.
      if (signal?.aborted) throw abortError();
      throw new Error(errorText(error) || REQUEST_FAILED, { cause: error });
    }
    // Called before the code is examined, so the caller also sees an answer that is then rejected
    // as empty.
    onResponse?.({ rawResponse: answer });
    // Extraction must come first: JSON.parse decodes the escapes of a JSON answer itself. Turning
    // them into real line breaks beforehand would make the JSON invalid, and the whole object
    // would then be taken as code.
    const code = normalizeGeneratedCodeEscapes(extractGeneratedCode(answer));
    if (!code.trim()) throw new Error(NO_CODE_IN_ANSWER);
    const result = await run(sandboxRequest(code), GENERATION_TIME_BUDGET_MS);
    if (result.success)
      return {
        frames: result.frames,
        canvasFrames: result.canvasFrames,
        mode: result.mode,
        logs: result.logs,
      };
    // Keeps the code as it was run, after the escape repair, so that the error fits the text the
    // service gets back.
    attempts.push({ javascript: code, clientError: result.error });
    // Checked after the push: with limit 4, the fourth failure still allows another request, and
    // the fifth ends the loop.
    if (attempts.length > limit) {
      const fallback = await sampleFallback();
      if (!fallback) throw new Error(REPAIRS_USED_UP);
      return fallback;
    }
  }
}
