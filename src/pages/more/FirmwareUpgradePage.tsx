// The firmware upgrade of the current device: the images the check found (method and size), the
// device's firmware text, "开始升级" and the progress ring with the failure text. A keyboard shows
// its firmware-upgrade picture. While the upgrade runs the whole frame is locked.
import { useState } from "react";
import { sizeText } from "../../common/sizeText.ts";
import { useKeyboardPicture } from "../../keyboard/useKeyboardPicture.tsx";
import { useAppState } from "../../state/appState.ts";
import { CallEventState } from "../../state/dj.ts";
import { closeFirmwareUpgradePage, startFirmwareUpgrade } from "../../state/more/morePageActions.ts";
import { t } from "../../state/neighbours.ts";
import { CircularProgress } from "../../ui/kit/feedback/CircularProgress.tsx";
import { LoadingIndicator } from "../../ui/kit/feedback/LoadingIndicator.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { TextBlock } from "../../ui/kit/text/TextBlock.tsx";
import { MoreActionButton } from "./MoreActionButton.tsx";
import styles from "./more.module.css";

function KeyboardFirmwarePicture({ deviceId }: { deviceId: number | undefined }) {
  return useKeyboardPicture("FirmwareUpgrade", deviceId);
}

export function FirmwareUpgradePage() {
  useRefreshTicker();
  const store = useAppState();
  // The record the upgrade belongs to: the device changes identity while it is in its bootloader.
  const [dj] = useState(() => store.getCurrentDevice());
  const request = dj.设备升级;
  const running = request !== undefined && request.升级事件 !== CallEventState.none;
  const images = request?.需要升级的列表 ?? [];
  const progress = request?.state.progress ?? 0;
  const errMsg = request?.state.errMsg ?? "";
  return (
    <section
      className={styles.section}
      data-testid="firmware-upgrade-page"
      data-running={String(running)}
      data-progress={progress.toFixed(2)}
    >
      <TextBlock type="一级标题栏_高亮" text={t("固件升级")} />
      {dj.deviceType?.type === "keyboard" && <KeyboardFirmwarePicture deviceId={dj.deviceType.id} />}
      <TextBlock
        type="正文内容"
        text={`${t("固件版本")}: ${store.getFirmwareVersionDisplayStringFromDevice()}`}
      />
      <ul className={styles.upgradeImages} data-testid="firmware-upgrade-images">
        {images.map((image, i) => (
          <li key={i} data-method={image.method} data-size={image.file.length}>
            {image.method} · {sizeText(image.file.length)}
          </li>
        ))}
      </ul>
      <div className={styles.row}>
        <MoreActionButton
          text={t("开始升级")}
          disabled={running || images.length === 0}
          onClick={() => startFirmwareUpgrade(dj)}
          testId="firmware-upgrade-start"
        />
        <MoreActionButton
          text={t("取消")}
          disabled={running}
          onClick={() => closeFirmwareUpgradePage(store, dj)}
          testId="firmware-upgrade-close"
        />
        {(running || progress > 0) && <CircularProgress progress={progress * 100} />}
      </div>
      {errMsg && (
        <p role="alert" data-testid="firmware-upgrade-error">
          {errMsg}
        </p>
      )}
      {running && <LoadingIndicator text={t("固件升级中")} shouldLockScreen />}
    </section>
  );
}
