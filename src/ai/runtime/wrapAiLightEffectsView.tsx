// The wrapper of every AI light-effect view: the language lookup, the hidden flag and the controller,
// whose view model the view receives as its properties.
import { useEffect, useState, type ComponentType } from "react";
import { useLanguage } from "../../app/language/useLanguage";
import type { Translate } from "../generation/effectSamples";
import { AiGenerationController } from "./aiGenerationController";
import type { AiLightEffectsRuntime } from "./aiLightEffectsRuntime";

export interface AiControllerInput {
  runtime: AiLightEffectsRuntime;
  getString: Translate;
  isHidden: boolean;
}

/** The controller's generation half as a view model; saving and the library come with issue 49. */
export function useAiLightEffectsController({ runtime, getString, isHidden }: AiControllerInput) {
  const [c] = useState(() => new AiGenerationController(runtime, getString));
  runtime.useRefresh(!isHidden);
  c.refresh();
  // leaving the page aborts a running generation
  useEffect(() => () => c.reset(), [c]);
  const device = runtime.getDevice();
  return {
    entry: { isHidden, showResultPopup: c.showResultPopup },
    dialog: { isOpen: c.isOpen, isStaticOnly: !device.supportsDynamic, isSaving: false },
    editor: {
      effectName: c.effectName,
      description: c.description,
      generationStatus: c.status,
      isGenerateDisabled: false,
      selectedSampleValue: c.selectedSampleValue,
      sampleOptions: c.sampleOptions,
      showBackgroundHint: c.showBackgroundHint,
    },
    preview: {
      deviceId: device.id,
      deviceIdAddr: device.idAddr,
      isGenerated: c.result !== undefined,
      isStreaming: c.status === "loading",
      streamResponseText: c.streamResponseText,
      colorMap: c.result?.frames[0] ? runtime.frameToColorMap(c.result.frames[0]) : {},
      canSave: false,
      isSaveDisabled: true,
    },
    library: { enabled: runtime.personalWorksEnabled, works: [] as never[] },
    actions: {
      open: () => c.open(),
      close: () => c.close(),
      changeEffectName: (text: string) => c.changeEffectName(text),
      changeDescription: (text: string) => c.changeDescription(text),
      generate: () => void c.generate(),
      selectSample: (value: string) => c.selectSample(value),
      previewOnDevice: () => void c.previewOnDevice(),
    },
  };
}

export type AiViewModel = ReturnType<typeof useAiLightEffectsController>;

export const aiLightEffectsDisplayName = (view: { displayName?: string; name?: string }) =>
  `AiLightEffectsFeature(${view.displayName || view.name || "View"})`;

export function wrapAiLightEffectsView(View: ComponentType<AiViewModel>, runtime: AiLightEffectsRuntime) {
  function Wrapped({ isHidden = false }: { isHidden?: boolean }) {
    const { getString } = useLanguage();
    const model = useAiLightEffectsController({ runtime, getString: (key) => getString(key), isHidden });
    return <View {...model} />;
  }
  Wrapped.displayName = aiLightEffectsDisplayName(View);
  return Wrapped;
}
