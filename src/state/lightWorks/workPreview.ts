// Playing a saved light work on the keyboard picture: the first frame at once, an animated work then
// looping from 200 ms on (each frame its own wait after the one before), and the editor put back on
// closing. A frame touches only the keys whose colour changes, through a key map built once per showing.
import type { LightFrame } from "../dj.ts";
import { ScreenType } from "../../server/bitImageApi.ts";
import { colourToFill, keyGroupsOf, stateElement } from "../lightEditor/pictureColours.ts";

export const PREVIEW_START_MS = 200;
/** The wait of a frame whose delay is 0 or missing. */
export const ZERO_DELAY_WAIT_MS = 100;
export const MIN_FRAME_WAIT_MS = 16;

export interface PreviewKey {
  keyColor: number;
  isHover: boolean;
  isSelected: boolean;
}

/** What the preview needs of the light editor. */
export interface PreviewEditor {
  keyboardSvg: Element | null;
  isPlayingPreview: boolean;
  stopPreviewLightEffectAnimation(): void;
  totalFrames: LightFrame[];
}

export interface PreviewClock {
  now(): number;
  requestAnimationFrame(callback: (time: number) => void): number;
  cancelAnimationFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const pageClock: PreviewClock = {
  now: () => performance.now(),
  requestAnimationFrame: (cb) => requestAnimationFrame(cb),
  cancelAnimationFrame: (h) => cancelAnimationFrame(h),
  setTimeout: (cb, ms) => setTimeout(cb, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** Whether a work of this kind plays (a company suffix after the kind included). */
export const isAnimatedWork = (screenType: string, frames: readonly LightFrame[]): boolean =>
  screenType.includes(ScreenType.keyboard_light_gif) && frames.length >= 2;

export const frameWait = (frame: LightFrame | undefined): number =>
  Math.max(MIN_FRAME_WAIT_MS, frame?.delay ? frame.delay : ZERO_DELAY_WAIT_MS);

export interface PreviewRestore {
  onRestoreState?: () => void;
  savedKeyboardState?: Readonly<Record<string, number>>;
  savedTotalFrames?: LightFrame[];
}

export class LightWorkPlayer {
  private active = false;
  private animated = false;
  private frames: readonly LightFrame[] = [];
  private playIndex = 0;
  private lastShown = 0;
  private shown = new Map<string, number>();
  private caps = new Map<string, Element | null>();
  private capsOf: Element | null = null;
  private frameHandle: number | undefined;
  private startTimer: unknown;

  constructor(
    private readonly editor: PreviewEditor,
    private readonly keys: () => Record<string, PreviewKey>,
    private readonly clock: PreviewClock = pageClock,
  ) {}

  private buildCaps(): void {
    this.capsOf = this.editor.keyboardSvg;
    const state = this.capsOf && stateElement(this.capsOf, "default");
    if (!state) return;
    for (const { code, cap } of keyGroupsOf(state, this.keys())) this.caps.set(code, cap);
  }

  private setKey(code: string, rgb: number): void {
    const keys = this.keys();
    if (Object.hasOwn(keys, code)) keys[code].keyColor = rgb;
    this.caps.get(code)?.setAttribute("fill", colourToFill(rgb));
  }

  /** Shows one frame: listed keys in their colour, keys the last frame showed and this one drops black. */
  applyFrame(frame: LightFrame): void {
    if (this.caps.size === 0) this.buildCaps();
    const next = new Map<string, number>();
    for (const { key, rgb } of frame.allKey) next.set(key, rgb ?? 0);
    for (const key of this.shown.keys()) if (!next.has(key)) next.set(key, 0);
    for (const [key, rgb] of next) if (this.shown.get(key) !== rgb) this.setKey(key, rgb);
    this.shown = next;
  }

  /** A picture drawn after the preview opened shows the colours of the frame shown. */
  followPicture(): void {
    if (!this.active || this.editor.keyboardSvg === this.capsOf) return;
    this.caps.clear();
    this.buildCaps();
    for (const [code, rgb] of this.shown) this.caps.get(code)?.setAttribute("fill", colourToFill(rgb));
  }

  show(frames: readonly LightFrame[], screenType: string): void {
    this.stop();
    if (frames.length === 0) return;
    this.active = true;
    this.frames = frames;
    for (const key of Object.values(this.keys())) {
      key.isHover = false;
      key.isSelected = false;
    }
    this.applyFrame(frames[0]);
    this.animated = isAnimatedWork(screenType, frames);
    if (!this.animated) return;
    this.editor.stopPreviewLightEffectAnimation();
    this.editor.isPlayingPreview = true;
    this.playIndex = 0;
    this.lastShown = this.clock.now();
    this.startTimer = this.clock.setTimeout(() => {
      this.startTimer = undefined;
      if (this.active) this.nextFrame();
    }, PREVIEW_START_MS);
  }

  private nextFrame(): void {
    this.frameHandle = this.clock.requestAnimationFrame((time) => this.tick(time));
  }

  private tick(time: number): void {
    this.frameHandle = undefined;
    if (!this.active || !this.editor.isPlayingPreview) {
      this.editor.isPlayingPreview = false;
      return;
    }
    const frame = this.frames[this.playIndex];
    if (time - this.lastShown >= frameWait(frame)) {
      this.applyFrame(frame);
      this.playIndex = (this.playIndex + 1) % this.frames.length;
      this.lastShown = time;
    }
    this.nextFrame();
  }

  /** Hidden without closing, or other frames: playing ends, nothing is put back. */
  stop(): void {
    const wasAnimated = this.active && this.animated;
    this.active = false;
    this.animated = false;
    if (this.frameHandle !== undefined) this.clock.cancelAnimationFrame(this.frameHandle);
    if (this.startTimer !== undefined) this.clock.clearTimeout(this.startTimer);
    this.frameHandle = this.startTimer = undefined;
    if (wasAnimated) this.editor.stopPreviewLightEffectAnimation();
    this.shown.clear();
    this.caps.clear();
    this.capsOf = null;
  }

  /** Closing: playing ends and the editor gets its frames and key colours back. */
  close(restore: PreviewRestore): void {
    this.stop();
    this.editor.stopPreviewLightEffectAnimation();
    if (restore.onRestoreState) return restore.onRestoreState();
    const { savedKeyboardState: colours, savedTotalFrames: frames } = restore;
    if (!colours || !frames) return;
    this.editor.totalFrames = frames;
    this.buildCaps();
    const keys = this.keys();
    for (const code of Object.keys(colours)) {
      const rgb = colours[code] ?? 0;
      if (Object.hasOwn(keys, code) && keys[code].keyColor !== rgb) this.setKey(code, rgb);
    }
    this.caps.clear();
    this.capsOf = null;
  }
}
