// The combination tab of the mouse button page: up to three keys for the selected button, picked from
// the character grids; the page's "确认" gives them to it. The list shows the selected button's record.
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ComboKeyGrids } from "../../keys/remap/ComboKeyPanel.tsx";
import { ConfirmRow, PanelColumn } from "../../keys/remap/panelParts.tsx";

export const PICK_BUTTON_HINT = uiText("请先选择鼠标按键后设置");

export function MouseComboTab() {
  useRefreshTicker();
  const store = useAppState();
  const blocked = store.state_鼠标改键.当前选择的鼠标按键 === null;
  return (
    <PanelColumn testId="combo-panel">
      <ConfirmRow hints={[PICK_BUTTON_HINT, uiText("组合键最多可选择3个字符")]} disabled={blocked} />
      <ComboKeyGrids blocked={blocked} />
    </PanelColumn>
  );
}
