// The key picker of the DKS, MT and TGL editors: one cell per key of the keyboard language, pressed
// when in the edited combination. While the key cells are highlighted a dark layer covers the window
// and the cells stand above it; a click on the layer ends the highlight.
import { useAppState } from "../../../state/appState.ts";
import { BasicCharCell } from "../../../ui/kit/cells/BasicCharCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { CompactGridView } from "../../../ui/kit/tabs/GridViews.tsx";
import { useKeyboardLanguageKeyTexts } from "../panels/useKeyboardLanguageKeyTexts.ts";
import { comboLimitOf, endKeyCellsHighlight } from "../../../state/advancedKeyPageActions.ts";

export interface AdvancedKeyCellGridProps {
  selectedKeys: readonly string[];
  onKeyClick(code: string): void;
}

export function AdvancedKeyCellGrid({ selectedKeys, onKeyClick }: AdvancedKeyCellGridProps) {
  useRefreshTicker();
  const store = useAppState();
  const { all } = useKeyboardLanguageKeyTexts().multilingualKeyCodeCellText;
  const limit = comboLimitOf(store);
  const noKey = !store.当前选中按键_单键;
  const highlighted = store.isHighlightKeyCells;
  return (
    <>
      {highlighted && (
        <div
          data-testid="advanced-key-dimmer"
          style={{ position: "fixed", inset: 0, zIndex: 20, background: "rgba(0, 0, 0, 0.5)" }}
          onClick={() => endKeyCellsHighlight(store)}
        />
      )}
      <div
        data-testid="advanced-key-picker"
        style={{
          position: "relative",
          zIndex: highlighted ? 21 : undefined,
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
        }}
      >
        <CompactGridView style={{ overflow: "visible", height: "auto", padding: "0.5rem 0" }}>
          {Object.entries(all).map(([code, text]) => {
            const press = selectedKeys.includes(code);
            const disabled = noKey || (!press && selectedKeys.length >= limit);
            return (
              <div key={code} data-key={code} data-pressed={press} data-disabled={disabled}>
                <BasicCharCell
                  keyCode={code}
                  text={text}
                  press={press}
                  disabled={disabled}
                  onClick={() => {
                    if (disabled) return;
                    onKeyClick(code);
                    endKeyCellsHighlight(store);
                  }}
                />
              </div>
            );
          })}
        </CompactGridView>
      </div>
    </>
  );
}
