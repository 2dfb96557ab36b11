// "添加设备" of the web build: the browser shows a page only the devices granted to its origin, and
// grants one only from its device chooser, opened by a user's click. Shown while the connection runs
// on the host's HID interface; not in the desktop build, nor with the native services.
import { useAppState } from "../state/appState.ts";
import { t } from "../state/neighbours.ts";
import { NormalButton } from "../ui/kit/button/NormalButton.tsx";
import { useRefreshTicker } from "../ui/kit/hooks/useRefreshTicker.ts";
import { useIsDesktop } from "./frame/buildContext.ts";
import styles from "./App.module.css";

export default function AddDeviceButton() {
  useRefreshTicker();
  const store = useAppState();
  const isDesktop = useIsDesktop();
  if (isDesktop || !store.canRequestDevices()) return null;
  return (
    <div className={styles.addDevice} data-testid="add-device">
      {/* The store asks for the chooser inside this click; the page does not wait for it. */}
      <NormalButton text={t("添加设备")} h={32} onClick={() => void store.requestDevices()} />
    </div>
  );
}
