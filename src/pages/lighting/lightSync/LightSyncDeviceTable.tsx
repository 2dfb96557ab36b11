// The keyboard rows: eye button, name (hidden style while hidden) and the mode drop-down, disabled
// when the keyboard cannot take colours. Clicking a row selects it; the eye does not.
import { t } from "../../../state/neighbours.ts";
import { useLightSync } from "./LightSyncContext.tsx";
import { MenuSelect } from "./MenuSelect.tsx";
import type { LightSyncMode } from "./lightSyncStorage.ts";
import styles from "./lightSync.module.css";

/**
 * Rows appear in the order of the context's devices, and changes go back through the context's
 * setters; the table keeps no copy. device.key identifies a row for React as well as for those
 * setters, so it has to be unique.
 */
export function LightSyncDeviceTable() {
  const { devices, selectedDeviceId, setSelectedDeviceId, toggleDeviceVisible, setDeviceMode } =
    useLightSync();
  // Built during render so the texts are translated each time. The values must stay valid
  // LightSyncMode strings, because the mode handler below casts what it receives without checking
  // it.
  const options = [
    { value: "rhythm", text: t("lightSync_modeOption_rhythm", "音乐律动") },
    { value: "screen", text: t("lightSync_modeOption_screen", "屏幕同步") },
  ];
  // Clicking the row that is already selected does nothing. A keyboard without
  // supportSendSyncColor loses only its mode drop-down; it can still be selected, hidden and
  // shown. The eye's label names what a click will do, so a visible keyboard offers "hide", while
  // aria-pressed is true when the keyboard is hidden.
  return (
    <table className={styles.table} data-testid="light-sync-devices">
      <thead>
        <tr>
          <th>{t("lightSync_deviceTable_visibility", "显示")}</th>
          <th>{t("lightSync_deviceTable_name", "设备名称")}</th>
          <th>{t("lightSync_deviceTable_mode", "模式")}</th>
        </tr>
      </thead>
      <tbody>
        {devices.map((device) => (
          <tr
            key={device.key}
            className={styles.row}
            role="button"
            tabIndex={0}
            data-key={device.key}
            data-mode={device.mode}
            data-visible={device.visible}
            data-selected={device.key === selectedDeviceId}
            onClick={() => device.key !== selectedDeviceId && setSelectedDeviceId(device.key)}
          >
            <td>
              <button
                type="button"
                className={styles.eye}
                data-testid="light-sync-eye"
                aria-pressed={!device.visible}
                aria-label={
                  device.visible
                    ? t("lightSync_visibility_hide", "隐藏")
                    : t("lightSync_visibility_show", "显示")
                }
                onClick={(event) => {
                  // The button sits inside the clickable row. Without this the click would bubble
                  // up and also select the keyboard.
                  event.stopPropagation();
                  toggleDeviceVisible(device.key);
                }}
              >
                {device.visible ? "◉" : "◌"}
              </button>
            </td>
            <td className={device.visible ? undefined : styles.hidden} data-testid="light-sync-name">
              {device.name}
            </td>
            <td>
              <MenuSelect
                testId="light-sync-mode"
                value={device.mode}
                options={options}
                disabled={!device.supportSendSyncColor}
                placeholder={t("lightSync_mode_placeholder", "选择模式")}
                onChange={(mode) => setDeviceMode(device.key, mode as LightSyncMode)}
              />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
