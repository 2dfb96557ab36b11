// The entry to the AI light effects: a button with its hover label, the popup announcing a finished
// generation (over the whole page, so nothing clips it), and the dialog.
import { useRef, useState } from "react";
import { createPortal } from "react-dom";
import { t } from "../../state/neighbours";
import type { AiViewModel } from "../runtime/wrapAiLightEffectsView";
import { AiLightEffectsDialog } from "./AiLightEffectsDialog";
import styles from "./aiDialog.module.css";
import { useResultPopupPlacement } from "./useResultPopupPlacement";

/**
 * The model carries everything: its entry part decides what is visible, its actions are wired to
 * the clicks, and the whole model is passed on to the dialog. The button and the popup's own
 * button both call actions.open. The placement hook receives both refs because the popup is
 * portalled to the body, so its left, top and arrow have to be computed from the button's measured
 * box.
 */
export function AiLightEffectsEntry(model: AiViewModel) {
  const { entry, actions } = model;
  const [hover, setHover] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const popupRef = useRef<HTMLDivElement>(null);
  // A hidden entry counts as having no popup, so the hook also stops its placement on each
  // animation frame while nothing is rendered.
  const popupShown = entry.showResultPopup && !entry.isHidden;
  const position = useResultPopupPlacement(popupShown, buttonRef, popupRef);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (entry.isHidden) return null;
  return (
    <div className={styles.entry}>
      <button
        ref={buttonRef}
        type="button"
        className={styles.entryButton}
        aria-label={t("AI灯效")}
        onClick={actions.open}
        onPointerEnter={() => setHover(true)}
        onPointerLeave={() => setHover(false)}
        data-testid="ai-entry"
      >
        <span aria-hidden="true">✦</span>
        {hover && <span className={styles.entryLabel}>{t("AI灯效")}</span>}
      </button>
      {popupShown &&
        createPortal(
          <div
            ref={popupRef}
            className={styles.resultPopup}
            style={{ left: position.left, top: position.top }}
            role="status"
            data-testid="ai-result-popup"
          >
            <span className={styles.popupArrow} style={{ left: position.arrowLeft }} aria-hidden="true" />
            <p>{t("AI 灯效已生成完成，点击查看预览。")}</p>
            <button type="button" className={styles.primaryButton} onClick={actions.open}>
              {t("打开 AI 灯效")}
            </button>
          </div>,
          document.body,
        )}
      <AiLightEffectsDialog {...model} />
    </div>
  );
}
