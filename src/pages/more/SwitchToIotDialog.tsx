// The question whether to switch to the native IoT service, over the whole window. The close mark,
// the backdrop and Escape call onClose and then onCancel; "取消" calls onCancel alone; the switch
// button calls onSwitchToIot. A click inside the card stays in the card.
import { useEffect } from "react";
import { createPortal } from "react-dom";
import { t } from "../../state/neighbours.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { MoreActionButton } from "./MoreActionButton.tsx";
import styles from "./more.module.css";

export interface SwitchToIotDialogProps {
  onClose: () => void;
  onSwitchToIot: () => void;
  onCancel: () => void;
}

export function SwitchToIotDialog({ onClose, onSwitchToIot, onCancel }: SwitchToIotDialogProps) {
  useRefreshTicker();
  const dismiss = () => {
    onClose();
    onCancel();
  };
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      onClose();
      onCancel();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onClose, onCancel]);
  return createPortal(
    <div className={styles.backdrop} data-testid="switch-to-iot-dialog" onClick={dismiss}>
      <div className={styles.card} role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()}>
        <button
          type="button"
          className={styles.closeMark}
          data-testid="switch-to-iot-close"
          onClick={dismiss}
        >
          ×
        </button>
        <TextBlock
          type="正文内容"
          wrap
          width={400}
          text={t("固件升级功能需要切换到IOT模式是否切换", "固件升级功能需要切换到IOT模式 ，是否切换?")}
          style={{ textAlign: "center" }}
        />
        <div className={styles.row}>
          <MoreActionButton text={t("取消")} onClick={onCancel} testId="switch-to-iot-cancel" />
          <MoreActionButton
            text={t("切换至IOT驱动")}
            onClick={onSwitchToIot}
            testId="switch-to-iot-confirm"
          />
        </div>
      </div>
    </div>,
    document.body,
  );
}
