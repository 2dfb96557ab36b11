// The one object through which the AI light-effect views reach the store, the light editor, the
// library and the notices. It holds no state of its own.
import { noticeStream } from "../../device/connection/events";
import type { Notice } from "../../device/connection/types";
import type { LightFrame } from "../../state/dj";
import type { KeyGeometry } from "../geometry/keyGeometry";
import {
  generateAiKeyboardEffect,
  type AiEffectGenerationOptions,
  type AiEffectResponse,
  type AiEffectTarget,
} from "../generation/generateAiKeyboardEffect";
import { mapCanvasFramesToKeys } from "../sandbox/sampling";
import type { CanvasFrame, KeyGridFrame } from "../sandbox/types";
import { buildKeyGrid } from "../geometry/keyGrid";
import { frameToColorMap, toPersistedFrames } from "./frameConversions";
import type { AiLightEditorPort, AiStorePort } from "./lightEditorPort";
import type { PersonalWork, SaveWorkInput, SaveWorkResult } from "../works/personalWork";
import { appPersonalWorks, type AppPersonalWorks } from "../works/library/appPersonalWorks";

/**
 * A snapshot that `captureLightState` makes and `restoreLightState` takes back. Its frames are
 * copies, so later edits in the editor do not reach it.
 */
export interface CapturedLightState {
  frames: LightFrame[];
  currentIndex: number;
}

/**
 * Read afresh by `getDevice` at each call. The id is the numeric one as text, so 7 becomes "7".
 */
export interface AiDevice {
  id?: string;
  idAddr?: string;
  supportsDynamic: boolean;
  usesIot: boolean;
}

export interface AiRuntimeDeps {
  store: AiStorePort;
  editor: AiLightEditorPort;
  /** The device's company and display name, and the key geometry of the editor's picture. */
  target: Omit<AiEffectTarget, "supportDynamic">;
  /** The refresh hook of the views (the 60-per-second ticker). */
  useRefresh: (enabled: boolean) => void;
  /** The personal works (the app's, over the store and the light editor, when left out). */
  library?: RuntimeLibrary;
}

export type RuntimeLibrary = Pick<
  AppPersonalWorks,
  "listPersonalWorks" | "saveWork" | "deleteWork" | "migrateWhenIotConnects"
>;

/**
 * Copies down to the single key record. With a shallower copy, recolouring a key in the editor
 * would also change the captured state.
 */
const copyFrames = (frames: readonly LightFrame[]): LightFrame[] =>
  frames.map((f) => ({ ...f, allKey: f.allKey.map((k) => ({ ...k })) }));

/** Puts generated frames into the light editor and requests their write to the device. */
export async function applyAiFramesToLightPage(
  { store, editor }: Pick<AiRuntimeDeps, "store" | "editor">,
  frames: readonly KeyGridFrame[],
): Promise<void> {
  // Frames and index are set before any write is requested, so the editor already holds the new
  // effect by then.
  editor.totalFrames = toPersistedFrames(frames);
  editor.currentIndex = 0;
  const first = editor.totalFrames[0];
  // An empty list has no first frame, so the key colours and the picture stay as they are.
  if (first) {
    // Keys the keyboard state does not hold are skipped. `Object.hasOwn` also keeps out inherited
    // names such as "constructor", which a plain lookup would find.
    for (const { key, rgb } of first.allKey)
      if (Object.hasOwn(store.keyboardState.keys, key)) store.keyboardState.keys[key].keyColor = rgb;
    editor.updateKeyboardColors();
  }
  // The dynamic write takes all frames. The other one takes the current key colours, which is why
  // the first frame was copied into `keyColor` above; later frames do not reach a static device.
  if (store.supportDynamicLightEffects) editor.writeDynamicLightEffects();
  else editor.writeSelectedCustomizationLayer();
  await Promise.resolve();
}

/**
 * Puts a captured state back into the editor without requesting a write to the device. The preview
 * stops before the frames under it are replaced.
 */
export async function restoreLightState(
  editor: AiLightEditorPort,
  { frames, currentIndex }: CapturedLightState,
): Promise<void> {
  editor.stopPreviewLightEffectAnimation();
  // Copied again, so editing the restored frames leaves the snapshot intact for another restore.
  editor.totalFrames = copyFrames(frames);
  // Keeps the index inside the list: with 3 frames, 5 becomes 2 and -1 becomes 0. The empty list
  // needs its own case, because there `frames.length - 1` is -1.
  editor.currentIndex = frames.length === 0 ? 0 : Math.min(Math.max(0, currentIndex), frames.length - 1);
  // Must follow the two assignments above, since it paints the frame they select.
  editor.syncCurrentFrameToKeyboardColors();
  editor.reset_当前选中按键_单键();
  editor.reset_当前选中按键_多键();
  editor.reset_键盘_选中状态();
  await Promise.resolve();
}

