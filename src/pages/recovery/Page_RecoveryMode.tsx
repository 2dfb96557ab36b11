// The rescue page of a device in boot mode, over the whole window: two lines of explanation, the id
// form, and the firmware upgrade the form started. The page is the drag region of the frameless
// window, the form is not. It gives way to the welcome page once the device is out of boot mode.
import { useEffect } from "react";
import { useAppState } from "../../state/appState.ts";
import { t } from "../../state/neighbours.ts";
import { leaveRecoveryWhenNotBoot } from "../../state/welcome/welcomeActions.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { FirmwareUpgradePage } from "../more/FirmwareUpgradePage.tsx";
import RecoveryIdForm from "./RecoveryIdForm.tsx";
import styles from "./recovery.module.css";

export function Page_RecoveryMode() {
  useRefreshTicker();
  const store = useAppState();
  const deviceType = store.getCurrentDevice().deviceType;
  const isBoot = deviceType?.isBoot === true;
  useEffect(() => leaveRecoveryWhenNotBoot(store, isBoot), [store, isBoot]);
  const showFirmwarePage = store.isShowFirmwareUpgradePage && deviceType?.type !== undefined;
  return (
    <div className={styles.page} data-testid="recovery-page" data-device-key={store.currentDeviceKey ?? ""}>
      <div className={styles.texts}>
        <TextBlock type="正文内容_黑底白字" wrap width={411} text={t("救援模式提示文本1")} />
        <TextBlock type="正文内容_黑底白字" wrap width={411} text={t("救援模式提示文本2")} />
      </div>
      <div className={styles.noDrag}>
        <RecoveryIdForm />
        {showFirmwarePage && <FirmwareUpgradePage />}
      </div>
    </div>
  );
}
