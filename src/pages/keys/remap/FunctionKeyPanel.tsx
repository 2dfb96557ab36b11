// The function panel: a media or system function, or a mouse function, given to the picked key by
// "确认". Choosing one kind clears the other; leaving the panel clears both. A page with its own
// selection and confirm button (the mouse button page) passes `blocked` and no confirm.
import { useEffect, useState, type ReactNode } from "react";
import { uiText } from "../../../common/uiText.ts";
import { functionKeyList, mouseFunctionMap } from "../../../keys/functionKeys.ts";
import { useAppState } from "../../../state/appState.ts";
import {
  chooseFunctionKey,
  chooseMouseFunction,
  clearFunctionChoices,
} from "../../../state/keyPanelActions.ts";
import { t } from "../../../state/neighbours.ts";
import { HomePageId } from "../../../state/pageIds.ts";
import { SpecialKeyCell } from "../../../ui/kit/cells/SpecialKeyCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { CompactGridView } from "../../../ui/kit/tabs/GridViews.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { ConfirmRow, PanelColumn, PanelScroll, PICK_KEY_HINT } from "./panelParts.tsx";
import { isKeyBlocked } from "./remapRules.ts";

type Kind = "ConfigFunction" | "ConfigMouse";

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <TextBlock type="小标题" text={t(title)} />
      <CompactGridView style={{ overflow: "visible", height: "auto", padding: "0.5rem 0" }}>
        {children}
      </CompactGridView>
    </>
  );
}

export interface FunctionKeyPanelProps {
  /** Nothing can be chosen (the keyboard pages: no changeable key picked). */
  blocked?: boolean;
  /** Hints of the top row, and whether it carries "确认". */
  hints?: readonly string[];
  confirm?: boolean;
}

export function FunctionKeyPanel(props: FunctionKeyPanelProps) {
  useRefreshTicker();
  const store = useAppState();
  const [kind, setKind] = useState<Kind>("ConfigFunction");
  useEffect(() => () => clearFunctionChoices(store), [store]);
  const { blocked = isKeyBlocked(store), hints = [PICK_KEY_HINT], confirm = true } = props;
  const chosen = store.改键_选中的特殊按键 !== null || store.改键_选中的鼠标按键 !== null;
  const cell = (name: string, current: boolean, pick: () => void, attribute: Record<string, string>) => (
    <div key={name} {...attribute} data-current={current}>
      <SpecialKeyCell
        type={name}
        page={HomePageId.键盘设置页}
        isCurrent={current}
        disabled={blocked}
        onClick={pick}
      />
    </div>
  );
  return (
    <PanelColumn testId="function-panel">
      <ConfirmRow
        hints={hints}
        disabled={blocked || !chosen}
        onConfirm={
          confirm ? () => store.设置改键(kind === "ConfigFunction" ? "功能键" : "鼠标按键") : undefined
        }
      />
      <PanelScroll>
        <Section title={uiText("功能")}>
          {functionKeyList.map(({ name, key }) =>
            cell(
              name,
              store.改键_选中的特殊按键 === key,
              () => {
                setKind("ConfigFunction");
                chooseFunctionKey(store, key);
              },
              { "data-function": key },
            ),
          )}
        </Section>
        <Section title={uiText("鼠标功能")}>
          {Object.entries(mouseFunctionMap).map(([name, key]) =>
            cell(
              name,
              store.改键_选中的鼠标按键 === key,
              () => {
                setKind("ConfigMouse");
                chooseMouseFunction(store, key);
              },
              { "data-mouse-function": key },
            ),
          )}
        </Section>
      </PanelScroll>
    </PanelColumn>
  );
}
