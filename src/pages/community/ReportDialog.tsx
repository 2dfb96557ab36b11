// The report dialog of a shared item: a reason (sent as its Chinese text), a free text, and the
// report sent with the server's company tag; the server takes the reporter from the session.
import { useState } from "react";
import { uiText } from "../../common/uiText.ts";
import { BitImageApi, type BitImageApiCalls } from "../../server/bitImageApi.ts";
import { serverCompanyTag } from "../../server/companyTag.ts";
import { useAppState } from "../../state/appState.ts";
import { closeReportDialog } from "../../state/communityActions.ts";
import { errorToast, successToast } from "../../state/errorToast.ts";
import { t } from "../../state/neighbours.ts";
import { CloseButton, DialogButtonRow, PrimaryButton, SecondaryButton } from "../../ui/kit/index.ts";

/**
 * The entries stay Chinese keys throughout: t() is applied only when a button is drawn, so the
 * reason sent does not depend on the interface language.
 */
export const REPORT_REASONS = [
  uiText("色情低俗"),
  uiText("政治敏感"),
  uiText("涉及违法"),
  uiText("其他"),
] as const;
/**
 * Derived from the list, so a reason added there extends this type and gets its button without
 * further changes.
 */
export type ReportReason = (typeof REPORT_REASONS)[number];

const REPORT_DONE = uiText("举报成功");
const REPORT_FAILED = uiText("举报失败");

export interface ReportDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Only the one call the dialog makes is required, so a caller can pass a small object in place
   * of the full API.
   */
  api?: Pick<BitImageApiCalls, "reportBitImage">;
  companyTag?: string;
}

export function ReportDialog({
  isOpen,
  onClose,
  api = BitImageApi,
  companyTag = serverCompanyTag,
}: ReportDialogProps) {
  const store = useAppState();
  const [reason, setReason] = useState<ReportReason>("其他");
  const [text, setText] = useState("");
  // Stands after the hooks, because React needs the same hooks on each render. A closed dialog
  // draws nothing but keeps its state while its parent keeps it mounted.
  if (!isOpen) return null;

  // Used by cancel and by a finished send. The backdrop and the close button call onClose alone,
  // so a typed text is still there when the dialog opens again.
  const reset = () => {
    closeReportDialog(store, true);
    setText("");
  };
  const cancel = () => {
    onClose();
    reset();
  };
  // Sends the report for the item id held in the page state at the moment of the press. A missing
  // id, company or tag ends it early: nothing is sent, no toast appears and the dialog keeps its
  // input.
  const confirm = async () => {
    const id = store.state_communitySharingPage.reportItemId;
    // Compared with undefined and not tested for truth, so an id of 0 would still be sent.
    if (id === undefined) return;
    if (!store.getCurrentCompany() || !companyTag) return;
    try {
      const result = await api.reportBitImage(companyTag, id, reason, text);
      // Only code 0 counts as success. Another code shows 举报失败 followed by the server's text,
      // translated where the pack has it; a call that throws lands in the catch and shows the
      // plain failure text.
      if (result.errCode === 0) {
        successToast(REPORT_DONE);
        onClose();
      } else errorToast(`${t(REPORT_FAILED)}：${t(result.errMsg ?? "")}`);
    } catch {
      errorToast(REPORT_FAILED);
    }
    // Reached after success, refusal and a thrown error alike, so the free text is cleared once a
    // send was tried.
    reset();
  };

  return (
    <div
      data-testid="report-backdrop"
      onClick={onClose}
      style={{ position: "fixed", inset: 0, background: "rgba(0, 0, 0, 0.5)", zIndex: 1100, display: "flex" }}
    >
      <div
        role="dialog"
        data-testid="report-dialog"
        onClick={(e) => e.stopPropagation()}
        style={{
          margin: "auto",
          width: 450,
          height: 425,
          boxSizing: "border-box",
          background: "white",
          borderRadius: 12,
          padding: 24,
          display: "flex",
          flexDirection: "column",
          gap: 12,
          position: "relative",
        }}
      >
        <CloseButton onClick={onClose} style={{ position: "absolute", top: 12, right: 12 }} />
        <h3 style={{ margin: 0 }}>{t("举报")}</h3>
        <div>{t("你对内容不喜欢的原因是?")}</div>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 10 }}>
          {REPORT_REASONS.map((r) => (
            <button
              key={r}
              type="button"
              data-reason={r}
              data-selected={r === reason}
              onClick={() => setReason(r)}
              style={{
                width: 160,
                height: 30,
                borderRadius: 15,
                cursor: "pointer",
                border: "1px solid var(--color-highlight-2, #007AFF)",
                background: r === reason ? "var(--color-highlight-2, #007AFF)" : "white",
                color: r === reason ? "white" : "inherit",
              }}
            >
              {t(r)}
            </button>
          ))}
        </div>
        <div>{t("请输入你的举报原因")}</div>
        <textarea
          data-testid="report-text"
          value={text}
          placeholder={t("请输入具体原因...")}
          onChange={(e) => setText(e.target.value)}
          style={{ height: 70, resize: "none" }}
        />
        <DialogButtonRow>
          <SecondaryButton onClick={cancel}>{t("取消")}</SecondaryButton>
          <PrimaryButton data-testid="report-confirm" onClick={() => void confirm()}>
            {t("确定")}
          </PrimaryButton>
        </DialogButtonRow>
      </div>
    </div>
  );
}
