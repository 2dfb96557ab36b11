// Keeps the result popup placed under its button while it is shown: once per animation frame, and on
// a change of the popup's or the button's size, of the window's size, or of the visible viewport.
// The position state changes only when one of its values does.
import { useEffect, useState, type RefObject } from "react";
import {
  currentViewport,
  HIDDEN_POPUP,
  placeResultPopup,
  samePosition,
  type PopupPosition,
} from "./popupPlacement";

export function useResultPopupPlacement(
  shown: boolean,
  buttonRef: RefObject<HTMLElement | null>,
  popupRef: RefObject<HTMLElement | null>,
): PopupPosition {
  const [position, setPosition] = useState<PopupPosition>(HIDDEN_POPUP);

  useEffect(() => {
    if (!shown) {
      setPosition((old) => (samePosition(old, HIDDEN_POPUP) ? old : HIDDEN_POPUP));
      return;
    }
    const place = () => {
      const button = buttonRef.current;
      const popup = popupRef.current;
      if (!button || !popup) return;
      const next = placeResultPopup(currentViewport(), button.getBoundingClientRect(), popup.offsetWidth);
      setPosition((old) => (samePosition(old, next) ? old : next));
    };
    let frame = requestAnimationFrame(function tick() {
      place();
      frame = requestAnimationFrame(tick);
    });
    const sizes = new ResizeObserver(place);
    for (const el of [buttonRef.current, popupRef.current]) if (el) sizes.observe(el);
    const viewport = window.visualViewport;
    window.addEventListener("resize", place);
    viewport?.addEventListener("resize", place);
    viewport?.addEventListener("scroll", place);
    place();
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
      window.removeEventListener("resize", place);
      viewport?.removeEventListener("resize", place);
      viewport?.removeEventListener("scroll", place);
    };
  }, [shown, buttonRef, popupRef]);

  return position;
}
