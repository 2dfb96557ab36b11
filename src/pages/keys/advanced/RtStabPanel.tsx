// The rapid-trigger stabiliser: on or off for the whole keyboard, and its level in steps of 25.
// While off the slider keeps its place but is not drawn.
import { useEffect } from "react";
import { useAppState } from "../../../state/appState.ts";
import { getRTStabValue, toggleRTStab, 同步RTStab, 设置RTStab } from "../../../state/advancedKeyEditing.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { SliderSet } from "../../../ui/kit/slider/index.ts";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { HelpButton } from "./HelpButton.tsx";

/**
 * The switch and the slider both read the store on each render and write through its actions, so
 * the panel holds no copy that could drift from the record.
 */
export function RtStabPanel() {
  useRefreshTicker();
  const store = useAppState();
  // The sync runs after the first render, so that render draws whatever the store held before. It
  // runs again if the store object is replaced.
  useEffect(() => 同步RTStab(store), [store]);
  const on = store.state_行程设置.isRTStab启用;
  // A record can hold 0 while the stabiliser is off, which is below the slider's lowest stop.
  // Switching on then stores 25, so the slider is visible once the level has a stop of its own.
  const level = getRTStabValue(store);
  return (
    <div
      data-testid="rt-stab-panel"
      data-on={on}
      data-level={level}
      style={{ display: "flex", flexDirection: "column", gap: 24, width: 480 }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <TextBlock type="正文内容_黑底白字" text={t("RTStab_RT增稳算法")} />
        <HelpButton text={t("弹窗_RTStab提示文本")} position="top" width={200} testId="rt-stab-help" />
        <div style={{ flex: 1 }} />
        <div data-testid="rt-stab-switch">
          <OnOffSwitch value={on} onChange={() => toggleRTStab(store)} />
        </div>
      </div>
      <div data-testid="rt-stab-slider" style={{ height: 80, visibility: on ? "visible" : "hidden" }}>
        <SliderSet.RT_Stab
          value={level}
          min={25}
          max={100}
          step={25}
          onChange={(v) => 设置RTStab(store, v)}
        />
      </div>
    </div>
  );
}
