// The wrapper of every AI light-effect view: the language lookup, the hidden flag and the controller,
// whose view model the view receives as its properties.
import { useEffect, useState, type ComponentType } from "react";
import { useLanguage } from "../../app/language/useLanguage";
import type { Translate } from "../generation/effectSamples";
import { AiLightEffectsController } from "./aiLightEffectsController";
import type { AiLightEffectsRuntime } from "./aiLightEffectsRuntime";

export interface AiControllerInput {
  runtime: AiLightEffectsRuntime;
  getString: Translate;
  isHidden: boolean;
}

/**
 * The actions of the view model: made once per controller, so the views' effects keep them. Each
 * one redraws at once (`changed`), so an edited field keeps what was typed.
 */
function controllerActions(c: AiLightEffectsController, changed: () => void) {
  const actions = {
    open: () => c.open(),
    close: () => c.close(),
    changeEffectName: (text: string) => c.changeEffectName(text),
    changeDescription: (text: string) => c.changeDescription(text),
    generate: () => c.generate(),
    selectSample: (value: string) => c.selectSample(value),
    registerPreviewCaptureHost: (host: HTMLElement | null) => {
      c.previewCaptureHost = host;
    },
    previewOnDevice: () => c.previewOnDevice(),
    save: () => c.saveAiWork(),
    enableWork: (id: string) => c.enableWork(id),
    deleteWork: (id: string) => c.deleteWork(id),
    // the runner game reports its own end; nothing to keep here until it is shipped
    viewGeneratedEffect: () => undefined,
    reportGameViewActive: (active: boolean) => {
      c.gameViewActive = active;
    },
    reportPreviewCaptureReady: (ready: boolean) => {
      c.previewCaptureReady = ready;
    },
  };
  return Object.fromEntries(
    Object.entries(actions).map(([name, act]) => [
      name,
      (...args: unknown[]) => {
        const done = (act as (...a: unknown[]) => unknown)(...args);
        changed();
        // a generation or a preview redraws again when it ends, not on the next beat
        if (done instanceof Promise) void done.finally(changed);
      },
    ]),
  ) as { [K in keyof typeof actions]: (...args: Parameters<(typeof actions)[K]>) => void };
}

/** The controller as a view model. */
export function useAiLightEffectsController({ runtime, getString, isHidden }: AiControllerInput) {
  const [c] = useState(() => new AiLightEffectsController(runtime, getString));
  const [, setVersion] = useState(0);
  const [actions] = useState(() => controllerActions(c, () => setVersion((v) => v + 1)));
  runtime.useRefresh(!isHidden);
  c.refresh();
  // leaving the page aborts a running generation
  useEffect(() => () => c.reset(), [c]);
  const device = runtime.getDevice();
  return {
    entry: { isHidden, showResultPopup: c.showResultPopup },
    dialog: { isOpen: c.isOpen, isStaticOnly: !device.supportsDynamic, isSaving: c.isSaving },
    editor: {
      effectName: c.effectName,
      description: c.description,
      generationStatus: c.status,
      isGenerateDisabled: c.isSaving,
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
      gameWhileWaiting: runtime.trexRunnerWhileWaiting,
      colorMap: c.colorMap(runtime.frameToColorMap),
      canSave: c.canSave,
      isSaveDisabled: c.isSaveDisabled,
    },
    library: { enabled: runtime.personalWorksEnabled, works: c.works },
    actions,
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
