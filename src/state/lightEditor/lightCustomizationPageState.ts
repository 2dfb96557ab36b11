// The per-key light editor's state: the frames being edited (mirrored into the current device's
// `灯效编辑` record, which the device writes send), undo and redo, the preview, the pen, and the three
// device requests. It never talks to a device: the keyboard settings task carries the requests out.
import type { DJ, LightFrame } from "../dj.ts";
import { CallEventState } from "../dj.ts";
import {
  USER_PICTURE_MODE,
  requestCustomLayerRead,
  requestCustomLayerWrite,
} from "../customLayerRequests.ts";
import { errorToast, warningToast } from "../errorToast.ts";
import { t } from "../neighbours.ts";
import { uiText } from "../../common/uiText.ts";
import { playLightFrames, type AnimationFrameRequest } from "../../pages/lighting/lightWorkData.ts";
import { cleanFrames, copyFrames } from "./lightFrames.ts";
import {
  colourToFill,
  fillToColour,
  keyGroupsOf,
  MAX_STORED_PICTURE_CHARS,
  parseStoredPicture,
  stateElement,
} from "./pictureColours.ts";

export const USER_COLOR_MODE = "LightUserColor";
/** The family's animation write counts frames in one byte. */
export const MAX_LIGHT_FRAMES = 255;
export const NEW_FRAME_DELAY_MS = 100;
/** Every key of a new frame. */
export const NEW_FRAME_COLOUR = 0x000000;
const HISTORY_LIMIT = 10;

export const TOO_MANY_FRAMES = uiText("帧数超过最大帧数,最多只能添加");
export const FRAMES_UNIT = uiText("帧");
export const ADD_FRAME_FAILED = uiText("添加帧失败: ");

/** A device request of the editor under way: which kind, started on which device. */
export interface LightWriteOp {
  kind: "customization" | "dynamic" | "read";
  startDeviceIdAddr: string | null;
  /** The task ended the request with its failure toast. */
  failed?: boolean;
}

/** What the editor needs of the store. */
export interface LightEditorStore {
  keyboardState: { keys: Record<string, { keyColor: number; isSelected: boolean; isHover: boolean }> };
  getCurrentDevice(): DJ;
  getCurrentDeviceIdAddr(): string;
  resetKeyColors(): void;
  shouldUpdateKeyboardColors: boolean;
  currentLightWriteOp: LightWriteOp | null;
  eventStarted: boolean;
}

interface Snapshot {
  currentIndex: number;
  totalFrames: LightFrame[];
}

export class LightCustomizationPageState {
  private frames: LightFrame[] = [];
  currentIndex = 0;
  readonly MAX_FRAMES = MAX_LIGHT_FRAMES;
  frameDelay = NEW_FRAME_DELAY_MS;
  undoList: Snapshot[] = [];
  redoList: Snapshot[] = [];
  selectedCustomizationLayerToRead = 1;
  selectedCustomizationLayerToWrite = 1;
  isEditing = false;
  isPlayingPreview = false;
  _previewAnimationVersion = 0;
  keyboardSvg: Element | null = null;
  penColor = 0xffffff;
  prevPenColor = 0xffffff;
  penColorPickerOn = false;
  isRandomColor = false;
  hideFrameDelay = false;
  isRenaming = false;
  currentItemId = "";
  /** The preview's animation-frame request (the page's own by default). */
  requestAnimationFrame: AnimationFrameRequest | undefined;

  constructor(private readonly store: LightEditorStore) {}

  /** The device record's edit record, when there is a current device that has one. */
  private editRecord() {
    const dj = this.store.getCurrentDevice();
    return dj.deviceType ? dj.灯效编辑 : undefined;
  }

  /**
   * The frames; the very list the device writes send while the current device holds it, so in-place
   * edits (a strip delay) reach both.
   */
  get totalFrames(): LightFrame[] {
    return this.frames;
  }

