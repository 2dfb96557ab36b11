// The disable panel of key layers: the picked key is disabled; the keys disabled on the layer are
// listed, and a click on one picks it.
import { uiText } from "../../../common/uiText.ts";
import { useMultilingualKeyDisplayText } from "../../../keys/useMultilingualKeyDisplayText.ts";
import { useAppState } from "../../../state/appState.ts";
import { pickListedKey } from "../../../state/keyPanelActions.ts";
import { t } from "../../../state/neighbours.ts";
import { BasicCharCell } from "../../../ui/kit/cells/BasicCharCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { TileGridView } from "../../../ui/kit/tabs/GridViews.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { ActionCardPanel } from "./panelParts.tsx";

/**
 * Used as both the card's title and its button text. The card passes it through `t` at each draw,
 * so the translation is not fixed when the module loads.
 */
const DISABLE = uiText("禁用按键");
/**
 * The card uses these texts as React keys, so the three must differ.
 */
const PARAGRAPHS = [uiText("禁用按键说明文本_1"), uiText("禁用按键说明文本_2"), uiText("禁用按键说明文本_3")];

export function DisableKeyPanel() {
  useRefreshTicker();
  const store = useAppState();
  // Labels are looked up by key code; a code without a label of its own is shown as the code
  // itself, and inherited property names don't count as labels.
  const { multilingualKeyCodeToDisplayText_wrap: labels } = useMultilingualKeyDisplayText();
  const selected = store.当前选中按键_单键;
  // The list's React keys join index and code, so a code that occurs twice would still give
  // distinct tiles.
  const disabled = store.禁用按键列表;
  return (
    <ActionCardPanel
      testId="disable-panel"
      title={DISABLE}
      paragraphs={PARAGRAPHS}
      actionTestId="disable-key"
      disabled={!selected}
      onAction={() => {
        // Takes no key and so works from the store's selection, which is why it comes before the
        // reset of the keyboard's UI state.
        store.禁用按键();
        // After both calls no key is picked, so the button is disabled again until the next pick.
        store.reset_键盘状态_UI层();
      }}
      right={
        <>
          <TextBlock type="小标题" text={t("当前禁用项")} />
          <TileGridView style={{ padding: 0, minHeight: 0, flex: 1 }}>
            {disabled.map((code, i) => (
              <div
                key={`${i}:${code}`}
                data-testid="disabled-key"
                data-key={code}
                data-pressed={code === selected}
              >
                <BasicCharCell
                  keyCode={code}
                  text={Object.hasOwn(labels, code) ? labels[code] : code}
                  wrap
                  press={code === selected}
                  onClick={() => pickListedKey(store, code)}
                />
              </div>
            ))}
          </TileGridView>
        </>
      }
    />
  );
}
