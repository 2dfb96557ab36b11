// The custom-layer choice under a button: entries 1..n, kept 10 px under the button's bottom-left
// corner on every animation frame (moved only when off by more than half a pixel), closed when the
// pointer leaves it after entering or presses outside both it and the button.
import { useEffect, useRef, type RefObject } from "react";
import { createPortal } from "react-dom";
import { useAppState } from "../../../state/appState.ts";
import { Menu_LightSettingLayerDropDown } from "../../../ui/kit/menu/LightSettingLayerMenu.tsx";
import styles from "./lightEditor.module.css";

/**
 * onMouseLeave is the single close request, sent for a pointer leaving and for a press outside
 * alike. onSelect does not close the popup; the owner does that.
 */
export interface LightLayerPopupProps {
  buttonRef: RefObject<HTMLElement | null>;
  onSelect(layer: number): void;
  onMouseLeave(): void;
}

const GAP_PX = 10;

export function LightLayerPopup({ buttonRef, onSelect, onMouseLeave }: LightLayerPopupProps) {
  const store = useAppState();
  const maxLayer = store.state_lightCustomizationPage.getMaxCustomizationLayer();
  const popupRef = useRef<HTMLDivElement>(null);
  // A ref, because noting the entry needs no render.
  const entered = useRef(false);
  // Holds the newest callback, so the listeners below need not be attached again when the parent
  // passes a new function on each render.
  const close = useRef(onMouseLeave);
  useEffect(() => {
    close.current = onMouseLeave;
  });

  useEffect(() => {
    let frame = 0;
    // NaN makes both comparisons below false, so the negated test succeeds and the first pass sets
    // a position wherever the button is.
    let at = { left: NaN, top: NaN };
    const follow = () => {
      const button = buttonRef.current;
      const popup = popupRef.current;
      if (button && popup) {
        const box = button.getBoundingClientRect();
        // The rectangle is relative to the viewport; adding the scroll gives document coordinates.
        // A button bottom at 60 with scrollY 100 puts the popup's top at 60 + 10 + 100 = 170.
        const next = { left: box.left + window.scrollX, top: box.bottom + GAP_PX + window.scrollY };
        // The comparison is with the last position applied, not the last one measured, so slow
        // drift adds up: steps of 0.3 px are ignored once, then applied at 0.6.
        if (!(Math.abs(next.left - at.left) <= 0.5 && Math.abs(next.top - at.top) <= 0.5)) {
          at = next;
          popup.style.left = `${next.left}px`;
          popup.style.top = `${next.top}px`;
        }
      }
      frame = requestAnimationFrame(follow);
    };
    follow();
    const outside = (e: Event) => {
      const target = e.target as Node | null;
      if (popupRef.current?.contains(target) || buttonRef.current?.contains(target)) return;
      close.current();
    };
    // Listening in the capture phase sees the press even if an element below stops its
    // propagation. Removal must pass the same flag or the listener stays.
    document.addEventListener("mousedown", outside, true);
    document.addEventListener("touchstart", outside, true);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener("mousedown", outside, true);
      document.removeEventListener("touchstart", outside, true);
    };
  }, [buttonRef]);

  // The layer number comes from the menu's call, not from the array index, so the handlers are
  // identical.
  const options = Array.from({ length: maxLayer }, () => ({ onClick: (layer: number) => onSelect(layer) }));
  return createPortal(
    <div
      ref={popupRef}
      className={styles.layerPopup}
      data-testid="layer-popup"
      onMouseEnter={() => (entered.current = true)}
      onMouseLeave={() => {
        if (entered.current) close.current();
      }}
    >
      <Menu_LightSettingLayerDropDown maxLayer={maxLayer} options={options} />
    </div>,
    document.body,
  );
}
