// The TGL sub-page: a toggle key whose combination is held ("长按") or repeated ("连点"). Typed
// keys go to the combination, Tab switches the type; "确认" keeps the selection and reloads it.
import { useState } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  handleClick_高级键_切换开关_组合键,
  同步到界面_高级键_切换开关,
} from "../../../state/advancedKeys.ts";
import { confirmTgl } from "../../../state/advancedKeyConfirm.ts";
import {
  text_高级键_切换开关_组合键,
  显示高亮_高级键_首页_选择按键,
} from "../../../state/advancedKeyEditing.ts";
import { t } from "../../../state/neighbours.ts";
import { AdvancedKeyCell } from "../../../ui/kit/cells/AdvancedKeyCell.tsx";
import { DksFunctionKeyCell } from "../../../ui/kit/cells/DksFunctionKeyCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { AdvancedKeyEditorFrame } from "./AdvancedKeyEditorFrame.tsx";
import { setTglKind, typeTglKey } from "../../../state/advancedKeyPageActions.ts";
import { useAdvancedEditorPage } from "./useAdvancedEditorPage.ts";
import { useAdvancedKeyCapture } from "./useAdvancedKeyCapture.ts";

/**
 * These strings are compared with state.类型 and passed to setTglKind, so they are stored values as
 * well as labels. Translation happens at drawing time through t(kind); translating here would
 * break the comparison.
 */
const KINDS = [uiText("长按"), uiText("连点")] as const;

/**
 * The page part ties loading to the selected key and supplies the confirm; the editor itself is in
 * TglPanel, which shares nothing with it but the store.
 */
export function TglPage() {
  useRefreshTicker();
  const store = useAdvancedEditorPage("切换开关", 同步到界面_高级键_切换开关);
  return <TglPanel onConfirm={() => confirmTgl(store)} />;
}

/**
 * Everything shown comes from state_高级键_切换开关, so a picker click and a typed key end up in the same
 * combination. The confirm is the caller's, which lets the panel be mounted without confirmTgl.
 */
export function TglPanel({ onConfirm }: { onConfirm(): void }) {
  useRefreshTicker();
  const store = useAppState();
  const state = store.state_高级键_切换开关;
  // The chip's highlight is local to this mount and goes back to off when the panel is mounted
  // again. It changes how the chip looks; neither the picker nor the typed keys depend on it.
  const [chipSelected, setChipSelected] = useState(false);
  // The selected key is null when nothing is chosen. The same flag then disables the chip and
  // stops the capture, so no combination is typed without a key to carry it.
  const hasKey = !!store.当前选中按键_单键;
  // Debug mode also turns the capture off, leaving typed keys to the rest of the page.
  useAdvancedKeyCapture(hasKey && !store.debug, (code) => typeTglKey(store, code));
  return (
    <AdvancedKeyEditorFrame
      selectedKeys={state.组合键}
      onKeyClick={(code) => handleClick_高级键_切换开关_组合键(store, code)}
      onConfirm={onConfirm}
    >
      <div
        data-testid="tgl-panel"
        data-kind={state.类型}
        style={{ display: "flex", flexDirection: "column", gap: 16 }}
      >
        <div style={{ display: "flex", gap: 16, alignItems: "center" }}>
          <AdvancedKeyCell
            keyCode={store.当前选中按键_单键 ?? undefined}
            onClick={() => 显示高亮_高级键_首页_选择按键(store)}
          />
          <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
            <TextBlock type="提示文本" text={t("切换开关文本1")} wrap />
            <TextBlock type="辅助内容" text={t("切换开关文本2")} wrap />
          </div>
        </div>
        <div style={{ display: "flex", gap: 12 }}>
          {KINDS.map((kind) => (
            <div key={kind} data-testid={`tgl-kind-${kind}`} data-current={state.类型 === kind}>
              <ToggleButton
                text={t(kind)}
                isCurrent={state.类型 === kind}
                onClick={() => setTglKind(store, kind)}
              />
            </div>
          ))}
        </div>
        <div data-testid="tgl-chip" data-selected={chipSelected}>
          <DksFunctionKeyCell
            text={text_高级键_切换开关_组合键(store)}
            isSelected={chipSelected}
            disabled={!hasKey}
            onClick={() => setChipSelected((s) => !s)}
          />
        </div>
      </div>
    </AdvancedKeyEditorFrame>
  );
}
