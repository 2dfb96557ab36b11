// The registration form: user name (1 to 20 characters), gender, e-mail, password and confirmation
// with their hints, "注册" (enabled once every field is filled and valid) and the link back to the
// login.
import {
  GENDERS,
  isPasswordFlagged,
  isValidUserName,
  USER_NAME_MAX_LENGTH,
} from "../../server/accountRules.ts";
import { t } from "../../state/neighbours.ts";
import { uiText } from "../../common/uiText.ts";
import { EmailField, Hint, PasswordField } from "./fields.tsx";
import { CloseButton } from "./LoginForm.tsx";
import styles from "./account.module.css";

const GENDER_LABELS: Record<(typeof GENDERS)[number], string> = { male: uiText("男"), female: uiText("女") };

export interface RegisterFields {
  userName: string;
  gender: string;
  email: string;
  password: string;
  confirmPassword: string;
}

export interface RegisterFormProps {
  fields: RegisterFields;
  setField(name: keyof RegisterFields, value: string): void;
  onRegister(): void;
  onBack(): void;
  onClose(): void;
  isEmailInvalid: boolean;
  busy: boolean;
}

/** True when the registration may be sent. */
export function canRegister(fields: RegisterFields, isEmailInvalid: boolean): boolean {
  return (
    isValidUserName(fields.userName) &&
    (GENDERS as readonly string[]).includes(fields.gender) &&
    fields.email !== "" &&
    !isEmailInvalid &&
    fields.password !== "" &&
    !isPasswordFlagged(fields.password) &&
    fields.confirmPassword === fields.password
  );
}

export function RegisterForm(props: RegisterFormProps) {
  const { fields, setField } = props;
  const nameFlagged = fields.userName !== "" && !isValidUserName(fields.userName);
  const mismatch = fields.confirmPassword !== "" && fields.confirmPassword !== fields.password;
  return (
    <div className={styles.form} data-testid="register-form">
      <CloseButton onClose={props.onClose} />
      <h2 className={styles.title}>{t("注册")}</h2>
      <label className={styles.label}>{t("用户名")}</label>
      <input
        className={styles.input}
        data-testid="register-name"
        value={fields.userName}
        maxLength={USER_NAME_MAX_LENGTH + 5}
        placeholder={t("用户名")}
        onChange={(e) => setField("userName", e.target.value)}
      />
      <Hint testId="name-hint" text={nameFlagged && t("用户名长度限制1-20个字符")} />
      <label className={styles.label}>{t("性别")}</label>
      <div className={styles.genders} role="radiogroup">
        {GENDERS.map((gender) => (
          <label key={gender} className={styles.gender}>
            <input
              type="radio"
              name="gender"
              data-testid={`register-gender-${gender}`}
              checked={fields.gender === gender}
              onChange={() => setField("gender", gender)}
            />
            {t(GENDER_LABELS[gender])}
          </label>
        ))}
      </div>
      <label className={styles.label}>{t("邮箱")}</label>
      <EmailField
        testId="register-email"
        value={fields.email}
        onChange={(v) => setField("email", v)}
        isEmailInvalid={props.isEmailInvalid}
      />
      <label className={styles.label}>{t("密码")}</label>
      <PasswordField
        testId="register-password"
        value={fields.password}
        onChange={(v) => setField("password", v)}
        placeholder={t("密码")}
        hint={
          isPasswordFlagged(fields.password) &&
          t("密码长度限制625个字符且不允许有空格", "密码长度限制6-25个字符且不允许有空格")
        }
      />
      <PasswordField
        testId="register-confirm"
        value={fields.confirmPassword}
        onChange={(v) => setField("confirmPassword", v)}
        placeholder={t("确认密码")}
        hint={mismatch && t("两次密码输入不一致")}
        hintTestId="confirm-hint"
      />
      <button
        type="button"
        className={styles.primary}
        data-testid="register-submit"
        disabled={props.busy || !canRegister(fields, props.isEmailInvalid)}
        onClick={props.onRegister}
      >
        {props.busy ? t("请稍候") : t("注册")}
      </button>
      <div className={styles.links}>
        <button type="button" className={styles.link} data-testid="to-login" onClick={props.onBack}>
          {t("已有账号去登录", "已有账号?去登录")}
        </button>
      </div>
    </div>
  );
}
