// The macro list of the macro page: one row per macro, the open one framed green, with rename, share
// and delete; all three wait while the recorder runs.
import { useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  acceptTypedName,
  canShareMacros,
  deleteMacro,
  renameMacro,
  selectMacro,
  shareMacro,
} from "../../../state/macroEditor/macroListActions.ts";
import { t } from "../../../state/neighbours.ts";
import type { UiMacro } from "../../../state/uiMacro.ts";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";

export const NEW_MACRO = uiText("新建宏");

export interface MacroListItemProps {
  macro: UiMacro;
  isCurrent: boolean;
  clickHandler: () => void;
}

/**
 * A click on the row opens its macro, while the name field and the button strip stop their clicks
 * from bubbling, so renaming or deleting does not also select the row.
 */
export function MacroListItem({ macro, isCurrent, clickHandler }: MacroListItemProps) {
  const store = useAppState();
  // The draft name, or null while the name is only shown. An empty string is a draft too, which is
  // why the checks compare with null instead of testing for a falsy value. Typed text that
  // `acceptTypedName` turns down is not stored, so the controlled field keeps its last accepted
  // value.
  const [editing, setEditing] = useState<string | null>(null);
  // Both "start" and "single" lock the row's buttons.
  const locked = store.宏编辑.isRecord !== "stop";
  // Enter and loss of focus both end an edit through here; there is no way to cancel, so leaving
  // the field also submits the draft.
  const finish = async () => {
    // A call after the field has closed finds null and does nothing.
    if (editing === null) return;
    const name = editing;
    // The field closes before the rename is awaited, so a slow rename does not leave it open to be
    // submitted again. Until the macro changes, the row shows the name it had.
    setEditing(null);
    await renameMacro(store, macro, name);
  };
  return (
    <div
      data-testid="macro-row"
      data-id={macro.id}
      data-current={isCurrent}
      onClick={clickHandler}
      style={{
        height: 77,
        boxSizing: "border-box",
        border: `2px solid ${isCurrent ? "#4CAF50" : "#D5D5D5"}`,
        borderRadius: 10,
        padding: "6px 10px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        cursor: "pointer",
        background: "white",
      }}
    >
      {editing === null ? (
        <div
          data-testid="macro-name"
          style={{ overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", color: "#3E3E3E" }}
        >
          {macro.name}
        </div>
      ) : (
        <input
          data-testid="macro-name-field"
          autoFocus
          value={editing}
          onClick={(e) => e.stopPropagation()}
          onChange={(e) => acceptTypedName(e.target.value) && setEditing(e.target.value)}
          onKeyDown={(e) => e.key === "Enter" && void finish()}
          onBlur={() => void finish()}
        />
      )}
      <div style={{ display: "flex", gap: 8 }} onClick={(e) => e.stopPropagation()}>
        <IconTextButton
          type="宏编辑"
          text="宏编辑"
          disabled={locked}
          onClick={() => setEditing(macro.name)}
        />
        {canShareMacros(store) && (
          <IconTextButton type="分享" text="分享" disabled={locked} onClick={() => shareMacro(store)} />
        )}
        <IconTextButton
          type="删除"
          text="删除"
          disabled={locked}
          onClick={() => void deleteMacro(store, macro)}
        />
      </div>
    </div>
  );
}

/**
 * The list takes its rows and the open macro from the store at each drawing and keeps no copy.
 * Creating a macro is locked by the same recorder test as the row buttons.
 */
export function MacroList() {
  useRefreshTicker();
  const store = useAppState();
  const open = store.currentSelectedMacro_键盘设置_宏设置;
  return (
    <div
      data-testid="macro-list"
      data-macro-controls=""
      style={{ display: "flex", flexDirection: "column", gap: 8, width: 240, overflowY: "auto", padding: 4 }}
    >
      <div data-testid="new-macro">
        <ToggleButton
          text={t(NEW_MACRO)}
          disabled={store.宏编辑.isRecord !== "stop"}
          onClick={() => void store.createMacro()}
        />
      </div>
      {store.宏列表.map((macro, i) => (
        <MacroListItem
          key={`${i}:${macro.id}`}
          macro={macro}
          isCurrent={open === macro || (!!open?.id && open.id === macro.id)}
          clickHandler={() => selectMacro(store, macro)}
        />
      ))}
    </div>
  );
}
