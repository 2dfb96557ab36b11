// The cancel and confirm buttons of the kit's dialogs.
import { PrimaryButton, SecondaryButton } from "../button/StyledButtons.tsx";

export interface DialogButtonProps {
  text: string;
  onClick: () => void;
  disabled?: boolean;
}

/**
 * Cancel and confirm take the same props and differ only in the styled button and the test id.
 * `text` is drawn as it comes, so the caller passes it already translated.
 */
export function DialogCancelButton(p: DialogButtonProps) {
  return (
    <SecondaryButton data-testid="dialog-cancel" disabled={p.disabled} onClick={p.onClick}>
      {p.text}
    </SecondaryButton>
  );
}

export function DialogConfirmButton(p: DialogButtonProps) {
  return (
    <PrimaryButton data-testid="dialog-confirm" disabled={p.disabled} onClick={p.onClick}>
      {p.text}
    </PrimaryButton>
  );
}
