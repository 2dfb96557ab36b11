// The AI entry as the light editor's tab mounts it: the runtime over the store and the current light
// editor state (looked up on each use, so a replaced editor state is followed), the company of the
// build, the device's display name and the key geometry of the editor's picture.
import { useState } from "react";
import { serverCompanyTag } from "../../server/companyTag";
import { appState, type AppState } from "../../state/appState";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker";
import { readKeyGeometryFromSvg } from "../geometry/svgKeyGeometry";
import type { AiLightEditorPort } from "../runtime/lightEditorPort";
import { createAiLightEffectsEntry } from "./createAiLightEffectsEntry";

/** The editor port over whatever light editor state the store holds now. */
export function currentLightEditorPort(store: AppState): AiLightEditorPort {
  const editor = () => store.state_lightCustomizationPage;
  return {
    get totalFrames() {
      return editor().totalFrames;
    },
    set totalFrames(frames) {
      editor().totalFrames = frames;
    },
    get currentIndex() {
      return editor().currentIndex;
    },
    set currentIndex(index) {
      editor().currentIndex = index;
    },
    get keyboardSvg() {
      return editor().keyboardSvg;
    },
    previewLightEffectAnimation: (loop) => void editor().previewLightEffectAnimation(loop),
    stopPreviewLightEffectAnimation: () => editor().stopPreviewLightEffectAnimation(),
    updateKeyboardColors: () => void editor().updateKeyboardColors(),
    syncCurrentFrameToKeyboardColors: () => void editor().syncCurrentFrameToKeyboardColors(),
    writeDynamicLightEffects: () => editor().writeDynamicLightEffects(),
    writeSelectedCustomizationLayer: () => editor().writeSelectedCustomizationLayer(),
    // the selection lives in the store
    reset_当前选中按键_单键: () => {
      store.当前选中按键_单键 = null;
    },
    reset_当前选中按键_多键: () => {
      store.当前选中按键_多键 = [];
    },
    reset_键盘_选中状态: () => store.reset_键盘_选中状态(),
  };
}

export function LightEditorAiEntry({ isHidden = false }: { isHidden?: boolean }) {
  const [Entry] = useState(() => {
    const store = appState;
    return createAiLightEffectsEntry({
      store,
      editor: currentLightEditorPort(store),
      target: {
        company: serverCompanyTag,
        get displayName() {
          const dj = store.getCurrentDevice();
          return String(dj.deviceType?.displayName ?? dj.name ?? "");
        },
        layout: () =>
          readKeyGeometryFromSvg(
            store.state_lightCustomizationPage.keyboardSvg,
            Object.keys(store.keyboardState.keys),
          ),
      },
      useRefresh: (enabled) => useRefreshTicker(false, enabled),
    });
  });
  return <Entry isHidden={isHidden} />;
}
