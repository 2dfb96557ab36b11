// Shown when a recording is stopped while keys are still held: "取消" goes on recording, "确认"
// drops the held presses, then stops and saves.
import { uiText } from "../../../common/uiText.ts";
import { t } from "../../../state/neighbours.ts";
import { ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";

/**
 * Made once at load and translated with t() in render, so the dialog's words follow the language
 * in use when it is drawn.
 */
export const UNRELEASED_TITLE = uiText("有按键未松开");
export const UNRELEASED_LINE = uiText("这些按键按下后没有松开：");
export const UNRELEASED_ACTION = uiText("确认后将删除这些按下，然后停止录制并保存。");

export interface UnreleasedKeysDialogProps {
  /** Key codes and mouse codes still held. */
  keys: readonly string[];
  /**
   * Has a single value and changes nothing in the behaviour; it is exposed as data-action on the
   * outer element.
   */
  action: "stopAndSave";
  /**
   * Neither callback closes the dialog by itself. The parent shows it by mounting it, so both
   * handlers must clear the parent's state.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * Keeps no state and does none of the work it announces: dropping the presses, stopping and saving
 * all happen behind onConfirm. The codes are listed as they come, joined by commas, so ["KeyA",
 * "ShiftLeft"] reads "KeyA, ShiftLeft".
 */
export function UnreleasedKeysDialog({ keys, action, onCancel, onConfirm }: UnreleasedKeysDialogProps) {
  // The backdrop covers the viewport and has no click or key handler of its own, so the dialog is
  // answered through its two buttons; a click beside the panel does not dismiss it.
  return (
    <div
      data-testid="unreleased-keys-dialog"
      data-action={action}
      data-macro-controls=""
      style={{
        position: "fixed",
        inset: 0,
        background: "rgba(0,0,0,0.5)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        zIndex: 1000,
      }}
    >
      <div
        role="dialog"
        style={{
          width: 420,
          maxWidth: "90%",
          background: "#606060",
          borderRadius: 12,
          padding: 20,
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <div style={{ color: "#ff4d4f", fontSize: 18, fontWeight: 500 }}>{t(UNRELEASED_TITLE)}</div>
        <div style={{ borderTop: "1px solid #8a8a8a" }} />
        <div style={{ color: "#ff4d4f", fontSize: 14 }}>{t(UNRELEASED_ACTION)}</div>
        <div data-testid="unreleased-keys" style={{ color: "#ff4d4f", fontSize: 14, wordBreak: "break-all" }}>
          {t(UNRELEASED_LINE)}
          {keys.join(", ")}
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 12 }}>
          <div data-testid="unreleased-cancel">
            <ToggleButton text={t("取消")} onClick={onCancel} />
          </div>
          <div data-testid="unreleased-confirm">
            <ToggleButton text={t("确认")} isCurrent onClick={onConfirm} />
          </div>
        </div>
      </div>
    </div>
  );
}
