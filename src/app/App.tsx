import { ConnectedDevices } from "./ConnectedDevices";
import { Page_键盘设置页 } from "../pages/keys/Page_键盘设置页.tsx";
import { useAppState } from "../state/appState.ts";
import { useRefreshTicker } from "../ui/kit/hooks/useRefreshTicker.ts";
import styles from "./App.module.css";

/** The app frame: navigation and pages mount here. */
export function App() {
  return (
    <div className={styles.frame} data-testid="app-frame">
      <header className={styles.title}>Tavrino</header>
      <main className={styles.content}>
        <ConnectedDevices />
        <CurrentDevicePage />
      </main>
    </div>
  );
}

/** The keyboard settings page, rebuilt whenever the current device type changes. */
function CurrentDevicePage() {
  useRefreshTicker();
  const deviceId = useAppState().getCurrentDeviceId();
  return <Page_键盘设置页 key={`keyboard-setting-${deviceId ?? ""}`} />;
}
