// The More page of the desktop build: the installed versions and the device's firmware, the firmware
// check, the IoT service check (only where a source of the newest version is configured), the
// app's self-update with its progress, and the install guide of the native service.
import { useState } from "react";
import { useAppState } from "../../state/appState.ts";
import { checkIotServiceUpdate, runAppUpdate, runFirmwareCheck } from "../../state/more/morePageActions.ts";
import { t } from "../../state/neighbours.ts";
import { CircularProgress } from "../../ui/kit/feedback/CircularProgress.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { iotGuideScreenshotUrls } from "../../ui/icons/iotGuideScreenshotUrls.ts";
import { FirmwareUpgradePage } from "./FirmwareUpgradePage.tsx";
import { IotInstallGuide } from "./iotInstallGuide.ts";
import { IotInstallGuideView } from "./IotInstallGuideView.tsx";
import { MoreActionButton } from "./MoreActionButton.tsx";
import styles from "./more.module.css";

/**
 * Keeps only the state of its own running actions; versions, device and the upgrade page's flag
 * are read from the store on each render. The action functions get the setters and report back
 * through them.
 */
export function Page_更多页() {
  useRefreshTicker();
  const store = useAppState();
  // Set through the setter given to runFirmwareCheck. While true, the button is in its loading
  // state and ignores clicks, so it can't start a second check.
  const [checking, setChecking] = useState(false);
  // Puts the update button into its loading state and also decides whether the progress ring is
  // drawn.
  const [updating, setUpdating] = useState(false);
  // A fraction, not a percentage: 0.5 appears as "0.50" in data-progress and reaches the ring as
  // 50.
  const [progress, setProgress] = useState(0);
  const versions = store.versionRecord;
  const deviceType = store.getCurrentDevice().deviceType;
  // Both conditions are needed: the store's flag asks for the upgrade page, and the current device
  // must have a known type. FirmwareUpgradePage keeps the device that is current when it mounts,
  // so this condition turning true also fixes which device it works on; hiding and showing it
  // again picks the device anew.
  const showFirmwarePage = store.isShowFirmwareUpgradePage && deviceType?.type !== undefined;
  return (
    <div className={styles.page} data-testid="more-page" data-app-version={versions.APPVersion}>
      <section className={styles.section}>
        <div className={styles.versions}>
          <TextBlock type="辅助内容" text={t("驱动版本")} />
          <TextBlock type="正文内容" text={versions.APPVersion} />
          <TextBlock type="辅助内容" text={t("IOT版本")} />
          <TextBlock type="正文内容" text={versions.IOTVersion} />
          <TextBlock type="辅助内容" text={t("固件版本")} />
          <span data-testid="more-firmware-version">
            <TextBlock type="正文内容" text={store.getFirmwareVersionDisplayStringFromDevice() || "-"} />
          </span>
        </div>
        <div className={styles.row}>
          <MoreActionButton
            text={t("检查固件更新")}
            loading={checking}
            onClick={() => void runFirmwareCheck(store, setChecking)}
            testId="more-check-firmware"
          />
          {store.iotServerVersionSource && (
            <MoreActionButton
              text={t("检查IOT服务更新")}
              onClick={() => void checkIotServiceUpdate(store)}
              testId="more-check-iot"
            />
          )}
          <MoreActionButton
            text={t("检查驱动更新")}
            loading={updating}
            loadingText={t("驱动升级中")}
            onClick={() => void runAppUpdate(store, { setUpdating, setProgress })}
            testId="more-update-app"
          />
          {updating && (
            <span data-testid="more-update-progress" data-progress={progress.toFixed(2)}>
              <CircularProgress progress={progress * 100} />
            </span>
          )}
        </div>
      </section>
      {showFirmwarePage && <FirmwareUpgradePage />}
      <IotInstallGuideView guide={(step) => IotInstallGuide(step, iotGuideScreenshotUrls)} />
    </div>
  );
}
