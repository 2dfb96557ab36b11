// The MT sub-page: one key, two functions. The hold and tap combinations as chips, the hold time on
// a slider; typed keys go to the edited combination (Tab switches it), the picker edits the chip last
// clicked. Boards without magnetic switches keep one key per function.
import { useRef, useState } from "react";
import { useAppState } from "../../../state/appState.ts";
import { 同步到界面_高级键_按住单击 } from "../../../state/advancedKeys.ts";
import { confirmMt } from "../../../state/advancedKeyConfirm.ts";
import {
  handleClick_组合键_按住单击,
  text_单击_组合键,
  text_按住_组合键,
  显示高亮_高级键_首页_选择按键,
  高级键_selectedKeys,
} from "../../../state/advancedKeyEditing.ts";
import { t } from "../../../state/neighbours.ts";
import { AdvancedKeyCell } from "../../../ui/kit/cells/AdvancedKeyCell.tsx";
import { DksFunctionKeyCell } from "../../../ui/kit/cells/DksFunctionKeyCell.tsx";
import { HoldActionCell, TapActionCell } from "../../../ui/kit/cells/headingCells.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ValueSlider } from "../../../ui/kit/slider/index.ts";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { AdvancedKeyEditorFrame } from "./AdvancedKeyEditorFrame.tsx";
import { setMtEditedButton, setMtTime, typeMtKey } from "../../../state/advancedKeyPageActions.ts";
import { useAdvancedEditorPage } from "./useAdvancedEditorPage.ts";
import { useAdvancedKeyCapture } from "./useAdvancedKeyCapture.ts";

export function MtPage() {
  useRefreshTicker();
  // The page name and the function that loads the stored record are bound here; MtPanel just reads
  // the state, so rendering it alone leaves the loading to its owner.
  const store = useAdvancedEditorPage("按住单击", 同步到界面_高级键_按住单击);
  return <MtPanel onConfirm={() => confirmMt(store)} />;
}

type Side = "按住" | "单击";

export function MtPanel({ onConfirm }: { onConfirm(): void }) {
  useRefreshTicker();
  const store = useAppState();
  const state = store.state_高级键_按住单击;
  // This state drives the chip highlight, the ref below routes typed keys. Both must start on the
  // same side, or the first key typed would land in the combination that is not highlighted.
  const [edited, setEdited] = useState<Side>("按住");
  // Keys typed before the next render go to the combination chosen last.
  const editing = useRef<Side>("按住");
  // The chip, typed keys and the key picker all follow the edited combination.
  const edit = (side: Side) => {
    // The ref changes at once, the state only with the next render. If Tab and then A arrive
    // before that render, A already reads "单击" here and goes to the tap combination, while edited
    // in the old closure still says "按住".
    editing.current = side;
    setEdited(side);
    // The store needs the side as well, because 高级键_selectedKeys and handleClick_组合键_按住单击 are
    // given the store but no side.
    setMtEditedButton(store, side);
  };
  const hasKey = !!store.当前选中按键_单键;
  // Typing is captured only with a key selected and store.debug off. The chips depend on the
  // selected key alone, so they stay clickable in debug.
  useAdvancedKeyCapture(hasKey && !store.debug, (code) => {
    // Tab is used up as the switch between the two sides, so typing it never adds it to a
    // combination.
    if (code === "Tab") edit(editing.current === "按住" ? "单击" : "按住");
    else typeMtKey(store, editing.current, code);
  });
  // The caller passes the text because each side has its own text function; the side itself
  // decides the highlight and what a click selects.
  const chip = (side: Side, text: string) => (
    <div data-testid={`mt-chip-${side}`} data-selected={edited === side}>
      <DksFunctionKeyCell
        text={text}
        isSelected={edited === side}
        disabled={!hasKey}
        onClick={() => edit(side)}
      />
    </div>
  );
  // The hold time does not wait for "确认": each slider change goes straight to setMtTime, and the
  // label, the slider and data-value all read it back from the state.
  return (
    <AdvancedKeyEditorFrame
      selectedKeys={高级键_selectedKeys(store)}
      onKeyClick={(code) => handleClick_组合键_按住单击(store, code)}
      onConfirm={onConfirm}
    >
      <div data-testid="mt-panel" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
        <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
          <AdvancedKeyCell
            keyCode={store.当前选中按键_单键 ?? undefined}
            onClick={() => 显示高亮_高级键_首页_选择按键(store)}
          />
          <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <TextBlock type="提示文本" text={t("单个按键实现2种功能")} />
            <TextBlock type="辅助内容" text={t("按住按键则按键持续触发")} wrap />
          </div>
        </div>
        <div style={{ display: "flex", gap: 32 }}>
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <HoldActionCell />
            {chip("按住", text_按住_组合键(store))}
          </div>
          <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
            <TapActionCell />
            {chip("单击", text_单击_组合键(store))}
          </div>
        </div>
        <TextBlock type="提示文本" text={t("调整按键时间")} />
        <TextBlock type="辅助内容" text={t("调整触发按住键所需的时间")} wrap />
        <div
          style={{ display: "flex", gap: 12, alignItems: "center" }}
          data-testid="mt-time"
          data-value={state.按键时间}
        >
          <div style={{ width: 360, height: 60 }}>
            <ValueSlider
              value={state.按键时间}
              min={state.按键时间最小值}
              max={state.按键时间最大值}
              step={state.按键时间步进}
              str={`${state.按键时间}ms`}
              onChange={(v) => setMtTime(store, v)}
            />
          </div>
          <TextBlock type="正文内容" text={`${state.按键时间}ms`} />
        </div>
      </div>
    </AdvancedKeyEditorFrame>
  );
}
