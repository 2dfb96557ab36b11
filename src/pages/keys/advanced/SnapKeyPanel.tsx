// The SnapKey (or MDS) editor: two slots filled from the keyboard picture or by typing (Tab switches
// the slot, any other key, Backspace too, fills it); "确认" binds the pair.
import { uiText } from "../../../common/uiText.ts";
import { confirmSnapKey } from "../../../state/advancedKeyConfirm.ts";
import { keyDisplayText } from "../../../state/advancedKeyEditing.ts";
import {
  chooseSnapKeySlot,
  leaveSnapKeyEditor,
  loadSnapKeyForSelectedKey,
  typeSnapKey,
} from "../../../state/advancedKeyPageActions.ts";
import { t } from "../../../state/neighbours.ts";
import { DksFunctionKeyCell } from "../../../ui/kit/cells/DksFunctionKeyCell.tsx";
import { SnapKeyHeadingCell1, SnapKeyHeadingCell2 } from "../../../ui/kit/cells/headingCells.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { useAdvancedEditorPage } from "./useAdvancedEditorPage.ts";
import { useAdvancedKeyCapture } from "./useAdvancedKeyCapture.ts";

/**
 * The slot strings double as field names of state_高级键_SnapKey and as values of its 选中类型, so they
 * must change together with that state. Array order is the order on screen.
 */
const SLOTS = [
  { slot: "按键1", label: uiText("按键1"), Heading: SnapKeyHeadingCell1 },
  { slot: "按键2", label: uiText("按键2"), Heading: SnapKeyHeadingCell2 },
] as const;

/**
 * Both kinds edit the same slots in state_高级键_SnapKey. What separates them is the kind handed to
 * the page hook, the loader and the confirm, so the three calls must agree.
 */
export function SnapKeyPanel({ kind = "SnapKey" }: { kind?: "SnapKey" | "MDS" }) {
  useRefreshTicker();
  const store = useAdvancedEditorPage(kind, (s) => loadSnapKeyForSelectedKey(s, kind), leaveSnapKeyEditor);
  const state = store.state_高级键_SnapKey;
  // Capture stays on without a selected key, because the pair comes from the slots: with KeyB
  // selected, typing KeyA, Tab, KeyD binds KeyA to KeyD and leaves KeyB out.
  useAdvancedKeyCapture(true, (code) => typeSnapKey(store, code), "window");
  return (
    <div
      data-testid="snapkey-panel"
      data-kind={kind}
      style={{ display: "flex", flexDirection: "column", gap: 16, padding: 12 }}
    >
      <TextBlock type="提示文本" text={t("绑定2个选定的按键")} />
      <div style={{ display: "flex", gap: 32 }}>
        {SLOTS.map(({ slot, label, Heading }) => {
          // An empty slot holds null. It becomes an empty data-key and an undefined cell text, so
          // keyDisplayText is called just for a slot that has a key code.
          const code = state[slot];
          return (
            <div
              key={slot}
              data-testid={`snapkey-slot-${slot}`}
              data-key={code ?? ""}
              data-selected={state.选中类型 === slot}
              style={{ display: "flex", flexDirection: "column", gap: 8, alignItems: "center" }}
            >
              <Heading />
              <TextBlock type="辅助内容" text={t(label)} />
              <DksFunctionKeyCell
                text={code ? keyDisplayText(store, code) : undefined}
                isSelected={state.选中类型 === slot}
                onClick={() => chooseSnapKeySlot(store, slot)}
              />
            </div>
          );
        })}
      </div>
      <div data-testid="confirm">
        <ConfirmButton text={t("确认")} onClick={() => confirmSnapKey(store, kind)} />
      </div>
    </div>
  );
}