/**
 * Empties the editor in the same order as a restore. With no frame left, the sync resets the key
 * colours; no device write is requested.
 */
export async function clearLightState(editor: AiLightEditorPort): Promise<void> {
  editor.stopPreviewLightEffectAnimation();
  editor.totalFrames = [];
  editor.currentIndex = 0;
  editor.syncCurrentFrameToKeyboardColors();
  await Promise.resolve();
}

/** True once after either reset flag was set; clears both. */
export function consumeResetRequest(store: AiStorePort): boolean {
  if (!store.shouldResetAILightEffectsModalState && !store.shouldResetAILightEffectsEntryButtonState)
    return false;
  // Both flags fall together, so a request raised through both is answered once and the next call
  // returns false until one is set again.
  store.shouldResetAILightEffectsModalState = false;
  store.shouldResetAILightEffectsEntryButtonState = false;
  return true;
}

/**
 * Binds the dependencies into one object of functions. Store and editor values are read when a
 * function is called, so a change of device shows at the next call without a new runtime.
 */
export function createAiLightEffectsRuntime(deps: AiRuntimeDeps) {
  const { store, editor } = deps;
  // Asked for at each use and called on `deps.target` itself, so a `layout` that relies on `this`
  // keeps working after the spread in `generate`.
  const layout = (): KeyGeometry[] => deps.target.layout();
  // Resolved at the time of a library call, so making the runtime does not yet ask for the app's
  // works.
  const library = () => deps.library ?? appPersonalWorks();
  return {
    personalWorksEnabled: true,
    trexRunnerWhileWaiting: true,
    useRefresh: deps.useRefresh,
    getDevice: (): AiDevice => ({
      id: store.getCurrentDeviceId()?.toString(),
      idAddr: store.getCurrentDeviceIdAddr() || undefined,
      supportsDynamic: store.supportDynamicLightEffects,
      usesIot: store.isUseIotSDK,
    }),
    consumeResetRequest: () => consumeResetRequest(store),
    setBusy: (busy: boolean) => {
      store.isAILightEffectsGeneratingOrSaving = busy;
    },
    captureLightState: (): CapturedLightState => ({
      frames: copyFrames(editor.totalFrames),
      currentIndex: editor.currentIndex,
    }),
    startExistingPreview: () => {
      if (editor.totalFrames.length === 0) return;
      editor.currentIndex = 0;
      editor.previewLightEffectAnimation(true);
    },
    // Stops first and then resets the index, so the next preview or paint begins at frame 0.
    stopPreviewAndResetIndex: () => {
      editor.stopPreviewLightEffectAnimation();
      editor.currentIndex = 0;
    },
    restoreLightState: (state: CapturedLightState) => restoreLightState(editor, state),
    clearLightState: () => clearLightState(editor),
    // The target is built per call: whether the effect may be dynamic is what the store says when
    // the generation starts.
    generate: (
      description: string,
      signal: AbortSignal | undefined,
      onResponse: ((response: AiEffectResponse) => void) | undefined,
      options: AiEffectGenerationOptions | undefined,
    ) =>
      generateAiKeyboardEffect(description, signal, onResponse, options, {
        target: { ...deps.target, layout, supportDynamic: store.supportDynamicLightEffects },
      }),
    // Maps pictures already drawn onto the keys with another algorithm, without running the
    // program again. Grid and mapping share one `keys` list, so the row and column counts fit the
    // keys being sampled.
    remapFrames: (canvasFrames: readonly CanvasFrame[], algorithm: string): KeyGridFrame[] => {
      const keys = layout();
      const { rows, columns } = buildKeyGrid(keys);
      return mapCanvasFramesToKeys(canvasFrames, keys, rows, columns, algorithm);
    },
    applyFrames: (frames: readonly KeyGridFrame[]) => applyAiFramesToLightPage(deps, frames),
    toPersistedFrames,
    frameToColorMap,
    listPersonalWorks: (deviceId: string): Promise<PersonalWork[]> => library().listPersonalWorks(deviceId),
    saveWork: (input: SaveWorkInput): Promise<SaveWorkResult> => library().saveWork(input),
    deleteWork: (id: string): Promise<boolean> => library().deleteWork(id),
    /** Moves the page's AI works into the IoT database each time the IoT manager connects. */
    migrateWorksWhenIotConnects: () => library().migrateWhenIotConnects(),
    notify: (type: Notice["type"], message: string) => noticeStream.next({ type, message }),
  };
}

/**
 * Derived from the factory, so a member added there appears here without a second declaration.
 */
export type AiLightEffectsRuntime = ReturnType<typeof createAiLightEffectsRuntime>;
