// The main light tab: its effects (ordinary ones, the per-key picture, then the host-driven two
// outside macOS), the colour and parameter controls, and the IoT question for a host-driven effect.
import { useEffect, useState } from "react";
import { platformInfo } from "../../common/platform.ts";
import { useAppState } from "../../state/appState.ts";
import { currentLightMode, allowLightChange, isPowerSaving } from "../../state/lightControls.ts";
import {
  chooseLightEffect,
  dropHostEffectWithoutIot,
  lightEffectOrder,
  selectedLightEffect,
  turnOnIotForLight,
} from "../../state/lightEffects.ts";
import { t } from "../../state/neighbours.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { EnableIotDialog } from "./EnableIotDialog.tsx";
import { EMPTY_MODE, LightModeColumns } from "./LightModeColumns.tsx";

/**
 * Reads the current device anew on each render and hands LightModeColumns the effect list, the
 * selected effect and the record to show. A click goes through chooseLightEffect, whose answer
 * decides whether the local askingIot flag brings up the IoT dialog.
 */
export function LightEffectPanel() {
  useRefreshTicker();
  const store = useAppState();
  const [askingIot, setAskingIot] = useState(false);
  const dj = store.getCurrentDevice();
  const iot = store.isUseIotSDK;
  // The flag iot is a dependency although the callback doesn't name it: the check has to run again
  // when the IoT service is switched, not just on mount.
  useEffect(() => dropHostEffectWithoutIot(store), [store, iot]);
  const saving = isPowerSaving(dj);
  // A device without light data gives an empty key list. Power saving is one flag for the whole
  // list, so it disables all these buttons together.
  const effects = lightEffectOrder(Object.keys(dj.light?.data ?? {}), platformInfo.platform).map((key) => ({
    key,
    text: t(key),
    disabled: saving,
  }));
  return (
    <>
      <LightModeColumns
        kind="light"
        effects={effects}
        selected={selectedLightEffect(dj, iot)}
        onChoose={(key) => {
          if (chooseLightEffect(store, key) === "needsIot") setAskingIot(true);
        }}
        onDisabledClick={() => allowLightChange(store.getCurrentDevice())}
        shown={currentLightMode(dj, "light") ?? EMPTY_MODE}
      />
      {askingIot && (
        <EnableIotDialog onClose={() => setAskingIot(false)} onTurnOnIot={() => turnOnIotForLight(store)} />
      )}
    </>
  );
}
