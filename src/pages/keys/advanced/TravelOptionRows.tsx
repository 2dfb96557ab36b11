// The travel tab's keyboard-wide options: the rapid-trigger stabiliser row, which opens its panel in
// the slide-up dialog, and, where the board has it, the low-power mode switch (switching on asks
// first; switching off does not).
import { useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { showRTStabDialog } from "../../../state/advancedKeyEditing.ts";
import { isLowPowerModeOn, set低功耗模式, supportsLowPowerMode } from "../../../state/lowPowerMode.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton } from "../../../ui/kit/input/smallButtons.tsx";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { SlideUpDialog } from "../panels/SlideUpDialog.tsx";
import { LowPowerModeDialog } from "./LowPowerModeDialog.tsx";
import { RtStabPanel } from "./RtStabPanel.tsx";

/**
 * The two dialogs keep their open state in different places: the stabiliser's is a store flag, the
 * low-power one's is local. The stabiliser panel is mounted just while its flag is set, so each
 * opening runs its sync with the record again, whereas LowPowerModeDialog stays mounted and is
 * told through isOpen.
 */
export function TravelOptionRows() {
  useRefreshTicker();
  const store = useAppState();
  // Asking changes nothing on the board: the switch is drawn from isLowPowerModeOn, so it stays
  // off while the question is open and after a cancel.
  const [asking, setAsking] = useState(false);
  const lowPower = isLowPowerModeOn(store);
  return (
    <div
      data-testid="travel-option-rows"
      style={{ display: "flex", gap: 24, alignItems: "center", flexWrap: "wrap" }}
    >
      <div data-testid="rt-stab-row">
        <ActionButton text={t("RTStab_RT增稳算法")} onClick={() => showRTStabDialog(store, true)} />
      </div>
      {supportsLowPowerMode(store) && (
        <div
          data-testid="low-power-row"
          data-on={lowPower}
          style={{ display: "flex", gap: 8, alignItems: "center" }}
        >
          <TextBlock type="正文内容" text={t("低功耗模式")} />
          <OnOffSwitch
            value={lowPower}
            onChange={(on) => (on ? setAsking(true) : set低功耗模式(store, false))}
          />
        </div>
      )}
      {store.isShowRTStabSettingsDialogWindow && (
        <SlideUpDialog onClose={() => showRTStabDialog(store, false)}>
          <RtStabPanel />
        </SlideUpDialog>
      )}
      <LowPowerModeDialog
        isOpen={asking}
        onClose={() => setAsking(false)}
        onConfirm={() => {
          // This is the one place here that switches the mode on; the dialog's onClose merely ends
          // the question. Closing is left to this handler too, hence the setAsking call after it.
          set低功耗模式(store, true);
          setAsking(false);
        }}
      />
    </div>
  );
}
