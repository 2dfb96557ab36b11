// The dead-zone dialog: the bottom (and, where the keyboard keeps one, the top) dead zone of the
// selected keys, set on two sliders and sent on "确认"; press and lift travel are pulled back inside
// the travel that remains.
import { useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { t } from "../../../state/neighbours.ts";
import { bottomLimits, confirmDeadZones } from "../../../state/travelPanel.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ConfirmButton } from "../../../ui/kit/input/smallButtons.tsx";
import { SliderSet } from "../../../ui/kit/slider/index.ts";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import styles from "./magnetic.module.css";

export interface DeadZoneDialogProps {
  /**
   * Runs with nothing sent: slider moves change only this component's state, so closing the dialog
   * is enough to drop them.
   */
  onCancel: () => void;
  /**
   * Called after the values have gone to confirmDeadZones. It carries no values, so an owner that
   * needs them must read the store.
   */
  onConfirm: () => void;
  /** Firmware below 0x200: the bottom dead zone runs 0 to 4 in steps of 0.1. */
  twoHundredVersions: boolean;
}

const TITLE = uiText("按键底部死区设定");
const EXPLANATION = uiText("死区设定说明");
const TOP_TITLE = uiText("顶部死区");
const BOTTOM_TITLE = uiText("底部死区");
const TOP_ZERO_HINT = uiText("顶部死区为0时的提示文本");
const BOTTOM_ZERO_HINT = uiText("底部死区为0时的提示文本");

/**
 * The sliders work on drafts held here, and the store gets them in one step when the confirm
 * button is clicked.
 */
export function DeadZoneDialog({ onCancel, onConfirm, twoHundredVersions }: DeadZoneDialogProps) {
  useRefreshTicker();
  const store = useAppState();
  const state = store.state_行程设置;
  // useState takes its argument on the first render only. A store value or key selection that
  // changes while the dialog stays mounted does not replace the drafts; the dialog must be mounted
  // anew to start from other values.
  const [bottom, setBottom] = useState(state.死区);
  const [top, setTop] = useState(state.topDeadZone);
  // Decides only whether the top column is drawn. The top draft exists either way and is still
  // passed on confirm, then with the value it was mounted with.
  const supportsTop = store.isSupportTopDeadZone();
  const precision = store.travelPrecision;
  // One of two conditions that disable the confirm button: an empty multi-key list is enough, and
  // so is a missing single key while the list has entries.
  const noKeys = store.当前选中按键_多键.length === 0;
  // Computed on each render and spread into the bottom slider, so its range follows the store and
  // the firmware flag. The bottom draft is not pulled in here when the limits change.
  const limits = bottomLimits(store, twoHundredVersions);
  // For display only: with a precision of 2, a draft of 0.5 reads "0.50mm", while the number sent
  // on confirm is the draft itself, unrounded.
  const text = (v: number) => `${v.toFixed(precision)}mm`;
  return (
    <div className={styles.dialog} data-testid="dead-zone-dialog">
      <div className={styles.column} style={{ width: 280 }}>
        <TextBlock type="一级标题栏_高亮" text={t(TITLE)} />
        <TextBlock type="正文内容_黑底白字" text={t(EXPLANATION)} />
        <div className={styles.row}>
          {/* Cancel always leaves the dialog. */}
          <span data-testid="dead-zone-cancel">
            <ConfirmButton text={t("取消")} onClick={onCancel} />
          </span>
          <span data-testid="dead-zone-confirm">
            <ConfirmButton
              text={t("确认")}
              disabled={noKeys || !store.当前选中按键_单键}
              onClick={() => {
                // Must come before onConfirm, which may unmount the dialog; the owner then finds
                // the values already handed over.
                confirmDeadZones(store, bottom, top);
                onConfirm();
              }}
            />
          </span>
        </div>
      </div>
      {supportsTop && (
        <div className={styles.column} data-testid="top-dead-zone" style={{ width: 120, height: 260 }}>
          <TextBlock type="正文内容_黑底白字" text={t(TOP_TITLE)} />
          <div style={{ height: 183 }}>
            <SliderSet.TopDeadZone
              value={top}
              min={state.topDeadZoneMin}
              max={state.topDeadZoneMax}
              step={state.topDeadZoneStep}
              str={text(top)}
              onChange={setTop}
            />
          </div>
          <span className={styles.dialogHint} data-shown={top === 0}>
            {t(TOP_ZERO_HINT)}
          </span>
        </div>
      )}
      <div
        className={styles.column}
        data-testid="bottom-dead-zone"
        data-max={limits.max}
        data-step={limits.step}
        style={{ width: 120, height: 260 }}
      >
        <TextBlock type="正文内容_黑底白字" text={t(BOTTOM_TITLE)} />
        <div style={{ height: 184 }}>
          <SliderSet.DeadZone value={bottom} {...limits} str={text(bottom)} onChange={setBottom} />
        </div>
        <span className={styles.dialogHint} data-shown={bottom === 0}>
          {t(BOTTOM_ZERO_HINT)}
        </span>
      </div>
    </div>
  );
}
