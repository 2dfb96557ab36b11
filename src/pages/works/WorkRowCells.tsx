// Cells shared by the tables of saved works (light works, screen works): the title with its rename
// input, the item menu ("rename", "edit") and the delete button.
import { useCallback, useState, type MouseEvent } from "react";
import { uiText } from "../../common/uiText.ts";
import { t } from "../../state/neighbours.ts";
import { ItemDropdownMenu, type ItemMenuKey } from "../../ui/kit/index.ts";
import { useCloseOnPressOutside } from "../../ui/kit/hooks/useCloseOnPressOutside.ts";

export const WORKS_TABLE_PAGE_SIZE = 10;
export const NO_WORKS = uiText("暂无作品");
const RENAME_ITEM = uiText("rename");
const EDIT_ITEM = uiText("edit");
const WORK_MENU: readonly ItemMenuKey[] = [RENAME_ITEM, EDIT_ITEM];

export interface WorkTitleCellProps {
  title: string;
  /** True while this work's title is being renamed (asked again when the input commits). */
  isEditing(): boolean;
  /** The input's text when renaming starts. */
  startText: string;
  inputId?: string;
  onStartRename(): void;
  /** Enter or leaving the input, while still renaming. */
  onCommit(text: string): void;
}

/** The title on one line; a click starts renaming, Enter or leaving the input commits. */
export function WorkTitleCell(p: WorkTitleCellProps) {
  const [text, setText] = useState(p.startText);
  if (p.isEditing()) {
    const commit = () => p.isEditing() && p.onCommit(text);
    return (
      <input
        id={p.inputId}
        data-testid="work-title-input"
        autoFocus
        value={text}
        onFocus={() => setText(p.startText)}
        onChange={(e) => setText(e.target.value)}
        onKeyDown={(e) => e.key === "Enter" && commit()}
        onBlur={commit}
      />
    );
  }
  return (
    <div
      data-testid="work-title"
      title={p.title}
      onClick={() => {
        p.onStartRename();
        setText(p.startText);
      }}
      style={{
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
        maxWidth: "100%",
        cursor: "text",
      }}
    >
      {p.title}
    </div>
  );
}

/** The "⋯" button and its menu of "rename" and "edit". */
export function WorkItemMenu({ onRename, onEdit }: { onRename(): void; onEdit(): void }) {
  const [at, setAt] = useState<{ x: number; y: number }>();
  const closeMenu = useCallback(() => setAt(undefined), []);
  useCloseOnPressOutside(!!at, closeMenu);
  const select = (key: ItemMenuKey) => {
    if (key === RENAME_ITEM) onRename();
    else if (key === EDIT_ITEM) onEdit();
  };
  return (
    <>
      <button
        type="button"
        data-testid="work-menu"
        onClick={(e: MouseEvent) => setAt({ x: e.clientX, y: e.clientY })}
        style={{ border: "none", background: "none", cursor: "pointer", fontSize: 18 }}
      >
        ⋯
      </button>
      <ItemDropdownMenu
        isOpen={!!at}
        position={at ?? { x: 0, y: 0 }}
        menuItems={WORK_MENU}
        onSelect={select}
        onClose={closeMenu}
      />
    </>
  );
}

export function WorkDeleteButton({ onDelete }: { onDelete(): void }) {
  return (
    <button
      type="button"
      data-testid="work-delete"
      onClick={onDelete}
      style={{ border: "none", background: "none", cursor: "pointer", color: "var(--color-error, #E53935)" }}
    >
      {t("删除")}
    </button>
  );
}
