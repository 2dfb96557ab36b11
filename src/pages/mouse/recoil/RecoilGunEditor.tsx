// The recoil tab ("压枪"): the 16 slots of the mouse, the binding mode, and the bullet editor of one
// slot; edits stand in the slot until "保存" asks the mouse to take them ("保存成功" once it has) or
// "取消" drops them (so does choosing another slot). The page's "确认" binds the selected button to
// the chosen slot, once its edits are saved.
import { useEffect, useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  bulletsOf,
  cancelGunEdit,
  chooseGunSlot,
  editGunSlot,
  followRecoilSave,
  GUN_SLOT_COUNT,
  gunSlots,
  saveRecoilGun,
  setRecoilType,
  type Bullet,
} from "../../../state/mouseButtons/recoilGun.ts";
import { t } from "../../../state/neighbours.ts";
import { RECOIL_TYPES } from "../../../state/pageStates/mouseRemapPageState.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton, ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { ConfirmRow, PanelColumn, PanelScroll } from "../../keys/remap/panelParts.tsx";
import { PICK_BUTTON_HINT } from "../buttons/MouseComboTab.tsx";
import { BulletTable } from "./BulletTable.tsx";
import { GunSlotItem } from "./GunSlotItem.tsx";

const GUN = uiText("枪械");
/**
 * The order here is the order of the buttons. Each value serves as the stored type, the React key
 * and the text given to `t`.
 */
const MODES = [RECOIL_TYPES.normal, RECOIL_TYPES.keep, RECOIL_TYPES.toggle] as const;

export function RecoilGunEditor() {
  useRefreshTicker();
  const store = useAppState();
  // `压枪键索引` in it counts from 0 while the labels count from 1, so index 0 is shown as number 1.
  const key = store.state_鼠标改键.压枪键;
  // Index of the slot whose menu is open, or null. A single number allows one open menu at most:
  // with 3 open, pressing the mark of 5 first sets null through the outside listener of 3, then
  // the click sets 5.
  const [menu, setMenu] = useState<number | null>(null);
  // The bullets shown in the table; null hides the editor. It also tells `choose` whether there
  // may be edits to drop.
  const [editing, setEditing] = useState<Bullet[] | null>(null);
  const slots = gunSlots(store);
  // There is no dependency list, so this runs after every render of the editor. `void` discards
  // the result, so React doesn't take it for a cleanup function.
  useEffect(() => void followRecoilSave(store));
  // `cancelGunEdit` is given no index, so it is called before the chosen slot changes. It is
  // skipped when no editor is open. `editing` is left as it is: the callers decide whether the
  // editor closes or shows another slot.
  const choose = (index: number) => {
    if (editing) cancelGunEdit(store);
    chooseGunSlot(store, index);
  };
  // Choosing comes first, so that edits of the slot open until now are dropped before the table is
  // filled anew. A slot that is missing or has no values is opened from an empty list.
  const edit = (index: number) => {
    choose(index);
    setEditing(bulletsOf(slots[index]?.values ?? []));
  };
  // Each change goes to two places: the store, where saving or cancelling finds it, and `editing`,
  // which the table draws. Updating only one would let the table and the slot differ.
  const change = (bullets: Bullet[]) => {
    editGunSlot(store, bullets);
    setEditing(bullets);
  };
  return (
    <PanelColumn testId="recoil-panel">
      <ConfirmRow hints={[PICK_BUTTON_HINT]} disabled />
      <div style={{ display: "flex", gap: 8 }} data-testid="recoil-modes">
        {MODES.map((mode) => (
          <div key={mode} data-mode={mode} data-current={key.类型 === mode}>
            <ToggleButton
              text={t(mode)}
              w={76}
              h={32}
              isCurrent={key.类型 === mode}
              onClick={() => setRecoilType(store, mode)}
            />
          </div>
        ))}
      </div>
      <div style={{ display: "flex", gap: 16, flex: 1, minHeight: 0 }}>
        <PanelScroll>
          <div style={{ display: "grid", gridTemplateColumns: "repeat(4, minmax(0, 1fr))", gap: 8 }}>
            {Array.from({ length: GUN_SLOT_COUNT }, (_, index) => (
              <GunSlotItem
                key={index}
                gunName={`${t(GUN)} ${index + 1}`}
                isSelected={key.压枪键索引 === index}
                onClick={() => {
                  // Selecting by name closes the editor, while the menu's edit entry goes through
                  // `choose` as well but then fills the table.
                  choose(index);
                  setEditing(null);
                }}
                showMenu={menu === index}
                onMenuClick={() => setMenu((m) => (m === index ? null : index))}
                onEdit={() => edit(index)}
              />
            ))}
          </div>
        </PanelScroll>
        {editing && (
          <div
            data-testid="recoil-editor"
            style={{ display: "flex", flexDirection: "column", gap: 8, minWidth: 300 }}
          >
            <TextBlock type="小标题" text={`${t(GUN)} ${key.压枪键索引 + 1}`} />
            <BulletTable bullets={editing} onChange={change} />
            <div style={{ display: "flex", gap: 12 }}>
              <div data-testid="recoil-save">
                <ActionButton
                  text={t("保存")}
                  onClick={() => {
                    // The editor closes only when `saveRecoilGun` returns a truthy value;
                    // otherwise the table stays open with its bullets.
                    if (saveRecoilGun(store, editing)) setEditing(null);
                  }}
                />
              </div>
              <div data-testid="recoil-cancel">
                <ActionButton
                  text={t("取消")}
                  onClick={() => {
                    // Both steps are needed: the first drops the edit in the store, the second
                    // closes the table, which would otherwise go on showing the dropped bullets.
                    cancelGunEdit(store);
                    setEditing(null);
                  }}
                />
              </div>
            </div>
          </div>
        )}
      </div>
    </PanelColumn>
  );
}
