// The macro tab of the mouse button page: the macro panel with the mouse's rules (a click on the chosen
// macro deselects it, "按下" is refused on the wheel), "添加/编辑" opening the macro page; leaving the
// tab forgets the chosen macro.
import { useEffect } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  resetMouseMacro,
  setMouseMacroPlayMode,
  toggleMouseMacro,
} from "../../../state/mouseButtons/mouseButtonChoices.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { MacroBindPanel } from "../../keys/remap/MacroBindPanel.tsx";
import { PICK_BUTTON_HINT } from "./MouseComboTab.tsx";

const EDIT = { type: "编辑", text: uiText("添加/编辑") } as const;

export function MouseMacroTab() {
  useRefreshTicker();
  const store = useAppState();
  useEffect(() => () => resetMouseMacro(store), [store]);
  return (
    <MacroBindPanel
      blocked={store.state_鼠标改键.当前选择的鼠标按键 === null}
      hints={[PICK_BUTTON_HINT]}
      confirm={false}
      edit={EDIT}
      choose={toggleMouseMacro}
      setPlayMode={setMouseMacroPlayMode}
    />
  );
}
