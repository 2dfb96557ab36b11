// The input test tool: the keyboard test and the mouse test behind two tabs.
import { useState } from "react";
import { getString } from "../../app/language/useLanguage.ts";
import { DeviceTestTabs, DeviceTestTabSwitch, type DeviceTestTab } from "./DeviceTestTabs.tsx";
import { KeyboardTest } from "./KeyboardTest.tsx";
import { MouseTest } from "./MouseTest.tsx";
import styles from "./inputTest.module.css";

export function Page_输入测试() {
  // Starts on the keyboard test; the tabs receive the setter through the context. Only the chosen
  // test is mounted, so a switch unmounts the other one and drops its component state, and coming
  // back to it starts from its initial state.
  const [tab, setTab] = useState<DeviceTestTab>("keyboard");
  return (
    <div className={styles.page} data-testid="input-test-page" data-tab={tab}>
      <DeviceTestTabSwitch.Provider value={setTab}>
        <DeviceTestTabs
          activeTab={tab}
          variant={tab}
          keyboardLabel={getString("键盘测试", "Keyboard")}
          mouseLabel={getString("鼠标测试", "Mouse")}
        />
      </DeviceTestTabSwitch.Provider>
      {tab === "keyboard" ? <KeyboardTest getString={getString} /> : <MouseTest getString={getString} />}
    </div>
  );
}
