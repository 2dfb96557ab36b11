// The row menu of a community row: report (the panels that offer it) and delete (the user's own
// shares). Reporting needs the row's payload to be there.
import { useCallback, useState } from "react";
import { uiText } from "../../common/uiText.ts";
import { useAppState } from "../../state/appState.ts";
import { deleteOwnShare, openReportDialog } from "../../state/communityActions.ts";
import { infoToast } from "../../state/errorToast.ts";
import { getCurrentStrings } from "../../state/neighbours.ts";
import { isPayloadReady, type SharedItem } from "../../state/pageStates/communitySharingPageState.ts";
import { ItemDropdownMenu, type ItemMenuKey } from "../../ui/kit/index.ts";
import { useCloseOnPressOutside } from "../../ui/kit/hooks/useCloseOnPressOutside.ts";
import { payloadWaitText } from "./PayloadReadyGate.tsx";

export const REPORT_ITEM = uiText("report");
export const DELETE_ITEM = uiText("delete");

const MENU_WIDTH = 120;
const MENU_ROW_HEIGHT = 36;

/** The menu's corner at the press, moved left or up so the menu stays inside the window. */
const insideWindow = (x: number, y: number) => ({
  x: Math.max(0, Math.min(x, document.documentElement.clientWidth - MENU_WIDTH - 8)),
  y: Math.max(0, Math.min(y, document.documentElement.clientHeight - 2 * MENU_ROW_HEIGHT - 16)),
});

export function RowMenuCell(p: { row: SharedItem; items: readonly ItemMenuKey[] }) {
  const store = useAppState();
  const [at, setAt] = useState<{ x: number; y: number }>();
  const closeMenu = useCallback(() => setAt(undefined), []);
  // A press anywhere outside the open menu closes it (the menu keeps its own presses).
  useCloseOnPressOutside(!!at, closeMenu);
  if (!p.items.length) return null;
  const select = (key: ItemMenuKey) => {
    const id = p.row.image.bit_image.id;
    if (key === REPORT_ITEM) {
      if (!isPayloadReady(p.row)) return infoToast(payloadWaitText(p.row, getCurrentStrings()));
      openReportDialog(store, id);
    } else if (key === DELETE_ITEM) void deleteOwnShare(store, id);
  };
  return (
    <>
      <button
        type="button"
        data-testid="row-menu"
        onClick={(e) => setAt(insideWindow(e.clientX, e.clientY))}
        style={{ border: "none", background: "none", cursor: "pointer", fontSize: 18 }}
      >
        ⋯
      </button>
      <ItemDropdownMenu
        isOpen={!!at}
        position={at ?? { x: 0, y: 0 }}
        menuItems={p.items}
        onSelect={select}
        onClose={closeMenu}
      />
    </>
  );
}
