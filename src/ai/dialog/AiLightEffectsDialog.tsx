// The AI light-effects dialog: the creative input, the samples and the background hint on the left,
// the preview pane (rebuilt for each device) on the right, the screen locked while a save runs.
import { createPortal } from "react-dom";
import { t } from "../../state/neighbours";
import { LoadingIndicator } from "../../ui/kit/feedback/LoadingIndicator";
import type { AiViewModel } from "../runtime/wrapAiLightEffectsView";
import { PersonalWorksLibrary } from "../works/PersonalWorksLibrary";
import { AiCreativeInputPanel } from "./AiCreativeInputPanel";
import { AiPreviewPanel } from "./AiPreviewPanel";
import styles from "./aiDialog.module.css";

/**
 * Picked from the view model, so a change to one of these slices there reaches the dialog's props
 * without a second declaration.
 */
export type AiLightEffectsDialogProps = Pick<
  AiViewModel,
  "dialog" | "editor" | "preview" | "library" | "actions"
>;

/** The dialog's marker attribute (its value "true"). */
export const AI_DIALOG_MARKER = "data-ai-light-effects-dialog";

/**
 * Draws the view model's slices and sends user input back through actions, keeping no state
 * itself. The save callback is passed to the preview pane only while preview.canSave holds, and is
 * undefined otherwise.
 */
export function AiLightEffectsDialog({
  dialog,
  editor,
  preview,
  library,
  actions,
}: AiLightEffectsDialogProps) {
  // Closing removes the whole tree, so local state inside the panels is lost and they start anew
  // on the next opening. A hook added to this component must be placed above this return, since
  // React needs the same hooks on each render.
  if (!dialog.isOpen) return null;
  // Hides the sample list during a generation; the background hint has its own flag and doesn't
  // follow this one.
  const generating = editor.generationStatus === "loading";
  // Used as a callback ref on the div around the preview pane, so React calls it when that element
  // is attached or removed. It should keep its identity between renders, because a new function
  // makes React detach and attach again. The div carries no key: when deviceIdAddr changes, the
  // pane inside is rebuilt but the registered host element stays the same.
  const { registerPreviewCaptureHost } = actions;
  // Rendering into document.body takes the dialog out of its parent's DOM, so clipping or stacking
  // there doesn't affect it. React events still bubble to the component's React ancestors, so a
  // click handler above it also sees clicks made in the dialog. The saving indicator is drawn
  // inside the dialog and asks for the screen lock while dialog.isSaving holds.
  return createPortal(
    <div className={styles.backdrop}>
      <div
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={t("AI灯效")}
        {...{ [AI_DIALOG_MARKER]: "true" }}
      >
        <header className={styles.header}>
          <h2>{t("AI灯效")}</h2>
          <button type="button" className={styles.closeButton} aria-label={t("关闭")} onClick={actions.close}>
            ×
          </button>
        </header>
        <div className={styles.columns}>
          <div className={styles.leftColumn}>
            {dialog.isStaticOnly && (
              <p className={styles.notice} data-testid="ai-static-only">
                {t("当前键盘只支持静态灯效，因此即使您描述了动态灯效，AI 也会生成静态灯效。")}
              </p>
            )}
            <AiCreativeInputPanel
              effectName={editor.effectName}
              onEffectNameChange={actions.changeEffectName}
              description={editor.description}
              onDescriptionChange={actions.changeDescription}
              generationStatus={editor.generationStatus}
              isGenerateDisabled={editor.isGenerateDisabled}
              onGenerate={actions.generate}
            />
            {!generating && (
              <label className={styles.field} data-testid="ai-samples">
                <span>{t("示例描述")}</span>
                <select
                  value={editor.selectedSampleValue}
                  onChange={(e) => actions.selectSample(e.target.value)}
                >
                  <option value="">{t("选择示例描述…")}</option>
                  {editor.sampleOptions.map((o) => (
                    <option key={o.value} value={o.value}>
                      {o.label}
                    </option>
                  ))}
                </select>
              </label>
            )}
            {editor.showBackgroundHint && (
              <p className={styles.hint} data-testid="ai-background-hint">
                {t("AI 正在生成灯效，您可以先关闭弹窗进行其他操作，待灯效生成完毕后，驱动会弹窗提示您。")}
              </p>
            )}
          </div>
          <div className={styles.rightColumn}>
            <div ref={registerPreviewCaptureHost} className={styles.previewHost}>
              <AiPreviewPanel
                key={preview.deviceIdAddr ?? "offline"}
                deviceId={preview.deviceId}
                deviceIdAddr={preview.deviceIdAddr}
                isGenerated={preview.isGenerated}
                isStreaming={preview.isStreaming}
                streamResponseText={preview.streamResponseText}
                gameWhileWaiting={preview.gameWhileWaiting}
                colorMap={preview.colorMap}
                onPreview={actions.previewOnDevice}
                onSave={preview.canSave ? actions.save : undefined}
                onViewGeneratedEffect={actions.viewGeneratedEffect}
                onGameViewActiveChange={actions.reportGameViewActive}
                onCaptureReadyChange={actions.reportPreviewCaptureReady}
                isSaveDisabled={preview.isSaveDisabled}
              />
            </div>
            {library.enabled && (
              <PersonalWorksLibrary
                works={library.works}
                onEnable={actions.enableWork}
                onDelete={actions.deleteWork}
              />
            )}
          </div>
        </div>
        {dialog.isSaving && <LoadingIndicator text={t("保存中")} shouldLockScreen />}
      </div>
    </div>,
    document.body,
  );
}
