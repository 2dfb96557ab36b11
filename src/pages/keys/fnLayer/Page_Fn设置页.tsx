// The Fn layer page: the keyboard's picture for the Fn settings above the remap panels, which edit the
// Fn layer while the page is shown; the choice of the system whose Fn layer is edited (boards with
// Windows and Mac Fn layers), a restore button for the selected key, and the travel calibration.
import { useEffect, useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useKeyboardPicture } from "../../../keyboard/useKeyboardPicture.tsx";
import { useAppState } from "../../../state/appState.ts";
import {
  enterFnLayerPage,
  fnSystemChoices,
  hasFnLayerRecord,
  leaveFnLayerPage,
  设置Fn系统,
  type FnSystemChoice,
} from "../../../state/fnLayerPage.ts";
import { t } from "../../../state/neighbours.ts";
import { ParentAnimationProvider } from "../../../ui/kit/animation/ParentAnimationContext.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton, ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import { CalibrationOpener } from "../calibration/CalibrationOpener.tsx";
import { TravelCalibrationModal } from "../calibration/TravelCalibrationModal.tsx";
import { KeyPanelFrame } from "../panels/KeyPanelFrame.tsx";
import { CustomKeyTabs } from "../remap/CustomKeyTabs.tsx";

const SYSTEM_TEXTS: Readonly<Record<FnSystemChoice, string>> = { win: uiText("Windows"), mac: uiText("Mac") };

export function Page_Fn设置页() {
  useRefreshTicker();
  const store = useAppState();
  // The Fn layer is edited from the first drawing on, so the picture and panels never show a key layer.
  useState(() => enterFnLayerPage(store));
  useEffect(() => {
    // Again here: a remount (development's strict mode) runs the clean-up in between.
    enterFnLayerPage(store);
    return () => leaveFnLayerPage(store);
  }, [store]);
  const deviceId = store.getCurrentDeviceId();
  const picture = useKeyboardPicture("FnSettings", deviceId);
  const dj = store.getCurrentDevice();
  const busy = dj.按键修改动作 !== undefined;
  const systems = fnSystemChoices(store);
  const system = dj.KB改键设置?.当前Fn系统;
  const restorable = hasFnLayerRecord(store);
  return (
    <ParentAnimationProvider>
      <div
        data-testid="fn-layer-page"
        data-device-id={deviceId ?? ""}
        data-busy={busy}
        data-fn-system={system ?? ""}
        aria-busy={busy}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          gap: 12,
          paddingBottom: 12,
        }}
      >
        {picture}
        <div style={{ width: "100%", height: 380, cursor: busy ? "progress" : undefined }}>
          <KeyPanelFrame>
            {/* In the panel frame, so the controls stay above the dimming layer of a picked key. */}
            <div style={{ display: "flex", flexDirection: "column", gap: 8, width: "100%", height: "100%" }}>
              <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
                {systems.map((s) => (
                  <span key={s} data-testid={`fn-system-${s}`} data-current={system === s}>
                    <ToggleButton
                      text={t(SYSTEM_TEXTS[s])}
                      isCurrent={system === s}
                      onClick={() => 设置Fn系统(store, s)}
                    />
                  </span>
                ))}
                <span data-testid="fn-restore" data-disabled={!restorable}>
                  <ActionButton
                    text={t("恢复按键")}
                    disabled={!restorable}
                    onClick={() => store.恢复按键_Fn层设置页()}
                  />
                </span>
                <CalibrationOpener />
              </div>
              <div style={{ flex: 1, minHeight: 0 }}>
                <CustomKeyTabs />
              </div>
            </div>
          </KeyPanelFrame>
        </div>
      </div>
      <TravelCalibrationModal />
    </ParentAnimationProvider>
  );
}
