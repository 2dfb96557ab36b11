// The recovery form of a device in boot mode: the id of its model and "确定". The field keeps digits
// only, at most four, whether they are typed, pasted or dropped; every key but a digit, Backspace and
// Enter is suppressed, and Enter submits like the button.
import { useState, type KeyboardEvent } from "react";
import { useAppState } from "../../state/appState.ts";
import { CallEventState } from "../../state/dj.ts";
import { t } from "../../state/neighbours.ts";
import { isRecoveryIdKey, recoveryIdDigits } from "../../state/recovery.ts";
import { NormalButton } from "../../ui/kit/button/NormalButton.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import styles from "./recovery.module.css";

export default function RecoveryIdForm() {
  useRefreshTicker();
  const store = useAppState();
  const [typed, setTyped] = useState("");
  const [busy, setBusy] = useState(false);
  const upgrade = store.recoveryDevice?.设备升级;
  const upgrading = upgrade !== undefined && upgrade.升级事件 !== CallEventState.none;

  const submit = () => {
    if (busy || upgrading) return;
    setBusy(true);
    store
      .submitRecoveryId(typed)
      .catch((error: unknown) => console.error("The recovery failed:", error))
      .finally(() => setBusy(false));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!isRecoveryIdKey(event.key)) event.preventDefault();
    else if (event.key === "Enter") submit();
  };

  return (
    <section className={styles.card} data-testid="recovery-id-form" data-busy={String(busy || upgrading)}>
      <TextBlock type="一级标题栏_高亮" text={t("提示")} />
      <div className={styles.divider} />
      <TextBlock type="小标题" text={t("请输入您的设备id")} />
      <input
        className={styles.field}
        data-testid="recovery-device-id"
        inputMode="numeric"
        value={typed}
        onKeyDown={onKeyDown}
        onChange={(e) => setTyped(recoveryIdDigits(e.target.value))}
      />
      <div className={styles.submit} data-testid="recovery-submit">
        <NormalButton text={t("确定")} w={120} h={32} disabled={busy || upgrading} onClick={submit} />
      </div>
    </section>
  );
}
