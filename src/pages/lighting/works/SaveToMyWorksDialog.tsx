// The dialog asking the name a work is saved under. It only collects and checks the name; the opener
// stores the work and sets the store's dialog flag while it is open.
import { useState } from "react";
import { errorToast } from "../../../state/errorToast.ts";
import { t } from "../../../state/neighbours.ts";
import { DialogButtonRow, PrimaryButton, SecondaryButton } from "../../../ui/kit/index.ts";
import {
  limitName,
  NAME_TOO_LONG,
  nameRefusal,
  saveDialogTexts,
  type SaveDialogKind,
} from "./saveDialogRules.ts";

/**
 * Keeps the typed name in local state and passes it through two checks: each change is cut to the
 * allowed length, and confirming refuses a name that may not be saved. A refusal shows a toast and
 * leaves the dialog open. Neither button hides the dialog by itself, so the opener has to change
 * visible in onClose and onSave.
 */
export interface SaveToMyWorksDialogProps {
  type: SaveDialogKind;
  visible: boolean;
  onClose: () => void;
  onSave: (name: string) => void;
}

export function SaveToMyWorksDialog({ type, visible, onClose, onSave }: SaveToMyWorksDialogProps) {
  const texts = saveDialogTexts(type);
  const defaultName = t(texts.defaultName);
  const [name, setName] = useState(defaultName);
  // Another kind or language: the input starts again from the new default.
  const [startedFrom, setStartedFrom] = useState(defaultName);
  // Setting state while rendering makes React render again at once, before the old name can appear
  // under the new title. The comparison ends after one pass, because startedFrom then equals the
  // default. Both light effect kinds share one default name, so switching between them leaves the
  // text alone.
  if (startedFrom !== defaultName) {
    setStartedFrom(defaultName);
    setName(defaultName);
  }
  // Stands after the default-name check, so a hidden dialog also follows a change of kind.
  if (!visible) return null;

  const typed = (text: string) => {
    // Pasting 25 characters keeps 20 and shows the toast; the input is controlled, so it displays
    // the cut text.
    const { name: kept, cut } = limitName(text);
    if (cut) errorToast(NAME_TOO_LONG);
    setName(kept);
  };
  const confirm = () => {
    // The name goes out untrimmed: " A " is saved with its blanks, while a name of blanks alone is
    // refused.
    const refusal = nameRefusal(name);
    if (refusal) errorToast(refusal);
    else onSave(name);
  };

  return (
    <div
      data-testid="save-work-backdrop"
      style={{ position: "fixed", inset: 0, background: "rgba(0, 0, 0, 0.5)", zIndex: 1100, display: "flex" }}
    >
      <div
        role="dialog"
        data-testid="save-work-dialog"
        data-kind={type}
        style={{
          margin: "auto",
          width: 400,
          boxSizing: "border-box",
          background: "white",
          borderRadius: 12,
          padding: 24,
          display: "flex",
          flexDirection: "column",
          gap: 12,
        }}
      >
        <h3 style={{ margin: 0 }}>{t(texts.title)}</h3>
        <label htmlFor="save-work-name">{t(texts.label)}</label>
        <input
          id="save-work-name"
          data-testid="save-work-name"
          autoFocus
          value={name}
          onChange={(e) => typed(e.target.value)}
        />
        <DialogButtonRow>
          <SecondaryButton data-testid="save-work-cancel" onClick={onClose}>
            {t("取消")}
          </SecondaryButton>
          <PrimaryButton data-testid="save-work-confirm" onClick={confirm}>
            {t("确定")}
          </PrimaryButton>
        </DialogButtonRow>
      </div>
    </div>
  );
}
