// The step menu: a small list beside its anchor, "添加" above it (with "按键" and "坐标"), "修改" to
// its right and "删除" below; Escape or a press outside closes it.
import { useEffect, useRef, useState, type CSSProperties } from "react";
import { createPortal } from "react-dom";
import { uiText } from "../../../common/uiText.ts";
import { t } from "../../../state/neighbours.ts";
import type { AddedStepKind } from "../../../state/macroEditor/macroStepRules.ts";

/**
 * Adding carries the kind of step in an object, while the other two are bare strings; callers tell
 * them apart with typeof.
 */
export type StepMenuChoice = { add: AddedStepKind } | "change" | "delete";

export interface StepMenuProps {
  anchor: Element;
  onChoose: (choice: StepMenuChoice) => void;
  onClose: () => void;
}

const item: CSSProperties = {
  position: "absolute",
  padding: "4px 12px",
  background: "white",
  border: "1px solid #D5D5D5",
  borderRadius: 6,
  boxShadow: "0 2px 8px rgba(0,0,0,0.15)",
  fontSize: 14,
  color: "#3E3E3E",
  whiteSpace: "nowrap",
  cursor: "pointer",
};

/**
 * The text keys are made once at load, but t() is called in render, so the labels are looked up
 * anew each time the menu renders.
 */
const ADD = uiText("添加");
const CHANGE = uiText("修改");
const DELETE = uiText("删除");
const ADD_KEY = uiText("按键");
const ADD_POSITION = uiText("坐标");

export function StepMenu({ anchor, onChoose, onClose }: StepMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const [subOpen, setSubOpen] = useState(false);
  // Measured on each render in viewport coordinates, which is what the fixed box below needs.
  // Between renders the menu does not follow its anchor.
  const r = anchor.getBoundingClientRect();

  useEffect(() => {
    const key = (e: KeyboardEvent) => e.key === "Escape" && onClose();
    // A press on the anchor cell counts as inside, because the menu's box lies exactly over it;
    // any press elsewhere closes the menu.
    const press = (e: MouseEvent) => {
      if (!menu.current?.contains(e.target as Node)) onClose();
    };
    document.addEventListener("keydown", key);
    // Listening in the capture phase lets the document see the press before the elements under it,
    // so a handler that stops propagation there cannot keep the menu open. Removal has to pass the
    // same true.
    document.addEventListener("mousedown", press, true);
    return () => {
      document.removeEventListener("keydown", key);
      document.removeEventListener("mousedown", press, true);
    };
  }, [onClose]);

  const choose = (choice: StepMenuChoice) => {
    // Closing comes first, so the caller's handler runs with the menu already dismissed. The
    // caller must hold on to the step index itself; the grid does so in its onChoose closure.
    onClose();
    onChoose(choice);
  };
  // Rendering into the body keeps the grid's hidden overflow from clipping the items. The box
  // copies the anchor's rectangle, so percentages place the items around it: beside a 70 px wide
  // cell, "100%" plus the 4 px margin puts the change item 74 px from the cell's left edge.
  return createPortal(
    <div
      ref={menu}
      data-testid="step-menu"
      data-macro-controls=""
      style={{ position: "fixed", left: r.left, top: r.top, width: r.width, height: r.height, zIndex: 1000 }}
    >
      <div style={{ ...item, left: 0, bottom: "100%", marginBottom: 4 }}>
        <div data-menu-item="add" onClick={() => setSubOpen((o) => !o)}>
          {t(ADD)}
        </div>
        {subOpen && (
          <div style={{ display: "flex", flexDirection: "column", gap: 4, marginTop: 4 }}>
            <div data-menu-item="add-key" onClick={() => choose({ add: "key" })}>
              {t(ADD_KEY)}
            </div>
            <div data-menu-item="add-position" onClick={() => choose({ add: "position" })}>
              {t(ADD_POSITION)}
            </div>
          </div>
        )}
      </div>
      <div
        data-menu-item="change"
        style={{ ...item, left: "100%", top: 0, marginLeft: 4 }}
        onClick={() => choose("change")}
      >
        {t(CHANGE)}
      </div>
      <div
        data-menu-item="delete"
        style={{ ...item, left: 0, top: "100%", marginTop: 4 }}
        onClick={() => choose("delete")}
      >
        {t(DELETE)}
      </div>
    </div>,
    document.body,
  );
}