  /**
   * A copy, cleaned, becomes the list, mirrored into the current device's record. A list longer than
   * `MAX_FRAMES` is refused with the frame-limit warning and both lists stay as they were.
   */
  set totalFrames(list: LightFrame[]) {
    if (list.length > this.MAX_FRAMES) {
      this.warnFrameLimit();
      return;
    }
    this.frames = cleanFrames(list, this.store.keyboardState.keys);
    this.mirror();
  }

  /** Puts the editor's list into the current device's record (the list the writes send). */
  private mirror(): void {
    const edit = this.editRecord();
    if (edit) edit.灯效rgb_frames = this.frames;
  }

  private warnFrameLimit(): void {
    warningToast(t(TOO_MANY_FRAMES) + this.MAX_FRAMES + t(FRAMES_UNIT));
  }

  private snapshot(): Snapshot {
    return { currentIndex: this.currentIndex, totalFrames: copyFrames(this.frames) };
  }

  addUndoList(): void {
    pushBounded(this.undoList, this.snapshot());
  }

  async undo(): Promise<void> {
    this.step(this.undoList, this.redoList);
  }

  async redo(): Promise<void> {
    this.step(this.redoList, this.undoList);
  }

  private step(from: Snapshot[], to: Snapshot[]): void {
    const back = from.pop();
    if (!back) return;
    pushBounded(to, this.snapshot());
    this.totalFrames = back.totalFrames;
    this.currentIndex = back.currentIndex;
  }

  private newFrame(): LightFrame {
    return {
      allKey: Object.keys(this.store.keyboardState.keys).map((key) => ({ key, rgb: NEW_FRAME_COLOUR })),
      delay: this.frameDelay,
    };
  }

  async addFrame(): Promise<void> {
    try {
      if (this.frames.length >= this.MAX_FRAMES) return this.warnFrameLimit();
      const list = copyFrames(this.frames);
      const at = list.length === 0 ? 0 : this.currentIndex + 1;
      list.splice(at, 0, this.newFrame());
      this.totalFrames = list;
      this.currentIndex = at;
    } catch (error) {
      errorToast(t(ADD_FRAME_FAILED) + String(error));
    }
  }

  /** Every key of the current frame back to the new-frame colour. */
  clearCurrentFrame(): void {
    const frame = this.frames[this.currentIndex];
    if (frame) frame.allKey = this.newFrame().allKey;
  }

  removeCurrentFrame(): void {
    if (this.currentIndex >= this.frames.length) return;
    const list = copyFrames(this.frames);
    list.splice(this.currentIndex, 1);
    this.totalFrames = list;
    this.currentIndex = Math.max(0, Math.min(this.currentIndex, list.length - 1));
  }

  /** The current frame's keys become a copy of the previous frame's (its delay stays). */
  copyPreviousFrame(): void {
    const previous = this.frames[this.currentIndex - 1];
    const frame = this.frames[this.currentIndex];
    if (previous && frame) frame.allKey = copyFrames([previous])[0].allKey;
  }

  clearAllFrames(): void {
    this.totalFrames = [];
    this.currentIndex = 0;
  }

