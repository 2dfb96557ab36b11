// The preview pane: the waiting texts (with the streamed answer when the game is off), the runner
// game while waiting, and the painted keyboard with its preview and save buttons once a result is at
// hand. Text from the AI service is shown as text, never as markup.
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { t } from "../../state/neighbours";
import { TREX_RUNNER_PAGE, useTrexRunnerBridge } from "../game/useTrexRunnerBridge";
import { AiPreviewKeyboard } from "./AiPreviewKeyboard";
import styles from "./aiDialog.module.css";
import {
  INITIAL_PANE_MARKS,
  isGameViewActive,
  nextPaneMarks,
  samePaneMarks,
  viewedResult,
} from "./previewPaneMarks";

/**
 * The two generation flags and the remembered marks select one of three views: game, result or
 * waiting. Callbacks report back to the owner whether the game view is active, whether the
 * keyboard can be captured, and what the user clicked. The marks are derived during render, so the
 * chosen view matches the current flags at once, and the keyboard block is shared by the three
 * views.
 */
export interface AiPreviewPanelProps {
  deviceId?: string;
  deviceIdAddr?: string;
  isGenerated: boolean;
  isStreaming: boolean;
  streamResponseText: string;
  colorMap: Readonly<Record<string, string>>;
  onPreview(): void;
  /**
   * When absent, the save button is left out altogether; isSaveDisabled matters only when it is
   * given.
   */
  onSave?: () => void;
  onViewGeneratedEffect(): void;
  onGameViewActiveChange(active: boolean): void;
  onCaptureReadyChange(ready: boolean): void;
  isSaveDisabled: boolean;
  /** The runner game is played while waiting. */
  gameWhileWaiting?: boolean;
}

export function AiPreviewPanel(props: AiPreviewPanelProps) {
  const { isGenerated, isStreaming, streamResponseText, gameWhileWaiting = false } = props;
  const input = { isGenerated, isStreaming, gameWhileWaiting };
  const [stored, setMarks] = useState(INITIAL_PANE_MARKS);
  const marks = nextPaneMarks(stored, input);
  // Setting state during render makes React render again at once with the new marks. The
  // comparison ends that cycle: nextPaneMarks returns a new object on each call, so an
  // unconditional set would loop.
  if (!samePaneMarks(marks, stored)) setMarks(marks);
  const gameActive = isGameViewActive(marks, input);

  const { onGameViewActiveChange } = props;
  // Reported from an effect, after the commit, because the callback may set state in a parent and
  // that must not happen during this render.
  useEffect(() => {
    onGameViewActiveChange(gameActive);
  }, [gameActive, onGameViewActiveChange]);

  const gameFrameRef = useRef<HTMLIFrameElement>(null);
  const { pauseTrexRunner } = useTrexRunnerBridge({
    gameFrameRef,
    isActive: gameActive,
    isGenerated,
    isStreaming,
  });

  const streamBox = useRef<HTMLPreElement>(null);
  // Keeps the newest streamed text in view, scrolling before the browser paints. The ref is null
  // whenever the text box is not rendered.
  useLayoutEffect(() => {
    const box = streamBox.current;
    if (box) box.scrollTop = box.scrollHeight;
  }, [streamResponseText]);

  // With a result waiting behind the game, the keyboard stays mounted but hidden and its refresh
  // is off.
  const keyboardShown = isGenerated && !gameActive;
  // Mounted as soon as streaming starts, so the picture can load before the result arrives. It is
  // the first child of the same kind of div in each view, which lets React keep the mounted
  // keyboard when the view changes; moving it would load the picture again.
  const keyboardBlock = (isStreaming || isGenerated) && (
    <div className={styles.keyboardBlock} hidden={!keyboardShown} data-testid="ai-keyboard-block">
      <AiPreviewKeyboard
        deviceId={props.deviceId}
        deviceIdAddr={props.deviceIdAddr}
        colorMap={props.colorMap}
        refreshEnabled={keyboardShown}
        onCaptureReadyChange={props.onCaptureReadyChange}
      />
      {isGenerated && (
        <div className={styles.previewButtons}>
          <button
            type="button"
            className={styles.secondaryButton}
            aria-label={t("预览")}
            onClick={props.onPreview}
          >
            {t("预览")}
          </button>
          {props.onSave && (
            <button
              type="button"
              className={styles.primaryButton}
              aria-label={t("保存")}
              disabled={props.isSaveDisabled}
              onClick={props.onSave}
            >
              {t("保存")}
            </button>
          )}
        </div>
      )}
    </div>
  );

  if (gameActive)
    return (
      <div className={styles.previewPane} data-testid="ai-preview-pane" data-view="game">
        {keyboardBlock}
        <iframe
          ref={gameFrameRef}
          className={styles.gameFrame}
          src={TREX_RUNNER_PAGE}
          title={t("离线小恐龙游戏")}
          onLoad={pauseTrexRunner}
          data-testid="ai-runner-game"
        />
        {isGenerated ? (
          <button
            type="button"
            className={styles.primaryButton}
            data-testid="ai-view-result"
            onClick={() => {
              // Turns gameShown off and viewed on, so isGameViewActive becomes false while
              // isGenerated is still true, and the next render falls through to the result view.
              setMarks(viewedResult(marks));
              props.onViewGeneratedEffect();
            }}
          >
            {t("查看生成灯效")}
          </button>
        ) : (
          <p className={styles.hint}>{t("生成中，先玩一局小恐龙吧（空格键开始）")}</p>
        )}
      </div>
    );
  // Reached when no game was shown for this result, or once the user has left the game.
  if (isGenerated)
    return (
      <div className={styles.previewPane} data-testid="ai-preview-pane" data-view="result">
        {keyboardBlock}
      </div>
    );
  // Remaining cases: idle, or streaming with gameWhileWaiting off. Only the latter shows streamed
  // text.
  return (
    <div className={styles.previewPane} data-testid="ai-preview-pane" data-view="waiting">
      {keyboardBlock}
      <div className={styles.waiting}>
        <div className={styles.illustration} aria-hidden="true">
          ✦
        </div>
        <h3 className={styles.waitingTitle}>{t("等待灵感降临")}</h3>
        <p className={styles.hint}>{t("在左侧输入你的想法，AI将为你渲染灯效")}</p>
        {isStreaming && streamResponseText !== "" && (
          <pre ref={streamBox} className={styles.streamText} data-testid="ai-stream-text">
            {streamResponseText}
          </pre>
        )}
      </div>
    </div>
  );
}
