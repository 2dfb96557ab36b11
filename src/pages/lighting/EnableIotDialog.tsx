// The question for the IoT service, over the whole window: the backdrop and the close mark call
// onClose; the button calls onTurnOnIot. A click inside the card stays in the card.
import { createPortal } from "react-dom";
import { t } from "../../state/neighbours.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { ConfirmButton } from "../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
// The More page's dialog frame: one look for the IoT questions.
import styles from "../more/more.module.css";

export interface EnableIotDialogProps {
  onClose(): void;
  onTurnOnIot(): void;
}

export function EnableIotDialog({ onClose, onTurnOnIot }: EnableIotDialogProps) {
  useRefreshTicker();
  return createPortal(
    <div className={styles.backdrop} data-testid="enable-iot-dialog" onClick={onClose}>
      <div className={styles.card} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.closeMark} data-testid="enable-iot-close" onClick={onClose}>
          ×
        </button>
        <TextBlock type="小标题" text={t("需要启用iot驱动")} />
        <TextBlock
          type="正文内容"
          wrap
          width={400}
          text={t(
            "此功能需要启用iot驱动后使用请点击下方按钮启用",
            "此功能需要启用iot驱动后使用，请点击下方按钮启用",
          )}
          style={{ textAlign: "center" }}
        />
        <div data-testid="enable-iot-confirm">
          <ConfirmButton text={t("启用iot驱动", "启用IOT驱动")} onClick={onTurnOnIot} />
        </div>
      </div>
    </div>,
    document.body,
  );
}
