// The account popup: opens while the store's `isShowLogInOrRegisterPopUp` is set (on the registration
// form for `logInOrRegisterPopUpInitialPage` "register"), owns the field values across its login,
// registration and reset forms, checks the e-mail address and runs the store's account operations.
// A failure shows as a line in the popup; the fields stay.
import { useState } from "react";
import { isPasswordFlagged } from "../../server/accountRules.ts";
import {
  isEmailInvalid,
  loginAction,
  registerAction,
  requestResetCodeAction,
  resetPasswordAction,
  type AccountOutcome,
} from "../../state/accountActions.ts";
import { useAppState } from "../../state/appState.ts";
import { successToast } from "../../state/errorToast.ts";
import { closeLogInOrRegister } from "../../state/frameActions.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { ForgotPasswordForm } from "./ForgotPasswordForm.tsx";
import { LoginForm } from "./LoginForm.tsx";
import { RegisterForm, type RegisterFields } from "./RegisterForm.tsx";
import styles from "./account.module.css";

type Form = "login" | "register" | "forgot";

export default function LoginPopup() {
  useRefreshTicker();
  const store = useAppState();
  const [form, setForm] = useState<Form>(() =>
    store.logInOrRegisterPopUpInitialPage === "register" ? "register" : "login",
  );
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [isPasswordVisible, setIsPasswordVisible] = useState(false);
  const [verificationCode, setVerificationCode] = useState("");
  const [resetPassword, setResetPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const [registration, setRegistration] = useState<RegisterFields>({
    userName: "",
    gender: "male",
    email: "",
    password: "",
    confirmPassword: "",
  });
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState("");

  const switchTo = (next: Form) => {
    setFailure("");
    setForm(next);
  };
  const close = () => closeLogInOrRegister(store);
  const show = (outcome: AccountOutcome | undefined) => {
    if (outcome && !outcome.ok) setFailure(outcome.message);
    return outcome?.ok === true;
  };

  const onLogin = async () => {
    setFailure("");
    if (show(await loginAction(store, email, password))) {
      setPassword("");
      close();
    }
  };
  const onRegister = async () => {
    setFailure("");
    setBusy(true);
    const outcome = await registerAction(registration).finally(() => setBusy(false));
    if (!show(outcome)) return;
    successToast("注册成功");
    setEmail(registration.email.trim());
    setRegistration((r) => ({ ...r, password: "", confirmPassword: "" }));
    setForm("login");
  };
  const onRequestVerificationCode = async () => {
    setFailure("");
    if (show(await requestResetCodeAction(email))) successToast("验证码已发送请查收邮件");
  };
  const onSubmitReset = async () => {
    setFailure("");
    if (
      !email ||
      isEmailInvalid(email) ||
      !verificationCode ||
      !resetPassword ||
      isPasswordFlagged(resetPassword)
    )
      return;
    if (confirmPassword !== resetPassword) return;
    if (!show(await resetPasswordAction(email, verificationCode, resetPassword))) return;
    successToast("密码重置成功");
    setVerificationCode("");
    setResetPassword("");
    setConfirmPassword("");
    setForm("login");
  };

  const emailForForm = form === "register" ? registration.email : email;
  const emailInvalid = isEmailInvalid(emailForForm);
  return (
    <div className={styles.backdrop} data-testid="account-popup" data-form={form}>
      <div className={styles.popup} role="dialog" aria-modal="true">
        {form === "login" && (
          <LoginForm
            email={email}
            setEmail={setEmail}
            password={password}
            setPassword={setPassword}
            isPasswordVisible={isPasswordVisible}
            setIsPasswordVisible={setIsPasswordVisible}
            onLogin={() => void onLogin()}
            onForgotPassword={() => switchTo("forgot")}
            onRegister={() => switchTo("register")}
            onClose={close}
            isEmailInvalid={emailInvalid}
          />
        )}
        {form === "register" && (
          <RegisterForm
            fields={registration}
            setField={(name, value) => setRegistration((r) => ({ ...r, [name]: value }))}
            onRegister={() => void onRegister()}
            onBack={() => switchTo("login")}
            onClose={close}
            isEmailInvalid={emailInvalid}
            busy={busy}
          />
        )}
        {form === "forgot" && (
          <ForgotPasswordForm
            email={email}
            setEmail={setEmail}
            verificationCode={verificationCode}
            setVerificationCode={setVerificationCode}
            password={resetPassword}
            setPassword={setResetPassword}
            confirmPassword={confirmPassword}
            setConfirmPassword={setConfirmPassword}
            onRequestVerificationCode={() => void onRequestVerificationCode()}
            onSubmit={() => void onSubmitReset()}
            onBack={() => switchTo("login")}
            onClose={close}
            isEmailInvalid={emailInvalid}
          />
        )}
        {failure && (
          <p className={styles.failure} data-testid="account-failure" role="alert">
            {failure}
          </p>
        )}
      </div>
    </div>
  );
}
