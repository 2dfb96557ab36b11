// The card before a calibration run: the title, the prompt, cancel, and the start button, which waits
// until the keyboard is in calibration mode ("ing_调用中").
import { useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { CallEventState } from "../../../state/dj.ts";
import { t } from "../../../state/neighbours.ts";
import { isDeviceInWirelessMode, 关闭行程校准, 开始行程校准 } from "../../../state/travelCalibration.ts";
import { TemplateButton } from "../../../ui/kit/button/TemplateButton.tsx";
import styles from "./calibrationModal.module.css";
import { promptOf, startDialogWidth } from "./calibrationTexts.ts";

/**
 * The dialog holds no calibration state of its own beyond the ready flag. Cancel goes straight to
 * the store, while start both tells the parent through `onClick` and starts the run in the store.
 */
export function CalibrationStartDialog({ onClick }: { onClick: () => void }) {
  const store = useAppState();
  const [ready, setReady] = useState(false);
  // State is set during drawing, so React draws the component again before showing it. The
  // `!ready` test ends that loop after one pass, and it makes readiness one-way: once the button
  // is enabled, a later change of the event does not disable it while the dialog stays mounted.
  if (!ready && store.state_行程校准.磁轴按键校准事件 === CallEventState.ing) setReady(true);
  return (
    <div
      className={styles.card}
      data-testid="calibration-start-dialog"
      data-ready={ready}
      style={{ width: startDialogWidth(store.languageCode) }}
    >
      <div className={styles.title}>{t("行程校准弹窗标题")}</div>
      <div className={styles.text}>{promptOf(isDeviceInWirelessMode(store.getCurrentDevice()))}</div>
      <div className={styles.buttons}>
        <span data-testid="calibration-cancel">
          <TemplateButton type="取消" text={t("取消")} onClick={() => 关闭行程校准(store)} />
        </span>
        <span data-testid="calibration-start">
          <TemplateButton
            type="确认"
            text={t(ready ? "开始校准" : "正在启动行程校准")}
            disabled={!ready}
            onClick={() => {
              onClick();
              开始行程校准(store);
            }}
          />
        </span>
      </div>
    </div>
  );
}
