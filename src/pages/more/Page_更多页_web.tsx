// The More page of the web build: the device's firmware and its check (which needs the native IoT
// service and offers to switch to it first), and the switch between the native service and the
// host's HID interface.
import { useState } from "react";
import { useAppState } from "../../state/appState.ts";
import { errorToast } from "../../state/errorToast.ts";
import { leaveIotMode, runWebFirmwareCheck, switchOnIot } from "../../state/more/morePageActions.ts";
import { t } from "../../state/neighbours.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { uiText } from "../../common/uiText.ts";
import { FirmwareUpgradePage } from "./FirmwareUpgradePage.tsx";
import { IotDriverToggleButton } from "./IotDriverToggleButton.tsx";
import { MoreActionButton } from "./MoreActionButton.tsx";
import { SwitchToIotDialog } from "./SwitchToIotDialog.tsx";
import styles from "./more.module.css";

export const SWITCH_TO_IOT_FAILED = uiText("切换至IOT驱动失败");

/** Switches the native service on (the page reloads); a refusal toasts and keeps the caller's dialog. */
function switchToIot(): boolean {
  if (switchOnIot()) return true;
  errorToast(SWITCH_TO_IOT_FAILED);
  return false;
}

export function Page_更多页_web() {
  useRefreshTicker();
  const store = useAppState();
  const [checking, setChecking] = useState(false);
  const [dialog, setDialog] = useState(false);
  const deviceType = store.getCurrentDevice().deviceType;
  const showFirmwarePage = store.isShowFirmwareUpgradePage && deviceType?.type !== undefined;
  return (
    <div className={styles.page} data-testid="more-page-web" data-busy={String(checking)}>
      <section className={styles.section}>
        <div className={styles.versions}>
          <TextBlock type="辅助内容" text={t("固件版本")} />
          <span data-testid="more-firmware-version">
            <TextBlock type="正文内容" text={store.getFirmwareVersionDisplayStringFromDevice() || "-"} />
          </span>
        </div>
        <div className={styles.row}>
          <MoreActionButton
            text={t("检查固件更新")}
            loading={checking}
            onClick={() => void runWebFirmwareCheck(store, setChecking, () => setDialog(true))}
            testId="more-check-firmware"
          />
          <IotDriverToggleButton
            isIotEnabled={store.isUseIotSDK}
            onClick={() => (store.isUseIotSDK ? void leaveIotMode(store) : switchToIot())}
          />
        </div>
      </section>
      {showFirmwarePage && <FirmwareUpgradePage />}
      {dialog && (
        <SwitchToIotDialog
          onClose={() => setDialog(false)}
          onCancel={() => setDialog(false)}
          onSwitchToIot={() => {
            if (switchToIot()) setDialog(false);
          }}
        />
      )}
    </div>
  );
}
