// The per-key light editor's tab: the light picture, the toolbar, the frame strip, and the device
// actions: write the keys to a custom layer and read one back (each through its layer popup), write
// the frames as a dynamic effect, and preview them. A busy line shows while a request runs; the
// outcome ("写入成功", or the task's "保存失败") is shown once it ends.
import { useEffect, useRef, useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useKeyboardPicture } from "../../../keyboard/useKeyboardPicture.tsx";
import { useAppState } from "../../../state/appState.ts";
import { lightRequestRunning, settleLightRequest } from "../../../state/lightEditor/lightWriteOutcome.ts";
import { t } from "../../../state/neighbours.ts";
import { NormalButton } from "../../../ui/kit/button/NormalButton.tsx";
import { LoadingIndicator } from "../../../ui/kit/feedback/LoadingIndicator.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { SaveLightWorkButtons } from "../works/SaveLightWorkButtons.tsx";
import { FrameEditorToolbar } from "./FrameEditorToolbar.tsx";
import { FrameStrip, LIGHT_FRAME_OBJECT } from "./FrameStrip.tsx";
import { LightLayerPopup } from "./LightLayerPopup.tsx";
import styles from "./lightEditor.module.css";

/**
 * The labels go through t() where they are rendered, not here, so these module constants hold the
 * untranslated form.
 */
const WRITE = uiText("写入");
const READ = uiText("读取");
const WRITE_DYNAMIC = uiText("写入动态灯效");
const PREVIEW = uiText("预览");
const STOP_PREVIEW = uiText("停止预览");
const BUSY = uiText("请稍候");

/**
 * The value does three jobs: it says which popup is open, which editor call a chosen layer leads
 * to, and which suffix the button's test id gets.
 */
type LayerAction = "write" | "read";

export function LightEditingPanel() {
  const store = useAppState();
  const editor = store.state_lightCustomizationPage;
  useRefreshTicker(editor.isPlayingPreview);
  const picture = useKeyboardPicture("LightCustomization", store.getCurrentDeviceId());
  const writeButton = useRef<HTMLDivElement>(null);
  const readButton = useRef<HTMLDivElement>(null);
  // One value serves both popups, so opening the read popup replaces the write popup and the two
  // can't be open together. Undefined means neither is open.
  const [popup, setPopup] = useState<LayerAction | undefined>();
  const busy = lightRequestRunning(store);

  // There is no dependency list, so this runs after every render while eventStarted is set. One
  // request can therefore reach settleLightRequest several times, and that function has to
  // tolerate repeated calls.
  useEffect(() => {
    if (store.eventStarted) void settleLightRequest(store);
  });
  // Only a cleanup: the preview is stopped when the panel unmounts. If the editor object is
  // replaced, the cleanup still holds the old one and stops that.
  useEffect(() => () => editor.stopPreviewLightEffectAnimation(), [editor]);
  // The picture's load builds the keys afresh: the current frame goes onto them again.
  const keys = store.keyboardState;
  // The effect depends on the identity of keyboardState, so it runs on mount and when that object
  // is replaced, not when a key inside it is mutated. With no frames there is nothing to paint,
  // and the call is skipped.
  useEffect(() => {
    if (editor.totalFrames.length > 0) void editor.syncCurrentFrameToKeyboardColors();
  }, [editor, keys]);

  // The popup closes and the preview stops before the request is made, so the animation is told to
  // stop ahead of the layer being written or read.
  const chooseLayer = (action: LayerAction, layer: number) => {
    setPopup(undefined);
    editor.stopPreviewLightEffectAnimation();
    if (action === "write") editor.writeCustomizationLayer(layer);
    else editor.readCustomizationLayer(layer);
  };
  // Called as a plain function during render, not used as a component. The ref wraps the button so
  // the popup can place itself below it and count a press on it as inside. That matters for the
  // toggle: if such a press closed the popup first, the click that follows would find it closed
  // and open it again.
  const layerButton = (action: LayerAction, text: string, ref: React.RefObject<HTMLDivElement | null>) => (
    <div ref={ref} data-testid={`layer-button-${action}`}>
      <NormalButton
        text={t(text)}
        disabled={busy}
        onClick={() => setPopup(popup === action ? undefined : action)}
      />
      {popup === action && (
        <LightLayerPopup
          buttonRef={ref}
          onSelect={(layer) => chooseLayer(action, layer)}
          onMouseLeave={() => setPopup(undefined)}
        />
      )}
    </div>
  );

  // While a request runs, the layer and dynamic-effect buttons are disabled, but the preview
  // button stays usable.
  return (
    <div className={styles.panel} data-testid="light-editing-panel" data-busy={busy}>
      <div className={styles.actions}>
        {layerButton("write", WRITE, writeButton)}
        {layerButton("read", READ, readButton)}
        {store.supportDynamicLightEffects && (
          <div data-testid="write-dynamic">
            <NormalButton
              text={t(WRITE_DYNAMIC)}
              disabled={busy}
              onClick={() => {
                editor.stopPreviewLightEffectAnimation();
                editor.writeDynamicLightEffects();
              }}
            />
          </div>
        )}
        <div data-testid="preview" data-playing={editor.isPlayingPreview}>
          <NormalButton
            text={t(editor.isPlayingPreview ? STOP_PREVIEW : PREVIEW)}
            onClick={() =>
              editor.isPlayingPreview
                ? editor.stopPreviewLightEffectAnimation()
                : void editor.previewLightEffectAnimation(true)
            }
          />
        </div>
        <SaveLightWorkButtons />
        {busy && <LoadingIndicator text={t(BUSY)} />}
      </div>
      <div className={styles.picture}>{picture}</div>
      <FrameEditorToolbar />
      <FrameStrip frameObjectType={LIGHT_FRAME_OBJECT} />
    </div>
  );
}
