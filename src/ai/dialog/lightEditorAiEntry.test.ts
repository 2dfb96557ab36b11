// The light editor port of the AI entry: it follows the store's current editor state and clears the
// store's selection.
import { expect, test, vi } from "vitest";
import type { AppState } from "../../state/appState";
import { restoreLightState } from "../runtime/aiLightEffectsRuntime";
import { currentLightEditorPort } from "./LightEditorAiEntry";

/**
 * Builds a fresh fake editor state on each call, so two of them share neither mocks nor frame
 * lists. The test makes a port over the first, swaps the second into the store and then restores
 * through the port; whatever is written has to land on the second.
 */
const editorState = () => ({
  totalFrames: [] as unknown[],
  currentIndex: 0,
  keyboardSvg: null,
  previewLightEffectAnimation: vi.fn(),
  stopPreviewLightEffectAnimation: vi.fn(),
  updateKeyboardColors: vi.fn(),
  syncCurrentFrameToKeyboardColors: vi.fn(),
  writeDynamicLightEffects: vi.fn(),
  writeSelectedCustomizationLayer: vi.fn(),
});

test("a replaced editor state is followed; restoring clears the store's selection", async () => {
  const first = editorState();
  const store = {
    state_lightCustomizationPage: first,
    当前选中按键_单键: "KeyA",
    当前选中按键_多键: ["KeyA", "KeyB"],
    reset_键盘_选中状态: vi.fn(),
  };
  // Created before the swap on purpose: a port that held on to the editor it first saw would write
  // to the first state.
  const port = currentLightEditorPort(store as unknown as AppState);
  const second = editorState();
  store.state_lightCustomizationPage = second;
  const frame = { allKey: [{ key: "KeyA", rgb: 0xff0000 }], delay: 50 };
  await restoreLightState(port, { frames: [frame, frame], currentIndex: 5 });
  expect(second.totalFrames).toEqual([frame, frame]);
  // Index 5 is past the end of two frames, so the restored index is the last one, 1.
  expect(second.currentIndex).toBe(1);
  expect(second.stopPreviewLightEffectAnimation).toHaveBeenCalledOnce();
  expect(second.syncCurrentFrameToKeyboardColors).toHaveBeenCalledOnce();
  expect(first.totalFrames).toEqual([]);
  // Read from the store after restoring, because the port assigns new values there instead of
  // emptying the old array.
  expect([store.当前选中按键_单键, store.当前选中按键_多键]).toEqual([null, []]);
  expect(store.reset_键盘_选中状态).toHaveBeenCalledOnce();
});
