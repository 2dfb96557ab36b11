// Asks before the keyboard goes into low-power mode; "✕" and "取消" close, "确认" confirms.
import { createPortal } from "react-dom";
import { t } from "../../../state/neighbours.ts";
import { ConfirmButton, ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";

/**
 * The owner holds the open state. The dialog never closes itself: onClose has to clear isOpen, and
 * since "确认" calls onConfirm alone, that handler must clear it too if the dialog is to go away.
 */
export interface LowPowerModeDialogProps {
  isOpen: boolean;
  onClose(): void;
  onConfirm(): void;
}

export function LowPowerModeDialog({ isOpen, onClose, onConfirm }: LowPowerModeDialogProps) {
  if (!isOpen) return null;
  // Rendering into document.body keeps the fixed layer from being clipped or offset by an ancestor
  // with a transform or hidden overflow, such as a sliding panel. React events still bubble to the
  // component's React parents, not just to the body. The dark layer has no click handler of its
  // own, so a click beside the box does not close the dialog.
  return createPortal(
    <div
      data-testid="low-power-dialog"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        background: "rgba(0, 0, 0, 0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        role="dialog"
        style={{
          position: "relative",
          boxSizing: "border-box",
          width: 500,
          maxWidth: "90vw",
          background: "#5F5F5F",
          borderRadius: 24,
          padding: "40px 32px 32px",
          color: "#FFFFFF",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 20,
          textAlign: "center",
        }}
      >
        <div
          role="button"
          data-testid="low-power-close"
          onClick={onClose}
          style={{ position: "absolute", top: 14, right: 18, cursor: "pointer", fontSize: 18 }}
        >
          ✕
        </div>
        <div style={{ fontWeight: 700, fontSize: 20 }}>{t("低功耗模式")}</div>
        <div style={{ fontSize: 14, lineHeight: 1.5, whiteSpace: "pre-wrap" }}>{t("低功耗模式提示文本")}</div>
        <div style={{ display: "flex", gap: 16 }}>
          <div data-testid="low-power-cancel">
            <ToggleButton text={t("取消")} onClick={onClose} />
          </div>
          <div data-testid="low-power-confirm">
            <ConfirmButton text={t("确认")} onClick={onConfirm} />
          </div>
        </div>
      </div>
    </div>,
    document.body,
  );
}
