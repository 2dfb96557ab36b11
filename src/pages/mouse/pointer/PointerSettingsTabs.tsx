// The tab card of the pointer page: "DPI调节" always, "角度调节" for the angle sensors; the bar 60 px
// high and centred above the open tab's content.
import { useState } from "react";
import { t } from "../../../state/neighbours.ts";
import { MainTab } from "../../../ui/kit/tabs/MainTab.tsx";
import { DpiLevelsPanel } from "../dpi/DpiLevelsPanel.tsx";
import { AnglePanel } from "./AnglePanel.tsx";
import { POINTER_TABS, pointerTabs, tabIndexWithin } from "./pointerRules.ts";
import { useCurrentMouse } from "./useCurrentMouse.ts";

export function PointerSettingsTabs() {
  const { record, facts } = useCurrentMouse();
  const tabs = pointerTabs(record.deviceType, facts.kind);
  // The choice is kept as an index into `tabs`, not as a tab name, so it has to be checked again
  // whenever the list changes length.
  const [picked, setPicked] = useState(0);
  const index = tabIndexWithin(picked, tabs.length);
  // Setting state during render makes React redraw before showing the result. With tab 1 picked
  // and the list cut to one tab, index is 0 and picked becomes 0; the next pass finds them equal,
  // which ends the loop. Without this, the old 1 would reopen the angle tab once the list grew
  // again.
  if (index !== picked) setPicked(index);
  const open = tabs[index];
  return (
    <div data-testid="pointer-tabs" data-tab={open} style={{ display: "flex", flexDirection: "column" }}>
      <div
        data-testid="pointer-tab-bar"
        style={{ height: 60, display: "flex", alignItems: "center", justifyContent: "center", gap: 12 }}
      >
        {tabs.map((tab, i) => (
          <span key={tab} data-tab={tab}>
            <MainTab text={t(POINTER_TABS[tab])} isCurrent={i === index} onClick={() => setPicked(i)} />
          </span>
        ))}
      </div>
      {open === "angle" ? <AnglePanel /> : <DpiLevelsPanel />}
    </div>
  );
}
