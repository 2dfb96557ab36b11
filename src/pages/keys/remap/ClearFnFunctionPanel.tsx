// The clear panel of the Fn layer: the picked key's Fn-layer function is cleared. The panel starts
// with no key picked.
import { useEffect } from "react";
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { ActionCardPanel } from "./panelParts.tsx";

const CLEAR = uiText("清空功能");
const PARAGRAPHS = [uiText("清空功能说明文本_1"), uiText("清空功能说明文本_2"), uiText("清空功能说明文本_3")];

export function ClearFnFunctionPanel() {
  useRefreshTicker();
  const store = useAppState();
  useEffect(() => {
    store.reset_键盘_选中状态();
    store.reset_当前选中按键_单键();
  }, [store]);
  const key = store.当前选中按键_单键;
  return (
    <ActionCardPanel
      testId="clear-fn-panel"
      title={CLEAR}
      paragraphs={PARAGRAPHS}
      actionTestId="clear-fn"
      disabled={!key || store.系统按键.has(key)}
      onAction={() => store.Fn层设置_清空功能()}
    />
  );
}
