// The partner accelerator's promotion dialog over the whole document: two numbered steps, the promo
// code in a one-line field with its copy button, "取消" and "立即下载", which opens the partner's
// download in a new window and records that the offer was taken.
import { useState } from "react";
import { createPortal } from "react-dom";
import { acceleratorPromoCode } from "../../common/appEnv/buildSettings.ts";
import { t } from "../../state/neighbours.ts";
import { takeOffer } from "./acceleratorOffer.ts";
import { PartnerMark } from "./partnerIcons.tsx";
import styles from "./promo.module.css";

/**
 * The banner owns the open state and mounts this dialog only while it is open, so closing means
 * calling onClose, and each opening starts with fresh state.
 */
export function AcceleratorPromoDialog({
  onClose,
  code = acceleratorPromoCode,
}: {
  onClose(): void;
  /**
   * An empty code leaves the field blank and disables the copy button.
   */
  code?: string;
}) {
  // No timer resets this: the button keeps its "已复制" label until the dialog closes or a later copy
  // fails.
  const [copied, setCopied] = useState(false);
  const copy = () => {
    // Where the browser offers no clipboard, the optional call skips the whole chain, so nothing
    // is copied and the label stays as it was.
    navigator.clipboard
      ?.writeText(code)
      .then(() => setCopied(true))
      .catch(() => setCopied(false));
  };
  const download = () => {
    // Must come before onClose: the key is then stored when closing redraws the banner, which
    // reads it again and drops the badge at once.
    takeOffer();
    onClose();
  };
  // Drawn into document.body so that the banner's layout does not confine it. Clicks inside the
  // card bubble up to the layer, so the layer closes the dialog only when it is itself the target.
  return createPortal(
    <div
      className={styles.layer}
      data-testid="promo-dialog"
      onClick={(e) => e.target === e.currentTarget && onClose()}
    >
      <div className={styles.card} role="dialog" aria-modal="true">
        <button
          type="button"
          className={styles.close}
          aria-label={t("关闭")}
          onClick={onClose}
          data-testid="promo-close"
        >
          ×
        </button>
        <div className={styles.head}>
          <PartnerMark size={38} />
          <span>{t("MoxTal加速器")}</span>
        </div>
        <div className={styles.step}>
          <span className={styles.stepNumber}>1</span>
          <div className={styles.stepBody}>{t("下载并安装加速器")}</div>
        </div>
        <div className={styles.step}>
          <span className={styles.stepNumber}>2</span>
          <div className={styles.stepBody}>
            {t("在加速器中输入兑换码领取时长")}
            <div className={styles.codeField}>
              <input className={styles.codeText} readOnly value={code} data-testid="promo-code" />
              <button
                type="button"
                className={styles.copy}
                onClick={copy}
                data-testid="promo-copy"
                disabled={!code}
              >
                {copied ? t("已复制") : t("复制")}
              </button>
            </div>
          </div>
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.secondary} onClick={onClose} data-testid="promo-cancel">
            {t("取消")}
          </button>
          <button type="button" className={styles.main} onClick={download} data-testid="promo-download">
            {t("立即下载")}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
