// The macro panel: one of the user's macros, with its play mode and loop count, given to the picked
// key by "确认". The mode and the count are written into the chosen macro record itself; the field
// takes any whole number, and the store holds the count to 1-65535 with a toast. The mouse button page
// shows it with its own selection, hint, edit button, choice and play-mode rules, and no confirm.
import { useState } from "react";
import { useAppState, type AppState } from "../../../state/appState.ts";
import {
  chooseMacro,
  openMacroEditor,
  setChosenMacroLoopCount,
  setChosenMacroPlayMode,
} from "../../../state/keyPanelActions.ts";
import { t } from "../../../state/neighbours.ts";
import type { UiMacro } from "../../../state/uiMacro.ts";
import { IconTextButton } from "../../../ui/kit/button/IconTextButton.tsx";
import type { IconTextButtonType } from "../../../ui/kit/button/iconTextButtonIcons.ts";
import { BasicCharCell } from "../../../ui/kit/cells/BasicCharCell.tsx";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { NumberSpinInput } from "../../../ui/kit/input/NumberSpinInput.tsx";
import { ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { MACRO_PLAY_MODES as MODES, REPEAT } from "../macro/macroPlayModes.ts";
import { PanelRow } from "../panels/PanelRow.tsx";
import { ConfirmRow, PanelColumn, PanelScroll, PICK_KEY_HINT } from "./panelParts.tsx";
import { isKeyBlocked } from "./remapRules.ts";

const isChosen = (chosen: UiMacro | null, macro: UiMacro) =>
  chosen !== null && chosen.id !== "" && chosen.id === macro.id;

/** The loop count field: it shows the stored count after every entry, also when the count kept its value. */
function LoopCountInput({ value, disabled }: { value: number; disabled: boolean }) {
  const store = useAppState();
  const [revision, setRevision] = useState(0);
  return (
    <div data-testid="loop-count">
      <NumberSpinInput
        key={revision}
        value={value}
        disabled={disabled}
        onChange={(entered) => {
          if (setChosenMacroLoopCount(store, entered) !== entered) setRevision((r) => r + 1);
        }}
      />
    </div>
  );
}

export interface MacroBindPanelProps {
  blocked?: boolean;
  hints?: readonly string[];
  confirm?: boolean;
  /** The button that opens the macro page: its icon type and text. */
  edit?: { type: IconTextButtonType; text: string };
  choose?: (store: AppState, macro: UiMacro) => void;
  setPlayMode?: (store: AppState, type: string) => void;
}

export function MacroBindPanel(props: MacroBindPanelProps) {
  useRefreshTicker();
  const store = useAppState();
  const {
    blocked = isKeyBlocked(store),
    hints = [PICK_KEY_HINT],
    confirm = true,
    edit = { type: "宏编辑", text: "宏编辑" },
    choose = chooseMacro,
    setPlayMode = setChosenMacroPlayMode,
  } = props;
  const macros = store.宏列表;
  const chosen = store.currentSelectedMacro_键盘设置_宏设置;
  const hasChoice = !!chosen?.id;
  return (
    <PanelColumn testId="macro-panel">
      <ConfirmRow
        hints={hints}
        disabled={blocked || macros.length === 0 || !hasChoice}
        onConfirm={confirm ? () => store.设置改键("宏设置") : undefined}
      />
      <PanelRow style={{ justifyContent: "flex-start", gap: 12, flexWrap: "wrap" }}>
        <div data-testid="macro-edit">
          <IconTextButton type={edit.type} text={edit.text} onClick={() => openMacroEditor(store)} />
        </div>
        <TextBlock type="正文内容" text={t("播放方式")} />
        {MODES.map((mode) => (
          <div
            key={mode.type}
            data-testid="play-mode"
            data-mode={mode.type}
            style={{ display: "flex", gap: 8 }}
          >
            <ToggleButton
              text={t(mode.text)}
              w={76}
              h={32}
              isCurrent={chosen?.type === mode.type}
              disabled={blocked || !hasChoice}
              onClick={() => setPlayMode(store, mode.type)}
            />
            {mode.type === REPEAT && (
              <LoopCountInput
                value={chosen?.loopTime ?? 1}
                disabled={blocked || !hasChoice || chosen?.type !== REPEAT}
              />
            )}
          </div>
        ))}
      </PanelRow>
      <PanelScroll id="grid-view-for-macro">
        <div style={{ display: "flex", flexWrap: "wrap", gap: 12, padding: "4px 0" }}>
          {macros.map((macro, i) => (
            <div key={`${i}:${macro.id}`} data-testid="macro-cell" data-pressed={isChosen(chosen, macro)}>
              <BasicCharCell
                text={macro.name}
                width="20ch"
                notSqure
                textOverflow="ellipsis"
                press={isChosen(chosen, macro)}
                disabled={blocked}
                onClick={() => choose(store, macro)}
              />
            </div>
          ))}
        </div>
      </PanelScroll>
    </PanelColumn>
  );
}
