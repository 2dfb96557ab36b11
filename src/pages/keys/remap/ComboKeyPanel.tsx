// The combination panel: up to three keys picked from the character and named-key cells, in click
// order, given to the picked key by "确认"; "快捷改键" opens the WASD swap dialog.
import { useEffect } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { setQuickKeybindingsDialog } from "../../../state/keyPanelActions.ts";
import { t } from "../../../state/neighbours.ts";
import { HomePageId } from "../../../state/pageIds.ts";
import { BasicCharCell } from "../../../ui/kit/cells/BasicCharCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton } from "../../../ui/kit/input/smallButtons.tsx";
import { CompactGridView } from "../../../ui/kit/tabs/GridViews.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import type { CellTextPart } from "../../../keys/cellText/types.ts";
import { useKeyboardLanguageKeyTexts } from "../panels/useKeyboardLanguageKeyTexts.ts";
import { clickComboCell, isComboCellDisabled, isKeyBlocked } from "./remapRules.ts";
import { ConfirmRow, PanelColumn, PanelScroll, PICK_KEY_HINT } from "./panelParts.tsx";
import { WasdSwapDialog } from "./WasdSwapDialog.tsx";

/** One grid of key cells that toggle the combination list; all disabled while `blocked`. */
function ComboKeyCells({ part, wrap, blocked }: { part: CellTextPart; wrap: boolean; blocked: boolean }) {
  const store = useAppState();
  const list = store.改键_组合键列表_全局;
  return (
    <CompactGridView style={{ overflow: "visible", height: "auto", padding: "0.5rem 0" }}>
      {Object.entries(part).map(([code, text]) => {
        // The rule needs the whole list because a cell depends on the other picks: once three keys
        // are listed, the unlisted cells are disabled, while the listed ones stay clickable so
        // that a pick can be taken back.
        const disabled = isComboCellDisabled(list, code, blocked);
        // Codes are compared, not shown texts, so under a German layout the cell reading "Z" is
        // pressed when KeyY is listed. A missing list counts as nothing pressed.
        const press = list?.includes(code) ?? false;
        return (
          <div key={code} data-key={code} data-pressed={press} data-disabled={disabled}>
            <BasicCharCell
              keyCode={code}
              text={text}
              wrap={wrap}
              press={press}
              disabled={disabled}
              onClick={() => clickComboCell(store, code)}
            />
          </div>
        );
      })}
    </CompactGridView>
  );
}

/** The scrolling body: the character cells, then the named keys, in the keyboard's language. */
export function ComboKeyGrids({ blocked }: { blocked: boolean }) {
  // Both parts map key codes to texts. The language changes only what a cell shows; the code a
  // click puts into the list is the entry's key.
  const { basic, extended } = useKeyboardLanguageKeyTexts().multilingualKeyCodeCellText;
  return (
    <PanelScroll>
      <TextBlock type="小标题" text={t("基本字符")} />
      <ComboKeyCells part={basic} wrap={false} blocked={blocked} />
      <TextBlock type="小标题" text={t("拓展字符")} />
      <ComboKeyCells part={extended} wrap blocked={blocked} />
    </PanelScroll>
  );
}

/**
 * The cells and the confirm button meet only in the store: a click changes the combination list
 * there, and "确认" passes no keys, just the kind of change. The click order decides the stored
 * roles: B, A, C become skey, key and key2.
 */
export function ComboKeyPanel() {
  // The picked key, the list and the dialog flag are changed outside this component; the ticker
  // redraws it so that the values read below are current.
  useRefreshTicker();
  const store = useAppState();
  // Leaving the panel closes the quick key-binding dialog.
  useEffect(() => () => setQuickKeybindingsDialog(store, false), [store]);
  // Worked out once per draw and handed to both the confirm row and the grids, so they can't
  // disagree about whether a key may be changed.
  const blocked = isKeyBlocked(store);
  // A missing list counts as empty, which keeps "确认" disabled until at least one cell is picked.
  const empty = (store.改键_组合键列表_全局 ?? []).length === 0;
  // Both conditions must hold: the keyboard supports the swap, and the page is not the Fn layer's.
  // When `quick` is false, React draws nothing in its place.
  const quick = store.isSupportQuickKeybindings() && store.currentHomePageIndex !== HomePageId.Fn层设置页;
  return (
    <PanelColumn testId="combo-panel">
      <ConfirmRow
        hints={[PICK_KEY_HINT, uiText("组合键最多可选择3个字符")]}
        extra={
          quick && (
            <div data-testid="quick-keybindings">
              <ActionButton text={t("快捷改键")} onClick={() => setQuickKeybindingsDialog(store, true)} />
            </div>
          )
        }
        disabled={blocked || empty}
        onConfirm={() => store.设置改键("组合键")}
      />
      <ComboKeyGrids blocked={blocked} />
      {store.isShowQuickKeybindingsDialogWindow && <WasdSwapDialog />}
    </PanelColumn>
  );
}
