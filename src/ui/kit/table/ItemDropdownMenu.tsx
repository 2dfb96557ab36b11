// The context menu of a work or shared item, on a layer of its own at a window position.
import { useState } from "react";
import { createPortal } from "react-dom";
import { useAppState } from "../../../state/appState.ts";
import { getCurrentStrings } from "../../../state/neighbours.ts";
import { LayoutBox } from "../layout/LayoutBox.tsx";

/**
 * Renders a list of keys as labelled rows and reports the chosen key, then asks the caller to
 * close; whether it is open stays with the caller. Labels come from the current language pack,
 * with the key as the lookup name. The key type accepts any string, while the intersection with {}
 * keeps the known names available as editor suggestions.
 */
export type ItemMenuKey = "download" | "share" | "report" | "rename" | "edit" | (string & {});

export const DEFAULT_ITEM_MENU: readonly ItemMenuKey[] = ["download", "share", "report", "rename", "edit"];

export interface ItemDropdownMenuProps {
  isOpen: boolean;
  onClose: () => void;
  position: { x: number; y: number };
  onSelect: (key: ItemMenuKey) => void;
  menuItems?: readonly ItemMenuKey[];
}

/**
 * Language codes whose labels are set at 12 pixels instead of 16.
 */
const SMALL_LABEL_LANGUAGES = new Set(["ru", "ua"]);

/** The pack's own entry for a menu key; a pack without it shows an empty label. */
const menuLabel = (key: string): string => {
  const pack = getCurrentStrings();
  // The own-property check keeps a key such as "toString" from picking up an inherited member as
  // its label.
  return Object.hasOwn(pack, key) ? pack[key] : "";
};

export function ItemDropdownMenu({ isOpen, onClose, position, onSelect, menuItems }: ItemDropdownMenuProps) {
  // Hooks must run in the same order on each render, so this one stands before the early return.
  const { languageCode } = useAppState();
  if (!isOpen) return null;
  const fontSize = SMALL_LABEL_LANGUAGES.has(languageCode) ? 12 : 16;
  // Rendering into the body frees the menu from the clipping and stacking of its item. React
  // events still bubble through the component tree from a portal, so clicks and presses are
  // stopped at the box, or the item's own handlers would receive them.
  return createPortal(
    <LayoutBox
      type="上下"
      w={120}
      id="item-dropdown-menu"
      onClick={(event) => event.stopPropagation()}
      onMouseDown={(event) => event.stopPropagation()}
      style={{
        position: "fixed",
        left: position.x,
        top: position.y,
        background: "white",
        boxShadow: "0 2px 8px rgba(0, 0, 0, 0.15)",
        borderRadius: 4,
        padding: "4px 0",
        zIndex: 1000,
      }}
    >
      {(menuItems ?? DEFAULT_ITEM_MENU).map((key) => (
        <MenuRow
          key={key}
          label={menuLabel(key)}
          fontSize={fontSize}
          onClick={() => {
            // The choice is reported before the close, so the caller still has its open-menu state
            // when it handles the key.
            onSelect(key);
            onClose();
          }}
          itemKey={key}
        />
      ))}
    </LayoutBox>,
    document.body,
  );
}

/**
 * Each row keeps its own hover state, which is lost when the menu closes because the rows are
 * unmounted.
 */
function MenuRow(p: { itemKey: string; label: string; fontSize: number; onClick: () => void }) {
  const [hovered, setHovered] = useState(false);
  return (
    <div
      role="menuitem"
      data-key={p.itemKey}
      onClick={(event) => {
        event.stopPropagation();
        p.onClick();
      }}
      onMouseEnter={() => setHovered(true)}
      onMouseLeave={() => setHovered(false)}
      style={{
        width: "100%",
        boxSizing: "border-box",
        padding: "8px 16px",
        cursor: "pointer",
        background: hovered ? "var(--color-highlight-2)" : "white",
        fontFamily: "var(--font-family-sc)",
        fontSize: p.fontSize,
        lineHeight: "20px",
        color: "black",
      }}
    >
      {p.label}
    </div>
  );
}
