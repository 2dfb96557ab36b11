// The macro page's bar: record / stop, single insert, the fixed gap, and the play mode and repeat
// count of the macro on the page.
import { uiText } from "../../../common/uiText.ts";
import { useAppState } from "../../../state/appState.ts";
import { setChosenMacroLoopCount, setChosenMacroPlayMode } from "../../../state/keyPanelActions.ts";
import { setFixedGap, setFixedTime } from "../../../state/macroEditor/macroStepEdits.ts";
import { MAX_MACRO_DELAY_MS } from "../../../state/macroEditor/macroStepRules.ts";
import { MAX_LOOP_TIME, saveMacro } from "../../../state/macros.ts";
import { t } from "../../../state/neighbours.ts";
import { useRefreshTicker } from "../../../ui/kit/hooks/useRefreshTicker.ts";
import { NumberSpinInput } from "../../../ui/kit/input/NumberSpinInput.tsx";
import { OnOffSwitch } from "../../../ui/kit/input/OnOffSwitch.tsx";
import { ToggleButton } from "../../../ui/kit/input/smallButtons.tsx";
import { TextBlock } from "../../../ui/kit/text/TextBlock.tsx";
import { MACRO_PLAY_MODES, REPEAT } from "./macroPlayModes.ts";

/**
 * The constants hold the untranslated texts; `t` is applied at drawing time.
 */
export const START_RECORDING = uiText("开始录制");
export const STOP_RECORDING = uiText("停止录制");
export const SINGLE_INSERT = uiText("单次插入");
export const FIXED_DELAY = uiText("固定延迟");
export const PLAY_MODE = uiText("播放方式");

export interface MacroBarProps {
  /**
   * Recording and single insert belong to the parent, which gets only the clicks; the bar's other
   * controls write to the store themselves.
   */
  onToggleRecording: () => void;
  onSingleInsert: () => void;
}

/**
 * The recorder's state decides what can be used. The record button stays enabled throughout, as it
 * is also the way to stop. Everything else waits for "stop", and the gap's time field needs the
 * fixed gap switched on as well.
 */
export function MacroBar({ onToggleRecording, onSingleInsert }: MacroBarProps) {
  useRefreshTicker();
  const store = useAppState();
  const editor = store.宏编辑;
  const macro = store.currentSelectedMacro_键盘设置_宏设置;
  // `isRecord` has three values used here: "start", "single" and "stop". Since "single" is neither
  // recording nor stopped, the record button then shows its start text while the other controls
  // are locked.
  const recording = editor.isRecord === "start";
  const stopped = editor.isRecord === "stop";
  // Play mode and repeat count belong to a macro, so they also need one with a non-empty id. With
  // no macro chosen they are drawn but disabled, and the count shows 1.
  const editable = stopped && !!macro?.id;
  // The promise is dropped on purpose with `void`: the controls do not wait for the save, and its
  // result is not looked at here.
  const quietSave = () => void saveMacro(store, false, false);
  return (
    <div
      data-testid="macro-bar"
      data-macro-controls=""
      data-record={editor.isRecord}
      style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 12, padding: "4px 0" }}
    >
      <div data-testid="record-button">
        <ToggleButton
          text={t(recording ? STOP_RECORDING : START_RECORDING)}
          isCurrent={recording}
          w={96}
          onClick={onToggleRecording}
        />
      </div>
      <div data-testid="single-insert">
        <ToggleButton
          text={t(SINGLE_INSERT)}
          isCurrent={editor.isRecord === "single"}
          w={96}
          disabled={!stopped}
          onClick={onSingleInsert}
        />
      </div>
      <TextBlock type="正文内容" text={t(FIXED_DELAY)} />
      <div data-testid="fixed-switch">
        <OnOffSwitch value={editor.isFixed} disabled={!stopped} onChange={(on) => setFixedGap(store, on)} />
      </div>
      <div data-testid="fixed-time">
        <NumberSpinInput
          value={editor.fixedTime}
          range={{ min: 1, max: MAX_MACRO_DELAY_MS }}
          disabled={!stopped || !editor.isFixed}
          onChange={(ms) => setFixedTime(store, ms)}
        />
      </div>
      <TextBlock type="正文内容" text={t(PLAY_MODE)} />
      {MACRO_PLAY_MODES.map((mode) => (
        <div
          key={mode.type}
          data-testid="macro-play-mode"
          data-mode={mode.type}
          style={{ display: "flex", gap: 8 }}
        >
          <ToggleButton
            text={t(mode.text)}
            w={76}
            h={32}
            isCurrent={macro?.type === mode.type}
            disabled={!editable}
            onClick={() => {
              // The mode is set first, because the save that follows is given only the store and
              // has to find the new value there. The repeat count field, drawn beside the `REPEAT`
              // mode alone, becomes usable once that mode is the macro's type.
              setChosenMacroPlayMode(store, mode.type);
              quietSave();
            }}
          />
          {mode.type === REPEAT && (
            <div data-testid="macro-loop-count">
              <NumberSpinInput
                value={macro?.loopTime ?? 1}
                range={{ min: 1, max: MAX_LOOP_TIME }}
                disabled={!editable || macro?.type !== REPEAT}
                onChange={(n) => {
                  // Same order as for the mode: first the store, then the save. Each change the
                  // field reports starts a save of its own. The field's range keeps the count
                  // between 1 and `MAX_LOOP_TIME`.
                  setChosenMacroLoopCount(store, n);
                  quietSave();
                }}
              />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
