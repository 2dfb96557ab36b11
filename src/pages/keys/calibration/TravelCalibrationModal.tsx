// The travel calibration modal: the start dialog until the keyboard is ready, then the keyboard's
// calibration picture (cable only) with the red prompt above it and "完成校准" below. It closes itself
// when its device goes away or refuses calibration.
import { useEffect, useState, type MouseEvent, type ReactElement } from "react";
import { CalibrationKeyboardView } from "../../../keyboard/calibration/CalibrationKeyboardView.tsx";
import { CalibrationLayoutView } from "../../../keyboard/calibration/CalibrationLayoutView.tsx";
import { KeyboardPicturePlaceholder } from "../../../keyboard/KeyboardPicturePlaceholder.tsx";
import { useKeyboardPicture } from "../../../keyboard/useKeyboardPicture.tsx";
import { defaultKeyGeometry67 } from "../../../keys/keyGeometry67.ts";
import { useAppState, type AppState } from "../../../state/appState.ts";
import { CallEventState } from "../../../state/dj.ts";
import { t } from "../../../state/neighbours.ts";
import { isDeviceInWirelessMode, watchCalibration, 完成行程校准 } from "../../../state/travelCalibration.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { useKeyLayoutTable } from "../magnetic/useKeyLayoutTable.ts";
import styles from "./calibrationModal.module.css";
import { promptOf, promptWidth } from "./calibrationTexts.ts";
import { CalibrationStartDialog } from "./CalibrationStartDialog.tsx";

/**
 * Keeps clicks on the prompt row and the panel from reaching click handlers further up the tree.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * Stays mounted while the modal is closed, so the watching goes on either way and only `OpenModal`
 * comes and goes with the store's flag.
 */
export function TravelCalibrationModal() {
  useRefreshTicker(true);
  const store = useAppState();
  // There is no dependency list, so the watch runs again after every drawing and is handed the
  // device dictionary as it is then. Adding a list could leave it working with an old dictionary
  // after a device was unplugged or switched.
  useEffect(() => watchCalibration(store, store.deviceDic));
  // Closing unmounts `OpenModal`, which drops its local state; the next opening therefore begins
  // at the start dialog again.
  return store.state_行程校准.显示行程校准弹窗 ? <OpenModal store={store} /> : null;
}

/** The picture the modal shows: the model's calibration picture, else one from the layout table, else the 67-key list. */
function CalibrationPicture({ store }: { store: AppState }) {
  // The hooks have to run before the first early return, because React needs the same hook order
  // on every drawing.
  const deviceId = store.getCurrentDeviceId();
  const picture = useKeyboardPicture("Calibration", deviceId);
  const table = useKeyLayoutTable(store.getCurrentDevice().deviceType?.keyLayout as string | undefined);
  // A missing picture draws nothing at all; the fallbacks below are only for a model that got the
  // placeholder.
  if (!picture) return null;
  // The hook's answer is recognised by its component type: anything but the placeholder is a real
  // picture and is used as it is. Wrapping the placeholder in another element would break this
  // test and hide both fallbacks.
  if ((picture as ReactElement).type !== KeyboardPicturePlaceholder) return picture;
  if (table)
    return <CalibrationKeyboardView layout={table.layout} width={table.width} height={table.height} />;
  // The last resort passes the readings and the finished keys in as props, the set being copied to
  // an array for `finishList`.
  return (
    <div style={{ width: "80vw", height: 360 }}>
      <CalibrationLayoutView
        layouts={defaultKeyGeometry67}
        calibrationValueList={store.state_行程校准.磁轴按键校准数组}
        finishList={[...store.calibratedKeyCodeSet]}
      />
    </div>
  );
}

function OpenModal({ store }: { store: AppState }) {
  // True until the start button is clicked. It hides the prompt row with `visibility`, which keeps
  // the row's space so the panel does not jump when the prompt appears, and it decides whether the
  // dialog or the finish button is drawn.
  const [starting, setStarting] = useState(true);
  const state = store.state_行程校准;
  const wireless = isDeviceInWirelessMode(store.getCurrentDevice());
  // Besides the click, the prompt needs the keyboard to be in calibration mode, so it goes away as
  // soon as the event leaves `ing`.
  const running = state.磁轴按键校准事件 === CallEventState.ing;
  return (
    <div
      className={styles.layer}
      data-testid="travel-calibration-modal"
      data-starting={starting}
      data-wireless={wireless}
    >
      <div
        className={styles.promptRow}
        onClick={stop}
        style={{ visibility: starting ? "hidden" : "visible" }}
      >
        {running && (
          <div
            className={styles.prompt}
            data-testid="calibration-prompt"
            style={{ width: promptWidth(wireless, store.languageCode) }}
          >
            {promptOf(wireless)}
          </div>
        )}
      </div>
      <div
        className={wireless ? `${styles.panel} ${styles.wireless}` : styles.panel}
        onClick={stop}
        data-testid="calibration-panel"
      >
        {!wireless && <CalibrationPicture store={store} />}
        {starting && (
          <div className={styles.dialogSpot}>
            <CalibrationStartDialog onClick={() => setStarting(false)} />
          </div>
        )}
      </div>
      <div className={styles.buttonRow}>
        {!starting && (
          <span data-testid="calibration-finish">
            <ConfirmButton
              text={t("完成校准")}
              disabled={state.确认disabled}
              onClick={() => 完成行程校准(store)}
            />
          </span>
        )}
      </div>
    </div>
  );
}
