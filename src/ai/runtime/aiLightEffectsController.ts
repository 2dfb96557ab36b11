// The whole AI light-effect controller: the generation half, and the personal works of the current
// device with their save, enable and delete. A save shows a placeholder card at the front of the
// list until it ends; it runs once at a time and stays with the device it started on.
import { errorText } from "../../common/serviceTransport";
import { uiText } from "../../common/uiText";
import type { Translate } from "../generation/effectSamples";
import type { PersonalWork, SaveWorkResult } from "../works/personalWork";
import { AiGenerationController, noticeText, type ControllerRuntime } from "./aiGenerationController";
import type { AiLightEffectsRuntime } from "./aiLightEffectsRuntime";

export type LightEffectsControllerRuntime = ControllerRuntime &
  Pick<
    AiLightEffectsRuntime,
    | "personalWorksEnabled"
    | "toPersistedFrames"
    | "listPersonalWorks"
    | "saveWork"
    | "deleteWork"
    | "migrateWorksWhenIotConnects"
  >;

const TEXTS = {
  noDevice: uiText("获取设备ID失败"),
  unnamed: uiText("未命名灯效"),
  saving: uiText("保存中"),
  saveFailed: uiText("保存失败"),
  staticSaved: uiText("保存静态灯效成功"),
  dynamicSaved: uiText("保存动态灯效成功"),
  staticFailed: uiText("保存静态灯效失败"),
  dynamicFailed: uiText("保存动态灯效失败"),
  deleted: uiText("删除成功"),
  deleteFailed: uiText("删除失败"),
};

/** The class of the preview's keyboard picture, the element a save draws. */
export const CAPTURE_SVG_CLASS = "lightSettingsKeyboardSvg";
/** A failure text that a save interrupted on purpose ends with (shown as nothing). */
export const SAVE_INTERRUPTED = "已中断保存";

const randomHex6 = () =>
  Math.floor(Math.random() * 0x1000000)
    .toString(16)
    .padStart(6, "0");

const isSvgElement = (el: Element | null | undefined): el is SVGSVGElement =>
  typeof SVGSVGElement !== "undefined" && el instanceof SVGSVGElement;

/** Lets the screen show the locked state before a save's work starts. */
const nextPaint = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

export class AiLightEffectsController extends AiGenerationController {
  /** The works of the current device, newest first; a save under way shows its placeholder first. */
  works: PersonalWork[] = [];
  /** A save runs (the screen is locked). */
  isSaving = false;
  /** Set to interrupt a save on purpose; its failure then shows nothing. No caller sets it yet. */
  saveInterrupted = false;
  /** The synchronous guard against a second save. */
  private saving = false;
  private placeholderId: string | undefined;
  private saveDeviceKey: string | undefined;
  /** The device the list was read for (type id and device key). */
  private listedFor: string | undefined;
  private listing = 0;

  constructor(
    protected override readonly runtime: LightEffectsControllerRuntime,
    translate: Translate,
  ) {
    super(runtime, translate);
  }

  get canSave(): boolean {
    return this.runtime.personalWorksEnabled && !!this.result && this.result.frames.length > 0;
  }

  get isSaveDisabled(): boolean {
    return this.isSaving || this.status === "loading" || !this.previewCaptureReady;
  }

  override refresh(): void {
    super.refresh();
    if (!this.runtime.personalWorksEnabled) return;
    this.runtime.migrateWorksWhenIotConnects();
    if (!this.isOpen) return;
    const { id, idAddr } = this.runtime.getDevice();
    if (`${id}|${idAddr}` !== this.listedFor) void this.loadWorks();
  }

  override open(): void {
    super.open();
    this.listedFor = undefined;
  }

  /** Reads the current device's works; a read overtaken by a newer one is dropped. */
  async loadWorks(): Promise<void> {
    const { id, idAddr } = this.runtime.getDevice();
    this.listedFor = `${id}|${idAddr}`;
    const listing = ++this.listing;
    let works: PersonalWork[] = [];
    try {
      if (id) works = await this.runtime.listPersonalWorks(id);
    } catch (error) {
      console.warn("Listing the AI works failed:", error);
    }
    if (listing !== this.listing) return;
    const placeholder = this.works.find((w) => w.id === this.placeholderId);
    this.works = placeholder ? [placeholder, ...works] : works;
  }

