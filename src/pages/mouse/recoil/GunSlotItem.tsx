// One recoil slot row: its name selects it; the "···" mark at its right opens a menu with "编辑".
import { useEffect, useRef } from "react";
import { uiText } from "../../../common/uiText.ts";
import { t } from "../../../state/neighbours.ts";

export interface GunSlotItemProps {
  gunName: string;
  isSelected: boolean;
  /**
   * Runs for a click on the name part only; a click on the mark or inside the menu doesn't select
   * the slot.
   */
  onClick: () => void;
  showMenu: boolean;
  /** Opens or closes the menu (also called to close it on a press outside). */
  onMenuClick: () => void;
  onEdit: () => void;
}

const EDIT = uiText("编辑");

/**
 * The row keeps no state of its own: whether the menu stands open comes in through `showMenu`, and
 * each change is asked for through `onMenuClick`, which the parent must treat as a toggle.
 */
export function GunSlotItem({
  gunName,
  isSelected,
  onClick,
  showMenu,
  onMenuClick,
  onEdit,
}: GunSlotItemProps) {
  const menu = useRef<HTMLDivElement>(null);
  const mark = useRef<HTMLDivElement>(null);
  // The document listener exists only while the menu is shown. As `onMenuClick` toggles, a
  // listener left on a closed row would open its menu on a press anywhere. A new `onMenuClick`
  // makes the effect run again, so the listener calls the current one.
  useEffect(() => {
    if (!showMenu) return;
    const outside = (e: PointerEvent) => {
      const target = e.target as Node;
      // Both exclusions matter because pointerdown comes before click. If a press on the mark
      // closed the menu here, the click after it would open it again; if a press in the menu
      // closed it, the edit button could be gone before its click arrived.
      if (!menu.current?.contains(target) && !mark.current?.contains(target)) onMenuClick();
    };
    document.addEventListener("pointerdown", outside);
    return () => document.removeEventListener("pointerdown", outside);
  }, [showMenu, onMenuClick]);
  return (
    <div
      data-testid="gun-slot"
      data-selected={isSelected}
      style={{
        position: "relative",
        display: "flex",
        height: 36,
        borderRadius: 6,
        background: isSelected ? "#E3F7F2" : "#FFFFFF",
        border: `1px solid ${isSelected ? "#74EBD5" : "#E5E5E5"}`,
      }}
    >
      <div
        data-testid="gun-slot-name"
        onClick={onClick}
        style={{ width: "70%", display: "flex", alignItems: "center", paddingLeft: 12, cursor: "pointer" }}
      >
        {gunName}
      </div>
      <div
        ref={mark}
        data-testid="gun-slot-mark"
        onClick={onMenuClick}
        style={{
          width: "30%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        ···
      </div>
      {showMenu && (
        <div
          ref={menu}
          data-testid="gun-slot-menu"
          style={{
            position: "absolute",
            right: 0,
            top: 36,
            zIndex: 10,
            background: "#FFFFFF",
            boxShadow: "0 2px 8px rgba(0, 0, 0, 0.2)",
            borderRadius: 6,
          }}
        >
          <button
            type="button"
            data-testid="gun-slot-edit"
            onClick={() => {
              // The outside listener ignores presses within the menu, so this is the one toggle
              // that closes it for this click.
              onMenuClick();
              onEdit();
            }}
            style={{ border: "none", background: "none", padding: "6px 16px", cursor: "pointer" }}
          >
            {t(EDIT)}
          </button>
        </div>
      )}
    </div>
  );
}
