// The side light strip tab: the strip's effects by their own names, the colour and parameter
// controls of the strip, and the web build's hint that music follow needs the IoT service.
import { useEffect } from "react";
import { useAppState } from "../../state/appState.ts";
import { allowLightChange, currentLightMode } from "../../state/lightControls.ts";
import {
  chooseSideLightEffect,
  MUSIC_IOT_HINT,
  showsMusicIotHint,
  sideEffectDisabled,
  sideLightEffectName,
  sideLightEffects,
} from "../../state/lightEffects.ts";
import { openLightTab } from "../../state/lightPageTabs.ts";
import { t } from "../../state/neighbours.ts";
import { LightSettingsSubpageId } from "../../state/pageIds.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { EMPTY_MODE, LightModeColumns } from "./LightModeColumns.tsx";
import styles from "./lighting.module.css";

/**
 * Builds the strip's effect list, selection and colour record from the current device and passes
 * them to LightModeColumns with kind "sideLight", so the colour controls act on the strip.
 * Choosing an effect goes straight to chooseSideLightEffect, with no dialog in between.
 */
export function SideLightPanel() {
  useRefreshTicker();
  const store = useAppState();
  // Runs after mount, so the stored tab names the strip whenever this panel is on screen.
  useEffect(() => openLightTab(store, LightSettingsSubpageId.灯带), [store]);
  const dj = store.getCurrentDevice();
  // Here disabled is asked for each key, so one effect can be closed while its neighbours stay
  // open.
  const effects = sideLightEffects(dj).map((key) => ({
    key,
    text: sideLightEffectName(dj, key),
    disabled: sideEffectDisabled(store, key),
  }));
  // Undefined when the strip has no record for its mode; the colour buttons then get a copy of
  // EMPTY_MODE, whose has_color is false.
  const mode = currentLightMode(dj, "sideLight");
  return (
    <LightModeColumns
      kind="sideLight"
      effects={effects}
      selected={dj.sideLight?.lightType ?? "LightOff"}
      onChoose={(key) => chooseSideLightEffect(store, key)}
      onDisabledClick={() => allowLightChange(store.getCurrentDevice())}
      shown={mode ?? { ...EMPTY_MODE, color_value: 0 }}
      below={
        showsMusicIotHint(store) && (
          <div className={styles.hint} data-testid="music-iot-hint">
            {t(MUSIC_IOT_HINT)}
          </div>
        )
      }
    />
  );
}
