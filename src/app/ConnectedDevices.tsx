/*
 * Draws the current device's line, a button for each known device, and the add-device button once
 * the first frame is out. It keeps no state of its own: the store, the current key and the current
 * record come from useCurrentDevice. A click hands the chosen key to the store's
 * handleSwitchDevice, and the new choice shows when the store's change renders this again.
 */
import { lazy } from "react";
import { OFFLINE_DEVICE_KEY } from "../state/dj.ts";
import { t } from "../state/neighbours.ts";
import { AfterFirstFrame } from "./frame/AfterFirstFrame.tsx";
import { useCurrentDevice } from "./useCurrentDevice";
import styles from "./App.module.css";

const AddDeviceButton = lazy(() => import("./AddDeviceButton.tsx"));

/**
 * The store's devices by their shown name, each online one to choose, the current one with its key
 * count, and "添加设备".
 */
export function ConnectedDevices() {
  const { store, key: currentKey, record: current } = useCurrentDevice();
  // Leaves out the offline entry and records that have no deviceType yet. The list below depends
  // on this, since it reads deviceType's id and connect without a check. When nothing else is in
  // the dictionary, the "未连接设备" line is shown instead.
  const known = Object.entries(store.deviceDic).filter(
    ([key, dj]) => key !== OFFLINE_DEVICE_KEY && dj.deviceType,
  );
  // The current record may have no deviceType; then no key count is drawn, and its name goes
  // through t as a text to translate.
  const isKeyboard = current.deviceType?.type === "keyboard";
  return (
    <>
      <p
        data-testid="current-device"
        data-device-key={currentKey}
        data-online={String(Boolean(current.isOnline))}
      >
        <span data-testid="current-device-name">
          {current.deviceType ? current.name : t(current.name ?? "")}
        </span>
        {isKeyboard && (
          <>
            {" · "}
            {t("按键数", "按键数：")}{" "}
            <span data-testid="key-count" data-state-keys={Object.keys(store.keyboardState.keys).length}>
              {store.keyCount}
            </span>
          </>
        )}
      </p>
      {known.length === 0 ? (
        <p data-testid="no-devices">{t("未连接设备")}</p>
      ) : (
        <ul className={styles.devices} data-testid="connected-devices">
          {known.map(([key, dj]) => (
            <li
              key={key}
              data-device-id={dj.deviceType!.id}
              data-online={String(Boolean(dj.isOnline))}
              data-current={String(key === currentKey)}
            >
              {/* Choosing an online device makes it the current one. */}
              <button
                type="button"
                className={styles.deviceChoice}
                disabled={!dj.isOnline || key === currentKey}
                onClick={() => void store.handleSwitchDevice(key)}
              >
                {dj.name} ({dj.deviceType!.connect}){dj.isOnline ? "" : ` · ${t("离线")}`}
              </button>
            </li>
          ))}
        </ul>
      )}
      <AfterFirstFrame>
        <AddDeviceButton />
      </AfterFirstFrame>
    </>
  );
}
