// The user centre: the logged-in user's name and e-mail, the password change (old, new, confirmation)
// with the logout that follows it, and a logout button.
import { useState } from "react";
import { PASSWORD_MAX_LENGTH } from "../../server/accountRules.ts";
import { changePasswordAction, logoutAction } from "../../state/accountActions.ts";
import { useAppState } from "../../state/appState.ts";
import { t } from "../../state/neighbours.ts";
import { useCurrentUser } from "../../app/useCurrentUser.ts";
import { PasswordInput } from "./PasswordInput.tsx";
import styles from "./account.module.css";

const EMPTY = { oldPassword: "", newPassword: "", confirmPassword: "" };

export function Page_UserCenter_个人中心() {
  const store = useAppState();
  const user = useCurrentUser();
  const [fields, setFields] = useState(EMPTY);
  const [busy, setBusy] = useState(false);
  const field = (name: keyof typeof EMPTY, placeholder: string) => (
    <PasswordInput
      testId={`user-centre-${name}`}
      value={fields[name]}
      onChange={(value) => setFields((f) => ({ ...f, [name]: value }))}
      isPasswordVisible={false}
      placeholder={placeholder}
      maxLength={PASSWORD_MAX_LENGTH}
    />
  );
  const run = async (action: () => Promise<unknown>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      setBusy(false);
    }
  };
  const change = () =>
    run(async () => {
      if (await changePasswordAction(store, fields)) setFields(EMPTY);
    });

  return (
    <section className={styles.userCentre} data-testid="user-centre" data-logged-in={String(!!user)}>
      <h2 className={styles.title}>{t("个人中心")}</h2>
      {user ? (
        <dl className={styles.identity}>
          <dt>{t("用户名")}</dt>
          <dd data-testid="user-centre-name">{user.name}</dd>
          <dt>{t("邮箱")}</dt>
          <dd data-testid="user-centre-email">{typeof user.email === "string" ? user.email : ""}</dd>
        </dl>
      ) : (
        <p data-testid="user-centre-logged-out">{t("请登录")}</p>
      )}
      {user && (
        <>
          <h3 className={styles.subtitle}>{t("修改密码")}</h3>
          {field("oldPassword", t("旧密码"))}
          {field("newPassword", t("新密码"))}
          {field("confirmPassword", t("确认密码"))}
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.primary}
              data-testid="user-centre-change"
              disabled={busy}
              onClick={() => void change()}
            >
              {t("确定")}
            </button>
            <button
              type="button"
              className={styles.secondary}
              data-testid="user-centre-logout"
              disabled={busy}
              onClick={() => void run(() => logoutAction(store))}
            >
              {t("登出")}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
