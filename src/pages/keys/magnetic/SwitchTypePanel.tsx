// The switch-type tab: the user picks which magnetic switch sits under the selected keys; "确认"
// stores it on exactly those keys and asks for the write.
import { useEffect } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  chooseSwitchType,
  clearSelection,
  endLoadingWhenWritten,
  enterSwitchTab,
  setSelectionMode,
} from "../../../state/magneticPage.ts";
import { t } from "../../../state/neighbours.ts";
import { SwitchTypeCard } from "../../../ui/kit/cells/SwitchTypeCard.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionButton, ConfirmButton, ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import styles from "./magnetic.module.css";

/**
 * These constants are set once when the module loads, while t() is applied to them on each render.
 */
const HINT = uiText("更换键盘轴体之后");
const MODE = uiText("按键选择方式");
const DRAG = uiText("拖选");
const ALL = uiText("全选");
const CLEAR = uiText("取消选择");

/**
 * The panel keeps no state of its own: mode, selection and chosen switch are read from the store,
 * and clicks go back to it. Both effects return their helper's result, which React uses as the
 * cleanup if it is a function; putting the calls in braces would lose that.
 */
export function SwitchTypePanel() {
  useRefreshTicker();
  const store = useAppState();
  // The order matters to the user: a card's number is its position plus one, so the first
  // supported type shows 1 and reordering the list renumbers the cards.
  const supported = store.supportedSwitchTypes;
  const names = store.switchDisplayText;
  // A value outside the supported list marks no card and keeps the confirm button disabled, even
  // with keys selected.
  const chosen = store.轴体设置_当前选中轴体;
  // Used only as an effect dependency: when a pending key change appears or ends, the flag flips
  // and endLoadingWhenWritten runs again. Without it the effect would run just once per store and
  // miss the end of a later write.
  const busy = store.getCurrentDevice().按键修改动作 !== undefined;

  useEffect(() => enterSwitchTab(store), [store]);

  // The global busy flag ends as soon as the key task has written.
  useEffect(() => endLoadingWhenWritten(store), [store, busy]);

  return (
    <div className={styles.column} data-testid="switch-type-panel" data-chosen={chosen}>
      <span className={styles.hint}>{t(HINT)}</span>
      <div className={styles.row}>
        <span>{t(MODE)}</span>
        <ToggleButton
          text={t(DRAG)}
          isCurrent={store.按键选择方式 === "拖选"}
          onClick={() => setSelectionMode(store, "拖选")}
        />
        <ToggleButton
          text={t(ALL)}
          isCurrent={store.按键选择方式 === "全选"}
          onClick={() => setSelectionMode(store, "全选")}
        />
        <ActionButton text={t(CLEAR)} onClick={() => clearSelection(store)} />
      </div>
      <div className={styles.row} data-testid="switch-type-cards">
        {supported.map((type, i) => {
          // A type without a display name shows its own id. Only null or undefined triggers this,
          // so an empty name would stay empty.
          const display = names[type] ?? type;
          return (
            <div key={type} data-switch-type={type} data-chosen={type === chosen}>
              <SwitchTypeCard
                type={type}
                number={i + 1}
                displayText={t(display, display)}
                press={type === chosen}
                isSelected={type === chosen}
                onClick={() => chooseSwitchType(store, type)}
              />
            </div>
          );
        })}
      </div>
      <div className={styles.row} data-testid="switch-type-confirm">
        <ConfirmButton
          text={t("确认")}
          disabled={store.当前选中按键_多键.length === 0 || !supported.includes(chosen)}
          onClick={() => store.保存轴体设置()}
        />
      </div>
    </div>
  );
}
