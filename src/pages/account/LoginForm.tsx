// The login form: e-mail and password with their hints, the eye button, the login button (disabled
// while a field is empty, the e-mail invalid or a request runs) and the links to registration and
// the password reset. The Enter key in the password field calls `onLogin` in any state.
import { isPasswordFlagged } from "../../server/accountRules.ts";
import { useAppState } from "../../state/appState.ts";
import { t } from "../../state/neighbours.ts";
import { EmailField, PasswordField } from "./fields.tsx";
import styles from "./account.module.css";

export interface LoginFormProps {
  email: string;
  setEmail(value: string): void;
  password: string;
  setPassword(value: string): void;
  isPasswordVisible: boolean;
  setIsPasswordVisible(value: boolean): void;
  onLogin(): void;
  onForgotPassword(): void;
  onRegister(): void;
  onClose(): void;
  isEmailInvalid: boolean;
}

export function CloseButton({ onClose }: { onClose(): void }) {
  return (
    <button
      type="button"
      className={styles.close}
      data-testid="account-close"
      aria-label={t("关闭")}
      onClick={onClose}
    >
      ×
    </button>
  );
}

export function LoginForm(props: LoginFormProps) {
  const store = useAppState();
  const flagged = isPasswordFlagged(props.password);
  const waiting = store.isWaitingServerResponse;
  const disabled = !props.email || !props.password || props.isEmailInvalid || waiting;
  return (
    <div className={styles.form} data-testid="login-form">
      <CloseButton onClose={props.onClose} />
      <h2 className={styles.title}>{t("请登录")}</h2>
      <label className={styles.label}>{t("邮箱")}</label>
      <EmailField
        testId="login-email"
        value={props.email}
        onChange={props.setEmail}
        isEmailInvalid={props.isEmailInvalid}
      />
      <label className={styles.label}>{t("密码")}</label>
      <PasswordField
        testId="login-password"
        value={props.password}
        onChange={props.setPassword}
        placeholder={t("密码")}
        visible={props.isPasswordVisible}
        setVisible={props.setIsPasswordVisible}
        hint={flagged && t("密码长度限制625个字符且不允许有空格", "密码长度限制6-25个字符且不允许有空格")}
        onKeyDown={(e) => {
          if (e.key === "Enter") props.onLogin();
        }}
      />
      <button
        type="button"
        className={styles.primary}
        data-testid="login-submit"
        disabled={disabled}
        onClick={props.onLogin}
      >
        {waiting ? t("请稍候") : t("登录")}
      </button>
      <div className={styles.links}>
        <button type="button" className={styles.link} data-testid="to-register" onClick={props.onRegister}>
          {t("尚未注册账号去注册", "尚未注册账号?去注册")}
        </button>
        <button
          type="button"
          className={styles.link}
          data-testid="to-forgot"
          onClick={props.onForgotPassword}
        >
          {t("忘记密码")}
        </button>
      </div>
    </div>
  );
}
