// The quick key-binding dialog: the switch that swaps WASD with the arrow keys on the keyboard.
import { useAppState } from "../../../state/appState.ts";
import { setQuickKeybindingsDialog } from "../../../state/keyPanelActions.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { PanelRow } from "../panels/PanelRow.tsx";
import { SlideUpDialog } from "../panels/SlideUpDialog.tsx";

/**
 * Keeps no state of its own. The combination panel draws it while the store's dialog flag is set,
 * so closing means clearing that flag, after which the panel no longer draws it.
 */
export function WasdSwapDialog() {
  useRefreshTicker();
  const store = useAppState();
  // This value is for drawing only. The switch's handler asks the store again, so a click negates
  // the setting as it is at that moment, even if it changed since the last draw.
  const on = store.getWASDSwap();
  return (
    <SlideUpDialog onClose={() => setQuickKeybindingsDialog(store, false)}>
      <div data-testid="wasd-swap-dialog" data-on={on} style={{ minWidth: 420 }}>
        <PanelRow style={{ width: "100%", gap: 24 }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <TextBlock type="正文内容_黑底白字" text={t("切换WASD")} />
            <TextBlock type="提示文本" text={t("切换WASD提示文本")} wrap style={{ color: "#D5D5D5" }} />
          </div>
          <div data-testid="wasd-swap-switch">
            <OnOffSwitch value={on} onChange={() => store.setWASDSwap(!store.getWASDSwap())} />
          </div>
        </PanelRow>
      </div>
    </SlideUpDialog>
  );
}
