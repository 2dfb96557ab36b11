// The drawing board's tools in their order: pen, eraser, pen colour, picture import, frames and
// history; the pen and eraser open the size popover, the colour button the colour picker.
import { useRef, useState, type ChangeEvent, type RefObject } from "react";
import { useAppState } from "../../state/appState.ts";
import { HomePageId } from "../../state/pageIds.ts";
import { ERASER_COLOR } from "../../state/screen/drawingBoard.ts";
import { addBoardFrame, importPictureFile } from "../../state/screen/screenPageActions.ts";
import { isScreenBusy } from "../../state/screen/screenRequests.ts";
import { SpecialKeyCell } from "../../ui/kit/cells/SpecialKeyCell.tsx";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import { PenColorPopover, PenSizePopover } from "./PenPopovers.tsx";
import styles from "./screen.module.css";

/**
 * One value for all three popovers, so opening one closes the other.
 */
type Popover = "pen" | "eraser" | "color" | null;

interface ToolProps {
  type: string;
  current: string;
  onClick: () => void;
  disabled?: boolean;
  cellRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A cell is marked when its type equals `current`. When disabled it gets no click handler at all,
 * besides the flag that is passed on to the cell.
 */
function Tool({ type, current, onClick, disabled, cellRef }: ToolProps) {
  return (
    <div
      ref={cellRef}
      className={styles.tool}
      data-testid="board-tool"
      data-tool={type}
      data-disabled={!!disabled}
    >
      <SpecialKeyCell
        type={type}
        page={HomePageId.屏幕设置页}
        isCurrent={current === type}
        disabled={disabled}
        onClick={disabled ? undefined : onClick}
      />
    </div>
  );
}

export interface ImagePickerButtonProps {
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  setCurrentButton: (type: string) => void;
  current: string;
  disabled?: boolean;
}

/** The picture chooser behind the "选择照片" cell. */
export function ImagePickerButton({ onChange, setCurrentButton, current, disabled }: ImagePickerButtonProps) {
  // The file input is hidden, so the visible cell opens its chooser through this ref.
  const input = useRef<HTMLInputElement>(null);
  return (
    <>
      <Tool
        type="选择照片"
        current={current}
        disabled={disabled}
        onClick={() => {
          // Called directly in the click handler, because browsers open a file chooser only in
          // response to a user action.
          input.current?.click();
          setCurrentButton("选择照片");
        }}
      />
      <input ref={input} type="file" accept="image/*" hidden data-testid="board-file" onChange={onChange} />
    </>
  );
}

export interface DrawingToolbarProps {
  divRef?: RefObject<HTMLDivElement | null>;
  /**
   * Handed on to `importPictureFile` together with the chosen file.
   */
  onImageFileSelected?: (file: File) => void | Promise<void>;
}

/**
 * The toolbar keeps the marked tool, the open popover and the remembered pen colour; strokes,
 * frames and history belong to the board in the store.
 */
export function DrawingToolbar({ divRef, onImageFileSelected }: DrawingToolbarProps) {
  useRefreshTicker();
  const store = useAppState();
  const board = store.drawingBoard;
  // Only the pen, eraser, colour and picture cells set this. The frame and history cells are
  // one-off actions: they receive it but leave it alone, so the mark stays on the tool in use.
  const [current, setCurrent] = useState("画笔");
  const [popover, setPopover] = useState<Popover>(null);
  // Remembers the pen's colour while the eraser has replaced it on the board. It starts from the
  // board's pen at the first render and afterwards follows the colour popover.
  const [penColor, setPenColor] = useState(board.pen.color);
  const penRef = useRef<HTMLDivElement>(null);
  const eraserRef = useRef<HTMLDivElement>(null);
  const colorRef = useRef<HTMLDivElement>(null);
  // Only the picture import is blocked by this; drawing, frames and history stay usable.
  const busy = isScreenBusy(store.getCurrentDevice().屏幕设置);
  // The same name closes its popover, another one takes its place: from "pen", `toggle("eraser")`
  // gives "eraser", and a second call gives null.
  const toggle = (which: Popover) => setPopover((open) => (open === which ? null : which));

  async function onFile(event: ChangeEvent<HTMLInputElement>) {
    const target = event.target;
    const file = target.files?.[0];
    // The list is empty when nothing was chosen.
    if (!file) return;
    // The input is reset only after the import has finished with the file.
    await importPictureFile(store, file, onImageFileSelected);
    // The same file can be chosen again.
    target.value = "";
  }

  return (
    <div ref={divRef} className={styles.toolbar} data-testid="drawing-toolbar">
      <Tool
        type="画笔"
        current={current}
        cellRef={penRef}
        onClick={() => {
          setCurrent("画笔");
          // Gives the board its colour back after the eraser. As the popover toggles on each
          // click, a second click on the pen closes the size popover but leaves the pen selected.
          board.setPen({ color: penColor });
          toggle("pen");
        }}
      />
      <Tool
        type="橡皮擦"
        current={current}
        cellRef={eraserRef}
        onClick={() => {
          setCurrent("橡皮擦");
          // Erasing is drawing with a special colour, so strokes take the same path as with the
          // pen. `penColor` is not touched, or the pen and colour cells would have nothing to
          // restore.
          board.setPen({ color: ERASER_COLOR });
          toggle("eraser");
        }}
      />
      <Tool
        type="画笔颜色"
        current={current}
        cellRef={colorRef}
        onClick={() => {
          // Choosing the colour tool also ends erasing, since the board's pen takes the remembered
          // colour before the picker opens.
          board.setPen({ color: penColor });
          setCurrent("画笔颜色");
          toggle("color");
        }}
      />
      <ImagePickerButton onChange={onFile} setCurrentButton={setCurrent} current={current} disabled={busy} />
      <Tool type="加帧" current={current} onClick={() => addBoardFrame(store)} />
      <Tool type="减帧" current={current} onClick={() => board.reduceFrame()} />
      <Tool type="复制上一帧" current={current} onClick={() => board.copyPrevious()} />
      <Tool
        type="撤回"
        current={current}
        onClick={() => {
          // The step back comes first, so that `saveCanvas` works on the board as `undo` left it.
          board.undo();
          board.saveCanvas();
        }}
      />
      <Tool
        type="恢复"
        current={current}
        onClick={() => {
          // Same order as for undo: first the step, then the save.
          board.redo();
          board.saveCanvas();
        }}
      />
      <Tool type="清空当前帧" current={current} onClick={() => board.clearCurrentFrame()} />
      <Tool type="删除所有帧" current={current} onClick={() => board.cleanAll()} />
      <PenSizePopover triggerRef={penRef} visible={popover === "pen"} />
      <PenSizePopover triggerRef={eraserRef} visible={popover === "eraser"} testId="eraser-size-popover" />
      <PenColorPopover triggerRef={colorRef} visible={popover === "color"} setPenColorNumber={setPenColor} />
    </div>
  );
}
