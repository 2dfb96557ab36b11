// The password-reset form: e-mail, the code with its button (a 60-second countdown from a request,
// stopped when the form goes away), the new password and its confirmation with their hints, and
// "提交", always enabled.
import { useEffect, useState } from "react";
import { isPasswordFlagged } from "../../server/accountRules.ts";
import { t } from "../../state/neighbours.ts";
import { EmailField, PasswordField } from "./fields.tsx";
import { CloseButton } from "./LoginForm.tsx";
import styles from "./account.module.css";

export const CODE_COUNTDOWN_S = 60;

export interface ForgotPasswordFormProps {
  email: string;
  setEmail(value: string): void;
  verificationCode: string;
  setVerificationCode(value: string): void;
  password: string;
  setPassword(value: string): void;
  confirmPassword: string;
  setConfirmPassword(value: string): void;
  onRequestVerificationCode(): void;
  onSubmit(): void;
  onBack(): void;
  onClose(): void;
  isEmailInvalid: boolean;
}

/** Seconds left; falls by one a second while above 0, the timer dropped when the form goes away. */
function useCountdown(): [number, (seconds: number) => void] {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft(left - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return [left, setLeft];
}

export function ForgotPasswordForm(props: ForgotPasswordFormProps) {
  const [codeFocused, setCodeFocused] = useState(false);
  const [countdown, setCountdown] = useCountdown();
  const mismatch = props.confirmPassword !== "" && props.confirmPassword !== props.password;
  const counting = countdown > 0;

  const requestCode = () => {
    if (props.isEmailInvalid || !props.email || counting) return;
    props.onRequestVerificationCode();
    setCountdown(CODE_COUNTDOWN_S);
  };

  return (
    <div className={styles.form} data-testid="forgot-form">
      <button
        type="button"
        className={styles.back}
        data-testid="forgot-back"
        aria-label={t("返回")}
        onClick={props.onBack}
      >
        ‹
      </button>
      <CloseButton onClose={props.onClose} />
      <h2 className={styles.title}>{t("忘记密码")}</h2>
      <EmailField
        testId="forgot-email"
        value={props.email}
        onChange={props.setEmail}
        isEmailInvalid={props.isEmailInvalid}
      />
      <div className={styles.fieldRow}>
        <input
          className={`${styles.input} ${styles.codeInput}`}
          data-testid="forgot-code"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={props.verificationCode}
          placeholder={codeFocused ? "" : t("验证码")}
          onFocus={() => setCodeFocused(true)}
          onBlur={() => setCodeFocused(false)}
          onChange={(e) => props.setVerificationCode(e.target.value)}
        />
        <button
          type="button"
          className={styles.codeButton}
          data-testid="forgot-code-button"
          disabled={counting}
          onClick={requestCode}
        >
          {counting ? `${countdown}s` : t("获取验证码")}
        </button>
      </div>
      <PasswordField
        testId="forgot-password"
        value={props.password}
        onChange={props.setPassword}
        placeholder={t("密码")}
        hint={
          isPasswordFlagged(props.password) &&
          t("_6至25个字符之间包括字母和数字", "6至25个字符之间，包括字母和数字")
        }
      />
      <PasswordField
        testId="forgot-confirm"
        value={props.confirmPassword}
        onChange={props.setConfirmPassword}
        placeholder={t("确认密码")}
        hint={mismatch && t("两次密码输入不一致")}
        hintTestId="confirm-hint"
      />
      <button type="button" className={styles.primary} data-testid="forgot-submit" onClick={props.onSubmit}>
        {t("提交")}
      </button>
    </div>
  );
}
