// The magnetic-switch page of a mouse: the diagram on the left; on the right the tabs "both", "left"
// and "right", the travel section (press and release level, 1 to 5, with the gauge), the rapid-trigger
// card and, on mice with a haptic motor, the haptic card. The tab goes back to "both" whenever the
// device is reset to its factory state.
//
// Decided where the page's behaviour is open: levels are shown as level numbers (no millimetres);
// "both" reads the left button and writes both; a bar is full at a travel of 9 (the calibrated mark).
import { uiText } from "../../../common/uiText.ts";
import { useState } from "react";
import { useAppState, type AppState } from "../../../state/appState.ts";
import {
  editedLevels,
  isReadingDevice,
  liveShare,
  liveTravel,
  openMagTab,
  setMagLevels,
  shownLevels,
  tabAfterButtonClick,
  读取设备配置,
  type MagEditMode,
} from "../../../state/mouseSettings/mouseMagneticEdits.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { MainTab } from "../../../ui/kit/tabs/MainTab.tsx";
import { mouseLayoutOf } from "../../../state/mouseButtons/mouseButtonChoices.ts";
import { MOUSE_PAGE_ROW, MOUSE_PICTURE_PANE } from "../common/pageStyles.ts";
import { LevelSliderRow } from "./CardParts.tsx";
import { HapticFeedbackCard, RapidTriggerCard } from "./EffectCards.tsx";
import { MouseMagneticDiagram } from "./MouseMagneticDiagram.tsx";
import { TravelGauge } from "./TravelGauge.tsx";

export const MAG_TABS: ReadonlyArray<{ text: string; mode: MagEditMode }> = [
  { text: uiText("鼠标磁轴_Tab全部左右"), mode: "both" },
  { text: uiText("鼠标磁轴_Tab左键"), mode: "left" },
  { text: uiText("鼠标磁轴_Tab右键"), mode: "right" },
];

const TRAVEL_ROWS = [
  { testId: "press-level", title: uiText("按下行程"), level: "按下行程档位" },
  { testId: "release-level", title: uiText("抬起行程"), level: "释放行程档位" },
] as const;

const TAB_INDEX = { left: 0, right: 1, both: 2 } as const;

/** The edit mode of the page, back to "both" on every factory reset of the device. */
export function useMagEditMode(store: AppState): [MagEditMode, (mode: MagEditMode) => void] {
  const [mode, setMode] = useState<MagEditMode>("both");
  const resetWord = store.getCurrentDevice().恢复默认状态事件;
  const [seenReset, setSeenReset] = useState(resetWord);
  if (seenReset !== resetWord) {
    setSeenReset(resetWord);
    setMode("both");
  }
  const open = (next: MagEditMode) => {
    setMode(next);
    openMagTab(store, next);
  };
  return [mode, open];
}

/** The diagram of the current mouse, with the live bars and the button toggles of the page. */
export function CurrentMouseDiagram(p: {
  mode: MagEditMode;
  onOpen?: (mode: MagEditMode) => void;
  embedded?: boolean;
}) {
  const store = useAppState();
  const dj = store.getCurrentDevice();
  const mag = dj.鼠标设置?.鼠标磁轴;
  if (!mag) return null;
  return (
    <MouseMagneticDiagram
      layout={mouseLayoutOf(store)}
      selectedTab={TAB_INDEX[p.mode]}
      leftParams={shownLevels(mag.左键)}
      rightParams={shownLevels(mag.右键)}
      leftTravel={liveShare(mag.按键行程?.left)}
      rightTravel={liveShare(mag.按键行程?.right)}
      showHaptic={dj.deviceType?.supportHapticMotor === true}
      embedded={p.embedded}
      readDisabled={!store.isDeviceConnected || isReadingDevice(dj)}
      onReadConfig={() => 读取设备配置(store)}
      onSelectKey={(button) => {
        const next = tabAfterButtonClick(p.mode, button === 0 ? "left" : "right");
        if (next) p.onOpen?.(next);
      }}
    />
  );
}

export function MouseMagneticSwitchPage() {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  const [mode, open] = useMagEditMode(store);
  const mag = dj.鼠标设置?.鼠标磁轴;
  if (!mag) return <div data-testid="mouse-magnetic-page" data-empty />;
  const config = editedLevels(mag, mode);
  const haptic = dj.deviceType?.supportHapticMotor === true;
  return (
    <div
      data-testid="mouse-magnetic-page"
      data-device-id={dj.deviceType?.id ?? ""}
      data-mode={mode}
      data-edited={mag.当前编辑按键}
      style={MOUSE_PAGE_ROW}
    >
      <div style={{ ...MOUSE_PICTURE_PANE, flex: "1 1 50%", padding: 12 }}>
        <CurrentMouseDiagram mode={mode} onOpen={open} />
      </div>
      <div style={{ flex: "1 1 50%", minWidth: 0, display: "flex", flexDirection: "column", gap: 12 }}>
        <div data-testid="mag-tabs" style={{ display: "flex", gap: 8, height: 40 }}>
          {MAG_TABS.map((tab) => (
            <div
              key={tab.mode}
              data-testid="mag-tab"
              data-mode={tab.mode}
              data-current={tab.mode === mode}
              style={{ width: 120 }}
            >
              <MainTab text={t(tab.text)} isCurrent={tab.mode === mode} onClick={() => open(tab.mode)} />
            </div>
          ))}
        </div>
        <div
          data-testid="travel-section"
          style={{
            display: "flex",
            gap: 16,
            alignItems: "center",
            background: "#222",
            borderRadius: 10,
            padding: "12px 16px",
            color: "#EEE",
          }}
        >
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 16 }}>
            {TRAVEL_ROWS.map(({ testId, title, level }) => (
              <div key={testId} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
                <span style={{ fontWeight: 600 }}>{t(title)}</span>
                <LevelSliderRow
                  testId={testId}
                  low={uiText("短按")}
                  high={uiText("长按")}
                  value={config[level]}
                  min={1}
                  max={5}
                  onCommit={(v) => setMagLevels(store, mode, { [level]: v })}
                />
              </div>
            ))}
          </div>
          <TravelGauge
            pressValue={config.按下行程档位}
            releaseValue={config.释放行程档位}
            editMode={mode}
            liveShare={liveTravel(mag.按键行程, mode)}
          />
        </div>
        <RapidTriggerCard config={config} editMode={mode} />
        {haptic && <HapticFeedbackCard config={config} editMode={mode} />}
      </div>
    </div>
  );
}
