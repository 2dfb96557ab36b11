// The board's canvas: attached to the store's board while shown, painted by pointer strokes.
import { useEffect, useRef, type PointerEvent } from "react";
import { useAppState } from "../../state/appState.ts";
import { useRefreshTicker } from "../../ui/kit/hooks/useRefreshTicker.ts";
import styles from "./screen.module.css";

/** The widest the board is shown, CSS pixels. */
const SHOWN_MAX_WIDTH = 560;
const SHOWN_MAX_HEIGHT = 300;

export function DrawingCanvas() {
  useRefreshTicker();
  const store = useAppState();
  const board = store.drawingBoard;
  const ref = useRef<HTMLCanvasElement>(null);
  const { kbW, kbH } = board.drawBoardSize;

  // A change of board or of its size detaches the canvas and attaches it again. The cleanup uses
  // the element captured here, as the ref may be empty by then.
  useEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    board.attach(canvas).catch((error: unknown) => console.warn("The board could not be shown:", error));
    return () => board.detach(canvas);
  }, [board, kbW, kbH]);

  const { width, height } = board.paintedSize;
  // The tighter limit wins, and small boards are enlarged: 280 by 100 gives min(2, 3) = 2, shown
  // as 560 by 200. The lower bound of 1 avoids dividing by zero.
  const scale = Math.min(SHOWN_MAX_WIDTH / Math.max(1, width), SHOWN_MAX_HEIGHT / Math.max(1, height));
  const cellOf = (e: PointerEvent<HTMLCanvasElement>) => {
    // The position is relative to the canvas as shown, so the shown width goes along with it.
    const r = e.currentTarget.getBoundingClientRect();
    return board.cellAt(e.clientX - r.left, e.clientY - r.top, r.width);
  };

  return (
    <canvas
      ref={ref}
      className={styles.board}
      data-testid="board-canvas"
      data-kbw={kbW}
      data-kbh={kbH}
      data-frames={board.totalFrames.length}
      data-current={board.currentIndex}
      style={{ width: width * scale, height: height * scale }}
      onPointerDown={(e) => {
        const cell = cellOf(e);
        if (!cell || e.button !== 0) return;
        // Keeps move and up events coming to the canvas when the pointer leaves it, so the stroke
        // still ends.
        e.currentTarget.setPointerCapture(e.pointerId);
        board.beginStroke(cell);
      }}
      onPointerMove={(e) => {
        // Skips hovering and any combination of buttons other than the primary one alone.
        if (e.buttons !== 1) return;
        const cell = cellOf(e);
        if (cell) board.continueStroke(cell);
      }}
      onPointerUp={() => board.endStroke()}
      onPointerCancel={() => board.endStroke()}
    />
  );
}
