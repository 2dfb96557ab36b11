// The fire-key picker: a mouse function or a keyboard key as the key the fire button repeats; a click
// chooses it and closes the picker. No cell is ever disabled.
import { uiText } from "../../../common/uiText.ts";
import type { CellTextPart } from "../../../keys/cellText/types.ts";
import { mouseFunctionMap } from "../../../keys/functionKeys.ts";
import { useAppState } from "../../../state/appState.ts";
import { chooseFireKey, chooseFireMouseButton } from "../../../state/mouseButtons/mouseButtonChoices.ts";
import { t } from "../../../state/neighbours.ts";
import { HomePageId } from "../../../state/pageIds.ts";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";
import { BasicCharCell } from "../../../ui/kit/cells/BasicCharCell.tsx";
import { SpecialKeyCell } from "../../../ui/kit/cells/SpecialKeyCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { CompactGridView } from "../../../ui/kit/tabs/GridViews.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { useKeyboardLanguageKeyTexts } from "../../keys/panels/useKeyboardLanguageKeyTexts.ts";
import { PanelScroll } from "../../keys/remap/panelParts.tsx";

/**
 * Lays an opaque overlay over its nearest positioned ancestor and offers the fire key choices in
 * one scrolling column: five mouse functions first, then the basic and the extended character
 * grids. The current choice is read from the 火力键 record of the shared app state, which holds a
 * mouse button and a keyboard key in separate fields. A pick hands the store and the chosen key to
 * a state function and then calls onClose; the back button calls onClose alone, so it leaves the
 * choice untouched. The title is exported because the tab that opens the picker labels its row
 * with the same text.
 */
export const FIRE_KEY_TITLE = uiText("火力键");
/** The mouse functions the fire key offers, in the picker's order. */
const FIRE_MOUSE_FUNCTIONS = [
  uiText("鼠标左键"),
  uiText("鼠标右键"),
  uiText("鼠标前进"),
  uiText("鼠标后退"),
  uiText("鼠标滚轮点击"),
] as const;
/**
 * Given to the mouse grid and to both key grids, so that each takes the height of its own cells
 * and they stack inside the one PanelScroll.
 */
const grid = { overflow: "visible", height: "auto", padding: "0.5rem 0" } as const;

function KeyGrid({
  part,
  wrap,
  onPick,
}: {
  /**
   * Cell texts by key code. Object.entries sets the order of the cells: integer-like codes come
   * first in ascending order, the others follow in insertion order.
   */
  part: CellTextPart;
  wrap: boolean;
  onPick: (code: string) => void;
}) {
  // Read from the state here rather than passed in, so both grids mark the same code; a code
  // present in both parts would be marked in both.
  const chosen = useAppState().state_鼠标改键.火力键.选中的按键;
  return (
    <CompactGridView style={grid}>
      {Object.entries(part).map(([code, text]) => (
        <div key={code} data-fire-key={code} data-pressed={chosen === code}>
          <BasicCharCell
            keyCode={code}
            text={text}
            wrap={wrap}
            press={chosen === code}
            onClick={() => onPick(code)}
          />
        </div>
      ))}
    </CompactGridView>
  );
}

export function FireKeyPicker({ onClose }: { onClose: () => void }) {
  useRefreshTicker();
  const store = useAppState();
  const { basic, extended } = useKeyboardLanguageKeyTexts().multilingualKeyCodeCellText;
  const fire = store.state_鼠标改键.火力键;
  // Shared by the basic and the extended grid. The choice is stored before onClose runs, since
  // closing removes the picker from its parent's output.
  const pickKey = (code: string) => {
    chooseFireKey(store, code);
    onClose();
  };
  return (
    <div
      data-testid="fire-key-picker"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 5,
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        gap: 8,
        padding: 16,
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 12 }}>
        <div data-testid="fire-key-back">
          <IconTextButton type="返回" onClick={onClose} />
        </div>
        <TextBlock type="小标题" text={t(FIRE_KEY_TITLE)} />
      </div>
      <PanelScroll>
        <TextBlock type="小标题" text={t("鼠标按键")} />
        <CompactGridView style={grid}>
          {FIRE_MOUSE_FUNCTIONS.map((name) => {
            // The state keeps this mapped key, not the displayed name, so the same value serves
            // for the comparison, the data attribute and the write. The fire tab turns it back
            // into a name with mouseFunctionNameOf.
            const key = mouseFunctionMap[name];
            const current = fire.选中的鼠标按键 === key;
            return (
              <div key={name} data-fire-mouse={key} data-current={current}>
                <SpecialKeyCell
                  type={name}
                  page={HomePageId.鼠标改键页}
                  isCurrent={current}
                  onClick={() => {
                    chooseFireMouseButton(store, key);
                    onClose();
                  }}
                />
              </div>
            );
          })}
        </CompactGridView>
        <TextBlock type="小标题" text={t("键盘按键")} />
        <TextBlock type="正文内容" text={t("基本字符")} />
        <KeyGrid part={basic} wrap={false} onPick={pickKey} />
        <TextBlock type="正文内容" text={t("拓展字符")} />
        <KeyGrid part={extended} wrap onPick={pickKey} />
      </PanelScroll>
    </div>
  );
}
