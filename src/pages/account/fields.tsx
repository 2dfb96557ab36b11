// The composite fields of the account forms: an e-mail field with its hint, and a password field
// with its eye button (its own visibility unless the form holds it) and its hint.
import { useState, type KeyboardEventHandler } from "react";
import { t } from "../../state/neighbours.ts";
import { EmailInput } from "./EmailInput.tsx";
import { EyeButton, PasswordInput } from "./PasswordInput.tsx";
import styles from "./account.module.css";

export function Hint({ text, testId }: { text: string | false; testId: string }) {
  if (!text) return null;
  return (
    <p className={styles.hint} data-testid={testId}>
      {text}
    </p>
  );
}

export function EmailField(props: {
  value: string;
  onChange(value: string): void;
  isEmailInvalid: boolean;
  testId: string;
}) {
  return (
    <>
      <EmailInput
        testId={props.testId}
        value={props.value}
        onChange={props.onChange}
        placeholder={t("邮箱")}
      />
      <Hint testId="email-hint" text={props.isEmailInvalid && t("请输入正确的邮箱")} />
    </>
  );
}

export function PasswordField(props: {
  value: string;
  onChange(value: string): void;
  placeholder: string;
  testId: string;
  /** The hint under the field; none while false. */
  hint?: string | false;
  hintTestId?: string;
  /** The visibility when the form holds it; the field's own otherwise. */
  visible?: boolean;
  setVisible?(value: boolean): void;
  onKeyDown?: KeyboardEventHandler<HTMLInputElement>;
}) {
  const [ownVisible, setOwnVisible] = useState(false);
  const visible = props.visible ?? ownVisible;
  const setVisible = props.setVisible ?? setOwnVisible;
  return (
    <>
      <div className={styles.fieldRow}>
        <PasswordInput
          testId={props.testId}
          value={props.value}
          onChange={props.onChange}
          isPasswordVisible={visible}
          placeholder={props.placeholder}
          onKeyDown={props.onKeyDown}
        />
        <EyeButton testId={`${props.testId}-eye`} visible={visible} onToggle={() => setVisible(!visible)} />
      </div>
      <Hint testId={props.hintTestId ?? "password-hint"} text={props.hint ?? false} />
    </>
  );
}
