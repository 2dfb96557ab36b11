import { useSyncExternalStore } from "react";
import { connectedDevices, onConnectedDevicesChange } from "./deviceConnection";
import styles from "./App.module.css";

/** The devices identified so far, by their shown name. */
export function ConnectedDevices() {
  const devices = useSyncExternalStore(onConnectedDevicesChange, connectedDevices);
  if (devices.length === 0) return <p data-testid="no-devices">No device connected.</p>;
  return (
    <ul className={styles.devices} data-testid="connected-devices">
      {devices.map((d) => (
        <li key={`${d.id}-${d.filter.devicePath}`} data-device-id={d.id}>
          {d.displayName ?? d.name} ({d.connect})
        </li>
      ))}
    </ul>
  );
}
