// Where the result popup stands under the entry button: centred on the button, kept 8 px inside the
// visible viewport, its arrow pointing at the button and kept 8 px inside the popup.

export interface PopupPosition {
  left: number;
  top: number;
  arrowLeft: number;
}

export const HIDDEN_POPUP: PopupPosition = { left: 0, top: 0, arrowLeft: 0 };

/** Space kept between the popup and the viewport's edges, and between the arrow and the popup's. */
export const POPUP_MARGIN = 8;
/** Gap between the button's bottom and the popup. */
export const POPUP_GAP = 12;

export interface ViewportBox {
  left: number;
  top: number;
  width: number;
}

export interface ButtonBox {
  left: number;
  width: number;
  bottom: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

export function placeResultPopup(
  viewport: ViewportBox,
  button: ButtonBox,
  popupWidth: number,
): PopupPosition {
  const leftLimit = viewport.left + POPUP_MARGIN;
  const rightLimit = viewport.left + viewport.width - POPUP_MARGIN - popupWidth;
  const anchor = button.left + button.width / 2;
  const wanted = anchor - popupWidth / 2;
  const left = rightLimit < leftLimit ? leftLimit : clamp(wanted, leftLimit, rightLimit);
  return {
    left,
    top: viewport.top + button.bottom + POPUP_GAP,
    arrowLeft: clamp(anchor - left, POPUP_MARGIN, popupWidth - POPUP_MARGIN),
  };
}

export const samePosition = (a: PopupPosition, b: PopupPosition) =>
  a.left === b.left && a.top === b.top && a.arrowLeft === b.arrowLeft;

/** The visible viewport of the page, else the document's client width at offset 0. */
export function currentViewport(win: Window = window): ViewportBox {
  const v = win.visualViewport;
  if (v) return { left: v.offsetLeft, top: v.offsetTop, width: v.width };
  return { left: 0, top: 0, width: win.document.documentElement.clientWidth };
}
