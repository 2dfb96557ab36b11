// The generation half of the AI light-effect controller, apart from React: the fields, the samples,
// one generation at a time with its abort, the result popup and the preview on the device. A reset
// request (a device switch) aborts a running generation and returns to idle; a result that arrives
// for another device is dropped.
import { errorText } from "../../common/serviceTransport";
import { keepTextTail } from "../generation/codeText";
import {
  buildAiEffectPrompt,
  builtInEffectSamples,
  clientFixAttemptLimit,
  findSampleByBuiltPrompt,
  type Translate,
} from "../generation/effectSamples";
import type { AiEffectGenerationResult } from "../generation/generateAiKeyboardEffect";
import type { AiLightEffectsRuntime, CapturedLightState } from "./aiLightEffectsRuntime";

export type GenerationStatus = "idle" | "loading" | "done" | "error";

export const EFFECT_NAME_LIMIT = 20;
export const DESCRIPTION_LIMIT = 2000;
export const NOTICE_TEXT_LIMIT = 300;

export type ControllerRuntime = Pick<
  AiLightEffectsRuntime,
  | "getDevice"
  | "consumeResetRequest"
  | "setBusy"
  | "captureLightState"
  | "startExistingPreview"
  | "restoreLightState"
  | "generate"
  | "applyFrames"
  | "notify"
>;

/** A text from outside, cut for a notice (shown as text, never as markup). */
export const noticeText = (text: string) =>
  text.length <= NOTICE_TEXT_LIMIT ? text : `${text.slice(0, NOTICE_TEXT_LIMIT - 1)}…`;

const NO_COLORS: Record<string, string> = {};

export class AiGenerationController {
  isOpen = false;
  effectName = "";
  description = "";
  selectedSampleValue = "";
  status: GenerationStatus = "idle";
  streamResponseText = "";
  result: AiEffectGenerationResult | undefined;
  showResultPopup = false;
  /** The element holding the preview pane, and whether its picture is painted (for saving). */
  previewCaptureHost: HTMLElement | null = null;
  previewCaptureReady = false;
  gameViewActive = false;
  private colors: { result: AiEffectGenerationResult; map: Record<string, string> } | undefined;
  private running: AbortController | undefined;
  /** The editor's state before the first preview of this dialog opening. */
  protected captured: CapturedLightState | undefined;

  constructor(
    protected readonly runtime: ControllerRuntime,
    protected readonly translate: Translate,
  ) {}

  get sampleOptions() {
    return builtInEffectSamples.map((s) => ({ value: s.labelKey, label: this.translate(s.labelKey) }));
  }

  /** The first frame's colours, converted once per result. */
  colorMap(toColorMap: (frame: AiEffectGenerationResult["frames"][number]) => Record<string, string>) {
    const result = this.result;
    if (!result?.frames[0]) return NO_COLORS;
    if (this.colors?.result !== result) this.colors = { result, map: toColorMap(result.frames[0]) };
    return this.colors.map;
  }

  get showBackgroundHint() {
    return this.status === "loading";
  }

  /** Called on every refresh: a reset request aborts a running generation and returns to idle. */
  refresh(): void {
    if (this.runtime.consumeResetRequest()) this.reset();
  }

  /** Aborts a running generation and returns to idle (a reset request, or the page left). */
  reset(): void {
    if (this.running) this.runtime.setBusy(false);
    this.running?.abort();
    this.running = undefined;
    this.status = "idle";
    this.result = undefined;
    this.streamResponseText = "";
    this.showResultPopup = false;
    this.captured = undefined;
  }

  open(): void {
    this.isOpen = true;
    this.showResultPopup = false;
    this.captured = undefined;
  }

  close(): void {
    this.isOpen = false;
  }

  changeEffectName(text: string): void {
    this.effectName = text.slice(0, EFFECT_NAME_LIMIT);
  }

  changeDescription(text: string): void {
    this.description = [...text].slice(0, DESCRIPTION_LIMIT).join("");
    if (this.selectedSampleValue && this.description !== this.sampleDescription(this.selectedSampleValue))
      this.selectedSampleValue = "";
  }

  private sampleDescription(labelKey: string): string {
    const sample = builtInEffectSamples.find((s) => s.labelKey === labelKey);
    return sample ? this.translate(sample.prompt) : "";
  }

  selectSample(value: string): void {
    const sample = builtInEffectSamples.find((s) => s.labelKey === value);
    if (!sample) return;
    this.selectedSampleValue = value;
    this.effectName = this.translate(sample.labelKey).slice(0, EFFECT_NAME_LIMIT);
    this.description = this.translate(sample.prompt);
  }

  async generate(): Promise<void> {
    if (this.status === "loading" || !this.description.trim()) return;
    // a description that is still a sample's prompt is sent with the sample's rules and may fall back to it
    const sample = builtInEffectSamples.find((s) => this.translate(s.prompt) === this.description);
    const message = sample ? buildAiEffectPrompt(sample.prompt, this.translate) : this.description;
    const fallback = sample && findSampleByBuiltPrompt(message, this.translate);
    const running = new AbortController();
    this.running = running;
    const idAddr = this.runtime.getDevice().idAddr;
    this.status = "loading";
    this.streamResponseText = "";
    this.result = undefined;
    this.runtime.setBusy(true);
    const current = () => this.running === running && this.runtime.getDevice().idAddr === idAddr;
    try {
      const result = await this.runtime.generate(
        message,
        running.signal,
        (response) => {
          if (current()) this.streamResponseText = keepTextTail(response.rawResponse);
        },
        { maxClientFixAttempts: clientFixAttemptLimit(false), sampleFallbackLabelKey: fallback?.labelKey },
      );
      if (!current()) return;
      this.result = result;
      this.status = "done";
      if (!this.isOpen) this.showResultPopup = true;
    } catch (error) {
      if (!current() || running.signal.aborted) return;
      this.status = "idle";
      this.notifyFailure(error);
    } finally {
      if (this.running === running) {
        this.running = undefined;
        this.runtime.setBusy(false);
      }
    }
  }

  /** A failure's text in the page's language when it is one of the fixed texts, cut for a notice. */
  protected notifyFailure(error: unknown): void {
    this.runtime.notify("error", noticeText(this.translate(errorText(error))));
  }

  /** Plays the result on the device; the editor's state is kept once per opening to be put back. */
  async previewOnDevice(): Promise<void> {
    if (this.result) await this.playOnDevice(this.result.frames);
  }

  /** Plays `frames` on the device; a failed write puts back the editor's state of this opening. */
  protected async playOnDevice(frames: AiEffectGenerationResult["frames"]): Promise<void> {
    this.captured ??= this.runtime.captureLightState();
    try {
      await this.runtime.applyFrames(frames);
      this.runtime.startExistingPreview();
    } catch (error) {
      await this.runtime.restoreLightState(this.captured);
      this.notifyFailure(error);
    }
  }

  /** The device write of a preview failed (reported by the light editor): the editor goes back. */
  async previewWriteFailed(): Promise<void> {
    if (this.captured) await this.runtime.restoreLightState(this.captured);
  }
}
