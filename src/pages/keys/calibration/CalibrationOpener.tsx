// The "行程校准" button of the travel tab and the Fn layer page: opens the calibration modal.
import { useAppState } from "../../../state/appState.ts";
import { t } from "../../../state/neighbours.ts";
import { 打开行程校准 } from "../../../state/travelCalibration.ts";
import { ActionButton } from "../../../ui/kit/input/smallButtons.tsx";

export function CalibrationOpener() {
  const store = useAppState();
  const dj = store.getCurrentDevice();
  if (dj.deviceType?.magnetism !== true) return null;
  return (
    <span data-testid="calibration-opener">
      <ActionButton text={t("行程校准")} disabled={!dj.isOnline} onClick={() => 打开行程校准(store)} />
    </span>
  );
}
