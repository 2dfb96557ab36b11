// The travel calibration page of a magnetic mouse: a switch starts the calibration the mouse settings
// task runs; the diagram and the gauge show each button's live travel, each button's mark shows once
// it counts as calibrated, and a done text once both do. Leaving the page switches the calibration
// off (the task does so when the mouse goes away); the switch follows the field, so a refused start
// shows it off again.
import { useEffect } from "react";
import { useAppState } from "../../../state/appState.ts";
import { liveTravel, setTravelCalibration } from "../../../state/mouseSettings/mouseMagneticEdits.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { MOUSE_PAGE_ROW, MOUSE_PICTURE_PANE } from "../common/pageStyles.ts";
import { CurrentMouseDiagram } from "../magnetic/MouseMagneticSwitchPage.tsx";
import { ACCENT } from "../magnetic/ParameterCard.tsx";
import { TravelGauge } from "../magnetic/TravelGauge.tsx";

export function MouseTravelCalibrationPage() {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  const mag = dj.鼠标设置?.鼠标磁轴;
  useEffect(() => {
    const owner = dj.鼠标设置?.鼠标磁轴;
    return () => {
      if (owner) owner.行程校准 = false;
    };
  }, [dj]);
  if (!mag) return <div data-testid="mouse-calibration-page" data-empty />;
  const travel = mag.按键行程;
  const marks = [
    ["left", "左键", travel?.leftCalibrated === true],
    ["right", "右键", travel?.rightCalibrated === true],
  ] as const;
  const done = marks.every(([, , calibrated]) => calibrated);
  return (
    <div
      data-testid="mouse-calibration-page"
      data-on={mag.行程校准}
      data-done={done}
      style={{ ...MOUSE_PAGE_ROW, color: "#EEE" }}
    >
      <div style={{ ...MOUSE_PICTURE_PANE, flex: "1 1 60%", padding: 12 }}>
        <CurrentMouseDiagram mode="both" embedded />
      </div>
      <div style={{ flex: "1 1 40%", display: "flex", flexDirection: "column", gap: 16 }}>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: 12,
            background: "#222",
            borderRadius: 10,
            padding: "12px 16px",
          }}
        >
          <span style={{ fontWeight: 600 }}>{t("行程校准")}</span>
          <div data-testid="calibration-switch" data-on={mag.行程校准} style={{ marginLeft: "auto" }}>
            <OnOffSwitch
              value={mag.行程校准}
              disabled={!store.isDeviceConnected}
              onChange={(on) => store.isDeviceConnected && setTravelCalibration(store, on)}
            />
          </div>
        </div>
        <span style={{ color: "#AAA", fontSize: 13 }}>{t("鼠标磁轴_校准说明")}</span>
        <div style={{ display: "flex", gap: 16 }}>
          {marks.map(([side, label, calibrated]) => (
            <div key={side} data-testid="calibration-mark" data-side={side} data-calibrated={calibrated}>
              {t(label)}:{" "}
              <span style={{ color: calibrated ? ACCENT : "#777" }}>
                {calibrated ? t("鼠标磁轴_已校准") : t("鼠标磁轴_未校准")}
              </span>
            </div>
          ))}
        </div>
        <TravelGauge
          pressValue={mag.左键.按下行程档位}
          releaseValue={mag.左键.释放行程档位}
          travelTestOn={mag.行程校准}
          liveShare={liveTravel(travel, "both")}
          hidePillLabels
        />
        {done && (
          <div data-testid="calibration-done" style={{ color: ACCENT, fontWeight: 600 }}>
            {t("鼠标磁轴_校准完成")}
          </div>
        )}
      </div>
    </div>
  );
}
