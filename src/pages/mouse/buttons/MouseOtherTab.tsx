// The "其他" tab: the fire key (its key, a button opening the picker) with its interval and count, the
// two bytes of the fire entry.
import { useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { mouseFunctionNameOf } from "../../../keys/functionKeys.ts";
import { useAppState } from "../../../state/appState.ts";
import { FIRE_RANGE, setFireCount, setFireInterval } from "../../../state/mouseButtons/mouseButtonChoices.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton } from "../../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { useKeyboardLanguageKeyTexts } from "../../keys/panels/useKeyboardLanguageKeyTexts.ts";
import { ConfirmRow, PanelColumn } from "../../keys/remap/panelParts.tsx";
import { MouseNumberStepper } from "../common/MouseNumberStepper.tsx";
import { FIRE_KEY_TITLE, FireKeyPicker } from "./FireKeyPicker.tsx";
import { PICK_BUTTON_HINT } from "./MouseComboTab.tsx";

/**
 * Shows the fire key with its interval and count, and lets the user change all three. The values
 * are read from the 火力键 record in the app state on each render, and the two steppers write back
 * through setFireInterval and setFireCount. The picker is opened by a local flag and writes the
 * key to the state itself, so it reports nothing back but its closing. It covers the tab because
 * the outer div is positioned relative.
 */
const NO_FIRE_KEY = uiText("未选择");

export function MouseOtherTab() {
  useRefreshTicker();
  const store = useAppState();
  // Local to the tab, so leaving the tab also drops an open picker. The panel below stays mounted
  // while the picker is shown.
  const [picking, setPicking] = useState(false);
  const { basic, extended } = useKeyboardLanguageKeyTexts().multilingualKeyCodeCellText;
  const fire = store.state_鼠标改键.火力键;
  // Passed to the hint row only; the picker button and the steppers stay enabled with no mouse
  // button selected.
  const blocked = store.state_鼠标改键.当前选择的鼠标按键 === null;
  const mouseName = fire.选中的鼠标按键 && mouseFunctionNameOf(fire.选中的鼠标按键);
  // Looks the code up in the basic texts, then in the extended ones, and falls back to the code
  // itself, so a key without a text in the current keyboard language is still shown.
  const keyName = fire.选中的按键 && (basic[fire.选中的按键] ?? extended[fire.选中的按键] ?? fire.选中的按键);
  // A mouse function wins over a keyboard key should both fields be set; with neither, the "未选择"
  // text is shown. The keyboard text is not passed through t, as it already comes from the
  // keyboard language's table.
  const chosen = mouseName ? t(mouseName) : keyName ? String(keyName) : t(NO_FIRE_KEY);
  const row = { display: "flex", alignItems: "center", gap: 12 } as const;
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <PanelColumn testId="fire-panel">
        <ConfirmRow hints={[PICK_BUTTON_HINT]} disabled={blocked} />
        <div style={row}>
          <TextBlock type="正文内容" text={t(FIRE_KEY_TITLE)} />
          <span data-testid="fire-key-chosen">{chosen}</span>
          <div data-testid="fire-key-open">
            <ActionButton text={t("选择按键")} onClick={() => setPicking(true)} />
          </div>
        </div>
        <div style={row} data-testid="fire-interval">
          <TextBlock type="正文内容" text={`${t("间隔")} (ms)`} />
          <MouseNumberStepper
            value={fire.间隔}
            range={FIRE_RANGE}
            onChange={(v) => setFireInterval(store, v)}
          />
        </div>
        <div style={row} data-testid="fire-count">
          <TextBlock type="正文内容" text={t("次数")} />
          <MouseNumberStepper value={fire.次数} range={FIRE_RANGE} onChange={(v) => setFireCount(store, v)} />
        </div>
      </PanelColumn>
      {picking && <FireKeyPicker onClose={() => setPicking(false)} />}
    </div>
  );
}
