// The AI light-effects views over plain-data props, for the widget harness: a view model put
// together from the props (every action reported through `onAction`), the entry over the real
// controller with a small stand-in runtime or with the real one, and a three-key fixture picture
// for the preview.
import { useEffect, useRef, useState, type ReactNode } from "react";
import { AiLightEffectsEntry } from "../../src/ai/dialog/AiLightEffectsEntry.tsx";
import { createAiLightEffectsEntry } from "../../src/ai/dialog/createAiLightEffectsEntry.ts";
import { buildDefaultKeyGeometry } from "../../src/ai/geometry/keyGeometry.ts";
import type { AiLightEditorPort, AiStorePort } from "../../src/ai/runtime/lightEditorPort.ts";
import { PreviewPictureLoaderContext } from "../../src/ai/dialog/useAiPreviewKeyboard.tsx";
import type { AiLightEffectsRuntime } from "../../src/ai/runtime/aiLightEffectsRuntime.ts";
import { frameToColorMap } from "../../src/ai/runtime/frameConversions.ts";
import { wrapAiLightEffectsView, type AiViewModel } from "../../src/ai/runtime/wrapAiLightEffectsView.tsx";
import { useRefreshTicker } from "../../src/ui/kit/hooks/useRefreshTicker.ts";

declare global {
  interface Window {
    /** Loads of the fixture picture, in order. */
    __aiPictureLoads?: number;
  }
}

/** Key A and B with their own fills, key C with none. */
function FixturePicture() {
  return (
    <svg className="lightSettingsKeyboardSvg" width="150" height="40" data-testid="ai-fixture-picture">
      <svg id="default">
        <g>
          <g id="#KeyA">
            <rect width="40" height="40" fill="#123456" />
          </g>
          <g id="#KeyB">
            <rect x="50" width="40" height="40" fill="#abcdef" />
          </g>
          <g id="#KeyC">
            <rect x="100" width="40" height="40" />
          </g>
        </g>
      </svg>
    </svg>
  );
}

const loadFixturePicture = async () => {
  window.__aiPictureLoads = (window.__aiPictureLoads ?? 0) + 1;
  return <FixturePicture />;
};

function WithFixturePicture({ children, left = 0 }: { children: ReactNode; left?: number }) {
  return (
    <PreviewPictureLoaderContext.Provider value={loadFixturePicture}>
      <div style={{ marginLeft: left }}>{children}</div>
    </PreviewPictureLoaderContext.Provider>
  );
}

type Groups = { [G in keyof AiViewModel]?: Partial<AiViewModel[G]> };

export interface AiModelFixtureProps extends Groups {
  onAction?: (name: string, ...args: unknown[]) => void;
  /** Left margin of the entry, in pixels. */
  left?: number;
}

/** The entry (and its dialog) over a view model made of the props. */
export function AiEntryFixture({ onAction, left, ...groups }: AiModelFixtureProps) {
  const report = useRef(onAction);
  useEffect(() => {
    report.current = onAction;
  });
  const [actions] = useState(
    () =>
      new Proxy({} as Record<string, unknown>, {
        get: (cache, name: string) =>
          (cache[name] ??= (...args: unknown[]) =>
            report.current?.(name, ...args.map((a) => (a instanceof Element ? a.tagName : a)))),
      }) as unknown as AiViewModel["actions"],
  );
  const model: AiViewModel = {
    entry: { isHidden: false, showResultPopup: false, ...groups.entry },
    dialog: { isOpen: true, isStaticOnly: false, isSaving: false, ...groups.dialog },
    editor: {
      effectName: "",
      description: "",
      generationStatus: "idle",
      isGenerateDisabled: false,
      selectedSampleValue: "",
      sampleOptions: [{ value: "心跳", label: "心跳" }],
      showBackgroundHint: false,
      ...groups.editor,
    },
    preview: {
      deviceId: "1",
      deviceIdAddr: "board-a",
      isGenerated: false,
      isStreaming: false,
      streamResponseText: "",
      colorMap: {},
      canSave: false,
      isSaveDisabled: true,
      ...groups.preview,
    },
    library: { enabled: false, works: [] },
    actions,
  };
  return (
    <WithFixturePicture left={left}>
      <AiLightEffectsEntry {...model} />
    </WithFixturePicture>
  );
}

export interface AiControllerFixtureProps {
  /** How long the stand-in generation takes, in milliseconds. */
  delayMs?: number;
  /** The colours of the one generated frame (key -> 0xRRGGBB). */
  colors?: Record<string, number>;
  /** A failure text instead of a result. */
  failure?: string;
  onNotice?: (type: string, message: string) => void;
}

/** The entry over the real controller; the runtime answers every generation with one frame. */
export function AiControllerFixture({
  delayMs = 0,
  colors = {},
  failure,
  onNotice,
}: AiControllerFixtureProps) {
  const [Entry] = useState(() => {
    const runtime = {
      personalWorksEnabled: false,
      trexRunnerWhileWaiting: false,
      useRefresh: (enabled: boolean) => useRefreshTicker(false, enabled),
      getDevice: () => ({ id: "1", idAddr: "board-a", supportsDynamic: true, usesIot: false }),
      consumeResetRequest: () => false,
      setBusy: () => undefined,
      captureLightState: () => ({ frames: [], currentIndex: 0 }),
      startExistingPreview: () => undefined,
      restoreLightState: async () => undefined,
      applyFrames: async () => undefined,
      frameToColorMap,
      notify: (type: string, message: string) => onNotice?.(type, message),
      generate: async (_message: string, signal?: AbortSignal) => {
        await new Promise((resolve) => setTimeout(resolve, delayMs));
        if (signal?.aborted) throw new DOMException("Aborted", "AbortError");
        if (failure !== undefined) throw new Error(failure);
        return { frames: [{ colors, delayCs: 5 }], canvasFrames: [], mode: "dynamic", logs: [] };
      },
    } as unknown as AiLightEffectsRuntime;
    return wrapAiLightEffectsView(AiLightEffectsEntry, runtime);
  });
  return (
    <WithFixturePicture>
      <Entry />
    </WithFixturePicture>
  );
}

/** The entry over the real controller and runtime (the build's AI service, the page's sandbox). */
export function AiRuntimeFixture() {
  const [Entry] = useState(() => {
    const editor: AiLightEditorPort = {
      totalFrames: [],
      currentIndex: 0,
      previewLightEffectAnimation: () => undefined,
      stopPreviewLightEffectAnimation: () => undefined,
      updateKeyboardColors: () => undefined,
      syncCurrentFrameToKeyboardColors: () => undefined,
      writeDynamicLightEffects: () => undefined,
      writeSelectedCustomizationLayer: () => undefined,
      reset_当前选中按键_单键: () => undefined,
      reset_当前选中按键_多键: () => undefined,
      reset_键盘_选中状态: () => undefined,
    };
    const store: AiStorePort = {
      keyboardState: { keys: {} },
      supportDynamicLightEffects: true,
      isUseIotSDK: false,
      isAILightEffectsGeneratingOrSaving: false,
      shouldResetAILightEffectsModalState: false,
      shouldResetAILightEffectsEntryButtonState: false,
      getCurrentDeviceId: () => 1,
      getCurrentDeviceIdAddr: () => "board-a",
    };
    const layout = [...buildDefaultKeyGeometry().values()];
    return createAiLightEffectsEntry({
      store,
      editor,
      target: { company: "Tavrino", displayName: "K80", layout: () => layout },
      useRefresh: (enabled) => useRefreshTicker(false, enabled),
    });
  });
  return (
    <WithFixturePicture>
      <Entry />
    </WithFixturePicture>
  );
}
