// The frame the DKS, MT and TGL editors share: the editor on the left (with an optional overlay at
// its top right), on the right the limit hint, "确认" and the key picker.
import type { ReactNode } from "react";
import { useAppState } from "../../../state/appState.ts";
import { holdBusyFor } from "../../../state/busy.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { useWindowWidth } from "../../../ui/kit/hooks/useWindowWidth.ts";
import { ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { AdvancedKeyCellGrid } from "./AdvancedKeyCellGrid.tsx";
import { limitHintOf } from "../../../state/advancedKeyPageActions.ts";

/** How long the busy look follows a confirm. */
export const CONFIRM_BUSY_MS = 500;

/**
 * The frame keeps no selection: picks leave through onKeyClick, and the picker shows them as
 * pressed only once the owner passes an updated selectedKeys. An empty list also disables the
 * confirm button.
 */
export interface AdvancedKeyEditorFrameProps {
  selectedKeys: readonly string[];
  onKeyClick(code: string): void;
  onConfirm(): void;
  /**
   * Drawn outside the scrolling box, so it stays in the corner of the left half while the children
   * scroll.
   */
  leftTopOverlay?: ReactNode;
  children?: ReactNode;
}

export function AdvancedKeyEditorFrame({
  selectedKeys,
  onKeyClick,
  onConfirm,
  leftTopOverlay,
  children,
}: AdvancedKeyEditorFrameProps) {
  useRefreshTicker();
  const store = useAppState();
  // The bound is inclusive: at 1280 the editor loses its inner padding, at 1281 it has 12px above
  // and below and 24px at the sides.
  const narrow = useWindowWidth() <= 1280;
  // The hint is chosen by the page name held in the store, not by a prop. With no hint the box
  // stays empty, and the row's minHeight of 36 keeps the picker below from moving up.
  const hint = limitHintOf(store, store.高级键_当前页面);
  return (
    <div
      data-testid="advanced-key-editor"
      data-key={store.当前选中按键_单键 ?? ""}
      data-selected-keys={selectedKeys.join()}
      style={{ display: "flex", width: "100%", height: "100%", gap: 16 }}
    >
      <div style={{ flex: 1, minWidth: 0, position: "relative" }}>
        <div
          style={{
            width: "97%",
            height: "100%",
            overflowY: "auto",
            boxSizing: "border-box",
            padding: narrow ? 0 : "12px 24px",
          }}
        >
          {children}
        </div>
        {leftTopOverlay && <div style={{ position: "absolute", top: 0, right: 0 }}>{leftTopOverlay}</div>}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
        <div
          style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: 36 }}
        >
          <div data-testid="limit-hint">{hint && <TextBlock type="提示文本" text={t(hint)} />}</div>
          <div data-testid="confirm" data-disabled={selectedKeys.length === 0}>
            <ConfirmButton
              text={t("确认")}
              disabled={selectedKeys.length === 0}
              onClick={() => {
                // The busy hold is requested before the confirm work starts. Its length is fixed
                // at CONFIRM_BUSY_MS, since onConfirm returns nothing that could be waited for.
                holdBusyFor(store, CONFIRM_BUSY_MS);
                onConfirm();
              }}
            />
          </div>
        </div>
        <AdvancedKeyCellGrid selectedKeys={selectedKeys} onKeyClick={onKeyClick} />
      </div>
    </div>
  );
}
