// The share form: a name (editable or shown) of at most 20 characters and a description of at most
// 100 UTF-8 bytes. A name past the limit is refused with a notice at most once a second; a
// description past it is cut and flagged.
import { useEffect, useRef, useState } from "react";
import { errorToast } from "../../../state/errorToast.ts";
import { CloseButton, DialogButtonRow } from "../button/StyledButtons.tsx";
import { kitText } from "../translate.ts";
import { DialogCancelButton, DialogConfirmButton } from "./DialogButtons.tsx";
import styles from "./shareDialog.module.css";
import { truncateUtf8, utf8Length } from "./truncateUtf8.ts";

/**
 * Compared with `length`, so counted in UTF-16 units: 😀 takes two of the 20.
 */
export const MAX_SHARE_NAME_LENGTH = 20;
export const MAX_SHARE_DESCRIPTION_BYTES = 100;
const WARNING_PAUSE_MS = 1000;

/**
 * `name` is absent when it was not editable, and `description` when nothing was entered. An
 * editable name that was emptied is still passed, as "".
 */
export interface ShareConfirmResult {
  name?: string;
  description?: string;
}

export interface ShareFormDialogProps {
  title: string;
  name: string;
  nameLabel: string;
  descriptionLabel: string;
  isNameEditable: boolean;
  onCancel: () => void;
  onConfirm: (result: ShareConfirmResult) => void;
  disableConfirm?: boolean;
}

export function ShareFormDialog(p: ShareFormDialogProps) {
  // `p.name` is only the starting value; a later change of the prop does not reach the field.
  // `ShareDialog` unmounts the form while hidden, so each showing starts afresh.
  const [name, setName] = useState(p.name);
  const [description, setDescription] = useState("");
  const [atLimit, setAtLimit] = useState(false);
  // A ref, because the pause changes nothing on screen and the next keystroke must read it at
  // once.
  const warned = useRef(false);
  const warnTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Stops a pause that is still running when the form goes away.
  useEffect(() => () => clearTimeout(warnTimer.current), []);

  // A value that is too long is refused whole, not cut: state stays as it was and the controlled
  // input returns to it. Pasting 25 characters into an empty field leaves it empty.
  const editName = (value: string) => {
    if (value.length <= MAX_SHARE_NAME_LENGTH) return setName(value);
    if (warned.current) return;
    warned.current = true;
    errorToast("名称不能超过20个字符");
    // The pause runs from the notice, not from the last refused keystroke, so someone who keeps
    // typing is told again after a second.
    warnTimer.current = setTimeout(() => (warned.current = false), WARNING_PAUSE_MS);
  };
  // Unlike the name, the description keeps the part that fits. Exactly 100 bytes is not over, so
  // it raises no message; after a cut, the next edit that fits clears it.
  const editDescription = (value: string) => {
    const over = utf8Length(value) > MAX_SHARE_DESCRIPTION_BYTES;
    setDescription(over ? truncateUtf8(value, MAX_SHARE_DESCRIPTION_BYTES) : value);
    setAtLimit(over);
  };
  // The spreads leave a key out altogether instead of setting it to undefined.
  const confirm = () =>
    p.onConfirm({
      ...(p.isNameEditable ? { name } : {}),
      ...(description ? { description } : {}),
    });

  return (
    <div className={styles.layer} data-testid="share-dialog">
      <div className={styles.panel} role="dialog" aria-label={p.title}>
        <CloseButton className={styles.close} onClick={p.onCancel} />
        <div className={styles.title}>{p.title}</div>
        <div className={styles.group}>
          <label className={styles.label} htmlFor="share-name">
            {p.nameLabel}
          </label>
          {p.isNameEditable ? (
            <input
              id="share-name"
              data-testid="share-name"
              className={`${styles.field} ${styles.nameField}`}
              value={name}
              onChange={(e) => editName(e.target.value)}
            />
          ) : (
            <div className={styles.nameText} data-testid="share-name-text">
              {name}
            </div>
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.group}>
          <label className={styles.label} htmlFor="share-description">
            {p.descriptionLabel}
          </label>
          <textarea
            id="share-description"
            data-testid="share-description"
            className={`${styles.field} ${styles.description}`}
            value={description}
            onChange={(e) => editDescription(e.target.value)}
          />
          {atLimit && (
            <div className={styles.limit} data-testid="share-description-limit">
              {kitText("描述长度已达上限")}
            </div>
          )}
        </div>
        <DialogButtonRow>
          <DialogCancelButton text={kitText("取消")} onClick={p.onCancel} disabled={p.disableConfirm} />
          <DialogConfirmButton text={kitText("确认")} onClick={confirm} disabled={p.disableConfirm} />
        </DialogButtonRow>
      </div>
    </div>
  );
}