  async selectFrame(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.frames.length) return;
    this.currentIndex = index;
    await this.syncCurrentFrameToKeyboardColors();
  }

  // ---- the pen, as the toolbar sets it

  /** The pen swatch opens: the pick and random pens end. */
  openPenSwatch(): void {
    this.isRandomColor = false;
    this.penColorPickerOn = false;
  }

  choosePenColour(rgb: number): void {
    this.penColor = rgb & 0xffffff;
  }

  togglePickPen(): void {
    this.isRandomColor = false;
    this.penColorPickerOn = !this.penColorPickerOn;
    if (this.penColorPickerOn) this.prevPenColor = this.penColor;
  }

  toggleRandomPen(): void {
    this.isRandomColor = !this.isRandomColor;
    this.penColorPickerOn = false;
  }

  /** A delay typed in the strip, in place (so it reaches the device record's list too). */
  setFrameDelay(index: number, delay: number): void {
    const frame = this.frames[index];
    if (frame) frame.delay = delay;
  }

  /** A key painted on the picture: its colour goes into the current frame too. */
  recordKeyColour(code: string): void {
    const keys = this.store.keyboardState.keys;
    const frame = this.frames[this.currentIndex];
    if (!frame || !Object.hasOwn(keys, code)) return;
    const rgb = keys[code].keyColor;
    const entry = frame.allKey.find((e) => e.key === code);
    if (entry) entry.rgb = rgb;
    else frame.allKey.push({ key: code, rgb });
  }

  async syncCurrentFrameToKeyboardColors(): Promise<void> {
    const frame = this.frames[this.currentIndex];
    if (!frame) {
      this.store.resetKeyColors();
      return this.updateKeyboardColors();
    }
    const keys = this.store.keyboardState.keys;
    for (const { key, rgb } of frame.allKey)
      if (Object.hasOwn(keys, key) && keys[key].keyColor !== rgb) keys[key].keyColor = rgb;
    return this.updateKeyboardColors();
  }

  async updateKeyboardColors(): Promise<void> {
    try {
      const state = this.keyboardSvg && stateElement(this.keyboardSvg, "default");
      if (!state) return;
      const keys = this.store.keyboardState.keys;
      for (const { code, cap } of keyGroupsOf(state, keys))
        cap?.setAttribute("fill", colourToFill(keys[code].keyColor));
    } catch {
      // a picture that cannot be coloured stays as it is
    }
  }

  async previewLightEffectAnimation(loop: boolean): Promise<void> {
    const version = ++this._previewAnimationVersion;
    this.isPlayingPreview = true;
    if (!loop) {
      await this.framesToKeyboardState(this.frames, version);
      if (version === this._previewAnimationVersion) this.isPlayingPreview = false;
      return;
    }
    while (this.isPlayingPreview && version === this._previewAnimationVersion) {
      const frames = this.frames;
      if (frames.length === 0) {
        this.isPlayingPreview = false;
        return;
      }
      await this.framesToKeyboardState(frames, version);
    }
  }

  stopPreviewLightEffectAnimation(): void {
    this.isPlayingPreview = false;
    this._previewAnimationVersion++;
  }

  async framesToKeyboardState(frames: readonly LightFrame[], version?: number): Promise<void> {
    if (!this.isPlayingPreview) return;
    const playing = () =>
      this.isPlayingPreview && (version === undefined || version === this._previewAnimationVersion);
    const keys = this.store.keyboardState.keys;
    await playLightFrames({
      frames,
      shouldContinue: playing,
      requestAnimationFrame: this.requestAnimationFrame,
      applyFrame: (frame, index) => {
        this.currentIndex = index;
        for (const { key, rgb } of frame.allKey) {
          if (!playing()) return;
          if (Object.hasOwn(keys, key)) keys[key].keyColor = rgb;
        }
      },
    });
  }

  /** Custom layers of the current device: the play modes of its custom-layer mode, at least 1. */
  getMaxCustomizationLayer(): number {
    const options = this.store.getCurrentDevice().light?.data?.[USER_PICTURE_MODE]?.option_arr;
    return Math.max(1, Array.isArray(options) ? options.length : 0);
  }

  private startOp(kind: LightWriteOp["kind"]): void {
    const addr = this.store.getCurrentDeviceIdAddr();
    this.store.currentLightWriteOp = { kind, startDeviceIdAddr: addr || null };
    this.store.eventStarted = true;
  }

  /** Writes the colours now on the keyboard into the chosen custom layer. */
  writeSelectedCustomizationLayer(): void {
    const dj = this.store.getCurrentDevice();
    if (!dj.deviceType || !dj.灯效编辑) return;
    this.mirror();
    const keys = this.store.keyboardState.keys;
    const allKey = Object.keys(keys).map((key) => ({ key, rgb: keys[key].keyColor }));
    if (!requestCustomLayerWrite(dj, this.selectedCustomizationLayerToWrite - 1, allKey)) return;
    this.startOp("customization");
  }

  /** The layer popups' choices: the layer (from 1) chosen, then its request. */
  writeCustomizationLayer(layer: number): void {
    this.selectedCustomizationLayerToWrite = layer;
    this.writeSelectedCustomizationLayer();
  }

  readCustomizationLayer(layer: number): void {
    this.selectedCustomizationLayerToRead = layer;
    this.readSeletedCustomizationLayer();
  }

  readSeletedCustomizationLayer(): void {
    const dj = this.store.getCurrentDevice();
    if (!dj.deviceType || !dj.灯效编辑 || !dj.light?.data?.[USER_PICTURE_MODE]) return;
    if (this.store.shouldUpdateKeyboardColors) {
      this.selectedCustomizationLayerToRead = this.selectedCustomizationLayerToWrite;
      this.store.shouldUpdateKeyboardColors = false;
    }
    this.mirror();
    if (requestCustomLayerRead(dj, this.selectedCustomizationLayerToRead - 1)) this.startOp("read");
  }

  writeDynamicLightEffects(): void {
    const dj = this.store.getCurrentDevice();
    if (!dj.deviceType || !dj.灯效编辑 || !dj.light?.data?.[USER_COLOR_MODE]) return;
    dj.light.lightType = USER_COLOR_MODE;
    this.mirror();
    this.startOp("dynamic");
    dj.灯效编辑.写入动态灯效 = CallEventState.start;
  }

  /** Key colours of a stored picture (UTF-8 bytes): "default" first, then visible "current" groups. */
  base64BufferToKeyboardState(bytes: Uint8Array | null | undefined): void {
    if (!bytes || bytes.length === 0 || bytes.length > MAX_STORED_PICTURE_CHARS) return;
    const root = parseStoredPicture(new TextDecoder().decode(bytes));
    const def = root && stateElement(root, "default");
    const current = root && stateElement(root, "current");
    if (!def || !current) return;
    const keys = this.store.keyboardState.keys;
    for (const state of [def, current])
      for (const { code, group, cap } of keyGroupsOf(state, keys)) {
        if (/display:\s*none/.test(group.getAttribute("style") ?? "")) continue;
        const rgb = fillToColour(cap?.getAttribute("fill"));
        if (keys[code].keyColor !== rgb) keys[code].keyColor = rgb;
      }
  }

  /** Stored picture text (SVG text, base64 of it, or its data URL) as a detached SVG root, or nothing. */
  base64StringToKeyboardSvg(text: string): Element | undefined {
    if (typeof text !== "string" || text.length > MAX_STORED_PICTURE_CHARS * 2) return undefined;
    let svg = text.trim();
    if (!svg.startsWith("<")) {
      try {
        const b64 = svg.replace(/^data:image\/svg\+xml;base64,/, "");
        svg = new TextDecoder().decode(Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
      } catch {
        return undefined;
      }
    }
    return parseStoredPicture(svg);
  }

  /** Key colours from a stored picture's "default" state (hidden groups included); only while a picture is mounted. */
  syncKeyboardWithCurrentFrame(text: string): void {
    if (!this.keyboardSvg) return;
    const root = this.base64StringToKeyboardSvg(text);
    const def = root && stateElement(root, "default");
    if (!def) return;
    const keys = this.store.keyboardState.keys;
    for (const { code, cap } of keyGroupsOf(def, keys)) {
      const fill = cap?.getAttribute("fill");
      if (fill) keys[code].keyColor = fillToColour(fill);
    }
  }
}

function pushBounded(list: Snapshot[], item: Snapshot): void {
  if (list.length >= HISTORY_LIMIT) list.shift();
  list.push(item);
}
