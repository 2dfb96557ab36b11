// The test tool's two tabs, keyboard and mouse; a click selects its tool through the tool's own tab
// switch. The mouse variant takes the mouse test's palette.
import { createContext, useContext } from "react";
import styles from "./inputTest.module.css";

export type DeviceTestTab = "keyboard" | "mouse";

/** The test tool's tab switch; the tool provides it. */
export const DeviceTestTabSwitch = createContext<(tab: DeviceTestTab) => void>(() => {});

/**
 * The active tab is the caller's to keep: a click reports the chosen tab but changes nothing here
 * until a new `activeTab` comes in.
 */
export interface DeviceTestTabsProps {
  activeTab: DeviceTestTab;
  keyboardLabel: string;
  mouseLabel: string;
  variant?: string;
}

/**
 * The drawing is hidden from assistive technology because the button's label already names the
 * tab, and its strokes take the button's text colour.
 */
function TabIcon({ tab }: { tab: DeviceTestTab }) {
  return tab === "keyboard" ? (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" stroke="currentColor" aria-hidden="true">
      <rect x="2" y="5" width="16" height="10" rx="2" />
      <path d="M5 8h1M8 8h1M11 8h1M14 8h1M6 12h8" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width="20" height="20" viewBox="0 0 20 20" fill="none" stroke="currentColor" aria-hidden="true">
      <rect x="5" y="2" width="10" height="16" rx="5" />
      <path d="M10 2v6" />
    </svg>
  );
}

export function DeviceTestTabs({
  activeTab,
  keyboardLabel,
  mouseLabel,
  variant = "keyboard",
}: DeviceTestTabsProps) {
  // Without a provider above, this is the context's default function, which does nothing, so the
  // tabs still draw but clicks have no effect.
  const select = useContext(DeviceTestTabSwitch);
  // Only the exact text "mouse" picks the mouse palette; any other variant, or none, gets the
  // keyboard one.
  const palette = variant === "mouse" ? styles.tabsMouse : styles.tabsKeyboard;
  // The array order is the order on screen, and each id serves as React key, `data-tab` value and
  // argument of the switch.
  const tabs: [DeviceTestTab, string][] = [
    ["keyboard", keyboardLabel],
    ["mouse", mouseLabel],
  ];
  return (
    <div className={`${styles.tabs} ${palette}`} role="tablist" data-testid="device-test-tabs">
      {tabs.map(([tab, label]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === activeTab}
          className={`${styles.tab} ${tab === activeTab ? styles.tabActive : ""}`}
          data-tab={tab}
          onClick={() => select(tab)}
        >
          <TabIcon tab={tab} />
          {label}
        </button>
      ))}
    </div>
  );
}
