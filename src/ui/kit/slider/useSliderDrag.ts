// The drag protocol of every slider: a press on the box starts a drag (unless the slider refuses it),
// moves and the release are taken from the whole document so the drag goes on outside the widget.
import { useEffect, useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent } from "react";

export interface SliderDragHandlers {
  /** The press; false refuses it (no drag starts). */
  onPress(e: MouseEvent): boolean;
  onMove(e: MouseEvent): void;
  onRelease(e: MouseEvent): void;
  /** Stop the propagation of the moves and the release (the press stops itself). */
  stopPropagation?: boolean;
}

export function useSliderDrag(handlers: SliderDragHandlers) {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const dragging = useRef(false);
  const listening = useRef<AbortController | undefined>(undefined);
  const [, redraw] = useState(0);
  useEffect(() => () => listening.current?.abort(), []);

  const onMouseDown = (e: ReactMouseEvent) => {
    const pressed = latest.current.onPress(e.nativeEvent);
    // A press the slider stopped reaches no React handler of its parents either.
    if (e.nativeEvent.cancelBubble) e.stopPropagation();
    if (!pressed) return;
    dragging.current = true;
    redraw((n) => n + 1);
    listening.current?.abort();
    const controller = new AbortController();
    listening.current = controller;
    const { signal } = controller;
    document.addEventListener(
      "mousemove",
      (ev) => {
        if (latest.current.stopPropagation) ev.stopPropagation();
        latest.current.onMove(ev);
      },
      { signal },
    );
    document.addEventListener(
      "mouseup",
      (ev) => {
        if (latest.current.stopPropagation) ev.stopPropagation();
        dragging.current = false;
        controller.abort();
        latest.current.onRelease(ev);
        redraw((n) => n + 1);
      },
      { signal },
    );
  };
  return { dragging, onMouseDown };
}
