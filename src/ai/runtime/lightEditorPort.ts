// What the AI runtime uses of the light editor and of the store: typed here, narrowly, so the
// runtime does not depend on the editor's module. The editor (and the store) provide these members.
import type { LightFrame } from "../../state/dj";

export interface AiLightEditorPort {
  totalFrames: LightFrame[];
  currentIndex: number;
  /** The editor's keyboard picture, read for the key geometry; none before it is loaded. */
  keyboardSvg?: Element | null;
  previewLightEffectAnimation(loop: boolean): void;
  stopPreviewLightEffectAnimation(): void;
  /** Repaints the keyboard picture from the keys' `keyColor`. */
  updateKeyboardColors(): void;
  /** Paints the current frame onto the keyboard picture; without a frame, resets the key colours. */
  syncCurrentFrameToKeyboardColors(): void;
  /** Requests the write of all frames as a dynamic effect (the device task performs it). */
  writeDynamicLightEffects(): void;
  /** Requests the write of the current key colours into the selected custom layer. */
  writeSelectedCustomizationLayer(): void;
  reset_当前选中按键_单键(): void;
  reset_当前选中按键_多键(): void;
  reset_键盘_选中状态(): void;
}

export interface AiStorePort {
  keyboardState: { keys: Record<string, { keyColor: number }> };
  supportDynamicLightEffects: boolean;
  isUseIotSDK: boolean;
  isAILightEffectsGeneratingOrSaving: boolean;
  shouldResetAILightEffectsModalState: boolean;
  shouldResetAILightEffectsEntryButtonState: boolean;
  getCurrentDeviceId(): number | undefined;
  getCurrentDeviceIdAddr(): string;
}
