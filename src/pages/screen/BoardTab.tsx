// The drawing-board tab: the board, its toolbar and help, the frame count, and the requests to the
// device screen (picture, animation, clock, erase, language, system figures).
import { useRef, useState } from "react";
import { useAppState } from "../../state/appState.ts";
import { t } from "../../state/neighbours.ts";
import { previewAnimation, screenRowOf, type ImagePreview } from "../../state/screen/screenPageActions.ts";
import {
  handleWriteGif,
  helpLines,
  isScreenBusy,
  startScreenRequest,
  startSystemInfoSync,
  stopSystemInfoSync,
  writeCurrentFrameToScreen,
} from "../../state/screen/screenRequests.ts";
import { IconTextButton } from "../../ui/kit/button/IconTextButton.tsx";
import { NormalButton } from "../../ui/kit/button/NormalButton.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { Tooltip } from "../../ui/kit/overlay/Tooltip.tsx";
import { FrameStrip } from "../lighting/editor/FrameStrip.tsx";
import { DrawingCanvas } from "./DrawingCanvas.tsx";
import { DrawingToolbar } from "./DrawingToolbar.tsx";
import { ImagePreviewOverlay } from "./ImagePreviewOverlay.tsx";
import { ScreenRadioOption } from "./ScreenRadioOption.tsx";
import styles from "./screen.module.css";
import { WeatherControl } from "./weather/WeatherControl.tsx";
import { SaveScreenWorkButtons } from "./works/SaveScreenWorkButtons.tsx";

/**
 * Puts the test id and the disabled state on a wrapper around the button, where tests can read
 * them. `!!disabled` turns an omitted value into false, so the attribute is always written out.
 */
function Action({
  id,
  text,
  onClick,
  disabled,
}: {
  id: string;
  text: string;
  onClick: () => void;
  /**
   * Left out by the preview, time, erase and language buttons, which therefore stay enabled
   * whatever the screen is doing.
   */
  disabled?: boolean;
}) {
  return (
    <div data-testid={id} data-disabled={!!disabled} className={styles.action}>
      <NormalButton text={text} disabled={disabled} onClick={onClick} />
    </div>
  );
}

/**
 * The help button toggles the tooltip, and a click outside closes it. The open state lives here,
 * so toggling it doesn't render the whole tab again.
 */
function BoardHelp() {
  const [open, setOpen] = useState(false);
  // Points at the span around the button, and is handed to the tooltip as its trigger element.
  const trigger = useRef<HTMLSpanElement>(null);
  return (
    <span ref={trigger} data-testid="board-help" data-open={open} className={styles.help}>
      <IconTextButton type="问号" onClick={() => setOpen((o) => !o)} />
      <Tooltip
        text={helpLines()}
        position="top"
        width={200}
        visible={open}
        triggerRef={trigger}
        onClickOutside={() => setOpen(false)}
      />
    </span>
  );
}

/**
 * Control runs one way here: the buttons call actions on the store, and the tab shows what it
 * reads from the store at each render. The animation preview is the only state it keeps itself.
 */
export function BoardTab() {
  useRefreshTicker();
  const store = useAppState();
  const dj = store.getCurrentDevice();
  // May be missing. Without a row the time, language and system information controls are not
  // rendered, while preview, write and erase remain. With a row, `date`, `canSwitchLanguage` and
  // `canSyncSystemInfo` each decide on their own control.
  const row = screenRowOf(dj);
  // May be missing too, hence the optional access below. The two system information options are
  // drawn from one flag and its negation, so exactly one is checked, and a missing screen counts
  // as off. Choosing an option calls the start or stop action; the mark moves once the flag itself
  // has changed.
  const screen = dj.屏幕设置;
  // Disables the two write buttons, for the single frame and for the animation.
  const busy = isScreenBusy(screen);
  // `currentIndex` counts from 0 and the frame count from 1: index 2 of 5 frames reads "3 / 5".
  // With no frames the text is empty, which avoids showing "1 / 0".
  const board = store.drawingBoard;
  // Filled when the promise of `previewAnimation` resolves, so the overlay appears only after the
  // picture is ready. A click on the backdrop sets it back to undefined, which removes the
  // overlay.
  const [preview, setPreview] = useState<ImagePreview | undefined>(undefined);

  return (
    <div className={styles.boardTab} data-testid="board-tab">
      <div className={styles.editor}>
        <div className={styles.boardArea}>
          <DrawingCanvas />
          <div className={styles.frameCount} data-testid="board-frame-count">
            {board.totalFrames.length > 0 ? `${board.currentIndex + 1} / ${board.totalFrames.length}` : ""}
          </div>
          <FrameStrip frameObjectType="drawingBoard" maxWidth={560} />
        </div>
        <div className={styles.toolRow}>
          <DrawingToolbar />
          <BoardHelp />
        </div>
      </div>
      <div className={styles.side}>
        <div className={styles.actions}>
          <Action
            id="board-preview"
            text={t("预览动画")}
            onClick={() => previewAnimation(store).then(setPreview)}
          />
          <SaveScreenWorkButtons />
          <Action
            id="board-write"
            text={t("写入")}
            disabled={busy}
            onClick={() => writeCurrentFrameToScreen(store)}
          />
          <Action
            id="board-write-gif"
            text={t("写入动画")}
            disabled={busy}
            onClick={() => handleWriteGif(store)}
          />
          {row?.date && (
            <Action
              id="screen-sync-time"
              text={t("同步时间")}
              onClick={() => startScreenRequest(store, "同步时间事件")}
            />
          )}
          <Action
            id="screen-erase"
            text={t("清除屏幕")}
            onClick={() => startScreenRequest(store, "清除屏幕事件")}
          />
          {row?.canSwitchLanguage && (
            <Action
              id="screen-language"
              text={t("中英切换")}
              onClick={() => startScreenRequest(store, "切换语言事件")}
            />
          )}
        </div>
        {row?.canSyncSystemInfo && (
          <div className={styles.actions} data-testid="system-info">
            <ScreenRadioOption
              testId="system-info-on"
              color="#74EBD5"
              checked={!!screen?.是否开启系统信息同步}
              text={t("开启系统信息同步")}
              onChange={() => startSystemInfoSync(store)}
            />
            <ScreenRadioOption
              testId="system-info-off"
              checked={!screen?.是否开启系统信息同步}
              text={t("关闭系统信息同步")}
              onChange={() => stopSystemInfoSync(store)}
            />
          </div>
        )}
        <WeatherControl />
      </div>
      <ImagePreviewOverlay preview={preview} onClick={() => setPreview(undefined)} />
    </div>
  );
}