  private sameDevice(): boolean {
    const { id, idAddr } = this.runtime.getDevice();
    return !!id && !!idAddr && idAddr === this.saveDeviceKey;
  }

  private dropPlaceholder(): void {
    this.works = this.works.filter((w) => w.id !== this.placeholderId);
  }

  /** Saves the generated effect under `name` (the effect name by default). */
  async saveAiWork(name: string = this.effectName): Promise<void> {
    const frames = this.result?.frames;
    if (this.status === "loading" || this.saving || !frames?.length || !this.previewCaptureReady) return;
    const device = this.runtime.getDevice();
    if (!device.id || !device.idAddr) {
      this.runtime.notify("error", this.translate(TEXTS.noDevice));
      return;
    }
    const svg = this.previewCaptureHost?.querySelector(`.${CAPTURE_SVG_CLASS}`);
    if (!isSvgElement(svg)) return;
    const type = frames.length === 1 ? "static" : "dynamic";
    const input = {
      title: name.trim() ? name : this.translate(TEXTS.unnamed),
      type,
      frames: this.runtime.toPersistedFrames(frames),
      keyboardSvgForCapture: svg,
    } as const;
    const placeholder: PersonalWork = {
      id: `ai-saving-${Date.now()}-${randomHex6()}`,
      name: this.translate(TEXTS.saving),
      colorMap: {},
      frames: [],
      isDynamic: type === "dynamic",
      isSavingPlaceholder: true,
    };
    this.works = [placeholder, ...this.works];
    this.placeholderId = placeholder.id;
    this.saveDeviceKey = device.idAddr;
    this.saveInterrupted = false;
    this.saving = true;
    this.isSaving = true;
    this.runtime.setBusy(true);
    try {
      await nextPaint();
      if (!this.sameDevice()) throw new Error(TEXTS.saveFailed);
      this.showSaved(await this.runtime.saveWork(input), type);
    } catch (error) {
      this.dropPlaceholder();
      const text = errorText(error);
      if (!(text.includes(SAVE_INTERRUPTED) && this.saveInterrupted))
        this.runtime.notify("error", noticeText(this.translate(text)));
    } finally {
      this.dropPlaceholder();
      this.placeholderId = undefined;
      this.saveDeviceKey = undefined;
      this.saveInterrupted = false;
      this.saving = false;
      this.isSaving = false;
      this.runtime.setBusy(false);
    }
  }

  /**
   * The outcome of a save: its card in place of the placeholder, and the page's own notices (the
   * light editor shows those of an IoT save). A save that landed after the device changed is still
   * reported, and its card is left to that device's list.
   */
  private showSaved({ storage, work }: SaveWorkResult, type: "static" | "dynamic"): void {
    const stayed = this.sameDevice();
    this.dropPlaceholder();
    if (work && stayed) this.works = [work, ...this.works.filter((w) => w.id !== work.id)];
    if (storage !== "inPageDb") return;
    if (work)
      this.runtime.notify(
        "success",
        this.translate(type === "static" ? TEXTS.staticSaved : TEXTS.dynamicSaved),
      );
    else
      this.runtime.notify(
        "error",
        this.translate(type === "static" ? TEXTS.staticFailed : TEXTS.dynamicFailed),
      );
  }

  /** Plays a saved work on the device, as the preview plays a result. */
  async enableWork(id: string): Promise<void> {
    const work = this.works.find((w) => w.id === id && !w.isSavingPlaceholder);
    if (work) await this.playOnDevice(work.frames);
  }

  /** Deletes a saved work; its card goes once the library reports it gone from every store. */
  async deleteWork(id: string): Promise<void> {
    if (id === this.placeholderId) return;
    let gone = false;
    try {
      gone = await this.runtime.deleteWork(id);
    } catch (error) {
      console.warn(`Deleting the AI work "${id}" failed:`, error);
    }
    if (gone) {
      this.works = this.works.filter((w) => w.id !== id);
      this.runtime.notify("success", this.translate(TEXTS.deleted));
    } else this.runtime.notify("error", this.translate(TEXTS.deleteFailed));
  }
}
